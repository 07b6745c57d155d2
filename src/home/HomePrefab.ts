/*
 * Builds the home screen's node tree in code and hands its live parts to a `HomeView`.
 * `buildHomePrefab` creates the root, the background and the view; the section builders then add
 * nodes below that root and store the buttons, labels and sprites to be driven later in the view's
 * fields. Those fields are the only thing the builders share, so the view component has to exist
 * before the first of them runs. Sections along the screen edges hang on `corner` nodes, while the
 * hero stage is placed from the root itself.
 */
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import type { Label } from '../engine/ui/Label';
import { Widget } from '../engine/ui/Widget';
import { UiFactory, type ButtonStyle } from '../ui/UiFactory';
import { buildHeroStage } from '../ui/HeroStagePrefab';
import { App } from '../core/App';
import { UiSkin } from '../content/UiSkin';
import { buildStatusBar } from '../ui/StatusBarPrefab';
import { TierStars } from '../ui/TierStars';
import { HomeView } from './HomeView';

/** Gold of rewards and prices, dim lilac of captions. */
const GOLD = 0xffe27a;
/** Captions under the class tabs, by `professional` 1 to 3. */
const CLASS_NAMES = ['战士', '射手', '刺客'];

/**
 * The two corners pin one horizontal and one vertical edge; `left` and `right` pin one side and
 * centre vertically.
 */
type Corner = 'topLeft' | 'bottomRight' | 'left' | 'right';

/** An empty node held at a corner or side of the screen; its children are placed from that point. */
function corner(name: string, parent: Node, at: Corner): Node {
  const node = UiFactory.node(name, parent);
  const widget = node.addComponent(Widget);
  // Each `Corner` sets exactly one vertical and one horizontal flag: `left` gives vertical centre
  // plus left, `bottomRight` gives bottom plus right. Children must therefore be offset inward:
  // negative x from a right anchor, negative y from the top.
  widget.isAlignTop = at === 'topLeft';
  widget.isAlignBottom = at === 'bottomRight';
  widget.isAlignVerticalCenter = at === 'left' || at === 'right';
  widget.isAlignLeft = at === 'topLeft' || at === 'left';
  widget.isAlignRight = at === 'bottomRight' || at === 'right';
  return node;
}

/** A round entry button with its caption and an optional red dot. */
function entry(name: string, picture: string, caption: string, parent: Node, x: number, y: number): { button: Node; dot: Node } {
  const button = UiFactory.sprite(name, picture, parent, x, y, 96, 96).node;
  UiFactory.label('Caption', caption, button, 0, -50, { fontSize: 22 });
  const dot = UiFactory.sprite('RedDot', 'red_dot', button, 34, 34, 28, 28).node;
  // Hidden until something activates it. Callers that keep only `button` pass no dot to the view.
  dot.active = false;
  return { button, dot };
}

/** A button that shows a caption, a currency picture and an amount. */
function priceButton(name: string, caption: string, parent: Node, x: number, y: number, w: number, h: number, style: ButtonStyle): { button: Node; icon: Sprite; amount: Label } {
  const button = UiFactory.button(name, '', parent, x, y, w, h, style);
  const size = Math.round(h * 0.34);
  // Starts the caption about 24 from the left edge by adding half its estimated width, counting
  // each character as one full `size` wide. For w = 350, h = 80 and two characters, size is 27 and
  // x is -175 + 24 + 27 = -124. Narrow letters would start further right.
  UiFactory.label('Caption', caption, button, -w / 2 + 24 + caption.length * size * 0.5, 4, { fontSize: size });
  const icon = UiFactory.sprite('Icon', 'cur_coin', button, w * 0.1, 4, h * 0.55, h * 0.55);
  const amount = UiFactory.label('Amount', '', button, w * 0.32, 4, { fontSize: size, color: GOLD });
  return { button, icon, amount };
}

/**
 * Everything is offset from the top left corner. `ndIcon` and `helpBtn` sit on the same point, so
 * move them together.
 */
function buildTier(view: HomeView, root: Node): void {
  const topLeft = corner('TopLeft', root, 'topLeft');
  const panel = UiFactory.sprite('rankBtn', 'panel_inner', topLeft, 170, -62, 310, 100).node;
  view.rankBtn = panel;
  view.tierSp = UiFactory.sprite('tierSp', 'white', panel, -100, 4, 96, 96);
  view.tierLab = UiFactory.label('tierLab', '', panel, 50, 22, { fontSize: 28, color: GOLD });
  const stars = TierStars.build(panel, 50, -20, 34, { stars: 'starNode', king: 'kingStarNode', kingLab: 'kingStarLab' });
  view.starNode = stars.stars;
  view.kingStarNode = stars.king;
  view.kingStarLab = stars.kingLab;
  view.ndIcon = UiFactory.node('ndIcon', topLeft, 370, -62, 80, 80);
  const help = UiFactory.sprite('helpBtn', 'home_help', topLeft, 370, -62, 72, 72).node;
  view.helpBtn = help;
  view.moreGameBtn = UiFactory.sprite('moreGameBtn', 'home_more', topLeft, 454, -62, 72, 72).node;
}

function buildEntries(view: HomeView, root: Node): void {
  const left = corner('LeftColumn', root, 'left');
  // Row centres are 110 apart; the pictures are 96 high, which leaves 14 between them for the
  // captions that reach below.
  const rows = [175, 65, -45, -155, -265];
  view.signBtn = entry('signBtn', 'home_sign', '签到', left, 80, rows[0]).button;
  const task = entry('taskBtn', 'home_task', '任务', left, 80, rows[1]);
  view.taskBtn = task.button;
  view.taskDot = task.dot;
  const luck = entry('luckDrawBtn', 'home_lottery', '抽奖', left, 80, rows[2]);
  view.luckDrawBtn = luck.button;
  view.luckDot = luck.dot;
  // A child of the lottery button, so the countdown plate moves and hides with it.
  const timer = UiFactory.sprite('luckTimeNode', 'toast_bg', luck.button, 0, -24, 92, 30).node;
  view.luckTimeLab = UiFactory.label('luckTimeLab', '', timer, 0, 0, { fontSize: 20, color: GOLD });
  view.luckTimeNode = timer;
  timer.active = false;
  view.boxBtn = entry('boxBtn', 'home_box', '宝箱', left, 80, rows[3]).button;
  view.rankingBtn = entry('rankingBtn', 'home_rank', '排行', left, 80, rows[4]).button;
}

/**
 * `x` is the centre line of the whole stage, arrows included; change it alone to shift the group
 * sideways.
 */
function buildStage(view: HomeView, root: Node): void {
  const x = -110;
  UiFactory.sprite('Stage', 'home_stage', root, x, -215, 460, 140);
  view.stage = buildHeroStage(root, x, -200, 280, 380);
  view.stage.showsOff = true;
  const fx = UiFactory.sprite('lvUpEffect', 'home_lvup', root, x, -40, 280, 280).node;
  fx.active = false;
  view.lvUpEffect = fx;
  // The view gets the `Sprite` component, not the node; no picture is set here.
  view.roleNameSp = UiFactory.node('roleNameSp', root, x, 236, 240, 72).addComponent(Sprite);
  const info = UiFactory.sprite('Info', 'toast_bg', root, x, 184, 300, 44).node;
  view.lvLab = UiFactory.label('lvLab', '', info, -90, 0, { fontSize: 26, color: GOLD });
  view.combatLab = UiFactory.label('combatLab', '', info, 50, 0, { fontSize: 26 });
  view.previousBtn = UiFactory.sprite('previousBtn', 'arrow', root, x - 250, -60, 56, 72).node;
  // Mirrors the shared arrow picture so that it points the other way from `nextBtn`.
  view.previousBtn.scaleX = -1;
  view.nextBtn = UiFactory.sprite('nextBtn', 'arrow', root, x + 250, -60, 56, 72).node;
}

function buildRolePanel(view: HomeView, root: Node): void {
  const right = corner('RightSide', root, 'right');
  const panel = UiFactory.sprite('RolePanel', 'panel_inner', right, -230, 50, 410, 420).node;
  view.tabs = CLASS_NAMES.map((name, i) => {
    // Tabs are 120 wide at x -128, 0 and 128, leaving gaps of 8. Index 0 is `professional` 1, so
    // the order of `CLASS_NAMES` matters.
    const tab = UiFactory.node('Tab' + (i + 1), panel, (i - 1) * 128, 172, 120, 54);
    UiFactory.sprite('off', 'tab', tab, 0, 0, 120, 54);
    UiFactory.sprite('on', 'tab_on', tab, 0, 0, 120, 54);
    UiFactory.label('Label', name, tab, 0, 2, { fontSize: 26 });
    return tab;
  });
  view.roleHeadNode = UiFactory.node('roleHeadNode', panel, 0, 58, 380, 150);

  // `unlockNode` and `notlockNode` fill the same rectangle and are meant as alternatives; neither
  // is hidden here.
  const owned = UiFactory.node('unlockNode', panel, 0, -122, 380, 180);
  const upgrade = priceButton('upgradeBtn', '升级', owned, 0, 42, 350, 80, 'yellow');
  view.upgradeBtn = upgrade.button;
  view.upgradeLab = upgrade.amount;
  UiFactory.sprite('Arrow', 'home_arrow_up', upgrade.button, -154, 34, 34, 34);
  view.gotowarBtn = UiFactory.button('gotowarBtn', '出 战', owned, -88, -45, 170, 66, 'green');
  view.useBtn = UiFactory.button('useBtn', '使用皮肤', owned, 88, -45, 170, 66, 'blue');
  // Takes the place of `gotowarBtn`, at the same point in the same group.
  const deployed = UiFactory.sprite('deployedNode', 'toast_bg', owned, -88, -45, 160, 50).node;
  UiFactory.sprite('Swords', 'home_swords', deployed, -52, 0, 40, 40);
  UiFactory.label('Label', '出战中', deployed, 14, 0, { fontSize: 24, color: 0xb4f58a });
  view.deployedNode = deployed;
  view.unlockNode = owned;

  const locked = UiFactory.node('notlockNode', panel, 0, -122, 380, 180);
  const gem = priceButton('diamondBtn', '解锁', locked, 0, 42, 350, 80, 'blue');
  // `priceButton` starts with the coin picture, which the upgrade button keeps; this price is in
  // gems.
  gem.icon.spriteFrame = UiSkin.frame('cur_gem');
  view.diamondBtn = gem.button;
  view.diamondLab = gem.amount;
  const fragment = UiFactory.button('fragmentBtn', '', locked, 0, -45, 350, 66, 'green');
  view.fragmentSp = UiFactory.node('fragmentSp', fragment, -120, 4, 52, 52).addComponent(Sprite);
  view.fragmentLab = UiFactory.label('fragmentLab', '', fragment, 30, 4, { fontSize: 28 });
  view.fragmentBtn = fragment;
  view.notlockNode = locked;
  // Child of the panel, not of either group, so it can show while both are hidden. Its y of -167
  // matches their lower button row (-122 - 45).
  const soon = UiFactory.sprite('comingSoonNode', 'toast_bg', panel, 0, -167, 300, 56).node;
  UiFactory.label('Label', '敬请期待', soon, 0, 0, { fontSize: 30, color: 0xc2b8f0 });
  view.comingSoonNode = soon;
}

function buildBattleEntry(view: HomeView, root: Node): void {
  const bottomRight = corner('BottomRight', root, 'bottomRight');
  const start = UiFactory.button('startBtn', '开始战斗', bottomRight, -210, 88, 340, 120, 'yellow');
  // Relies on `UiFactory.button` naming its text node `Label`; without that child the next line
  // throws and the screen is not built. The text moves right to make room for the swords.
  const label = start.getChildByName('Label')!;
  label.x = 36;
  UiFactory.sprite('Swords', 'home_swords', start, -108, 6, 76, 76);
  view.startBtn = start;
  view.roleBtn = entry('roleBtn', 'home_hero', '英雄', bottomRight, -470, 92).button;
}

/** The home screen's prefab: tier, entries, the hero on stage, the roster panel and the battle button. */
export function buildHomePrefab(): Node {
  // Created without a parent; the caller attaches the returned root.
  const root = UiFactory.node('HomePrefab', null, 0, 0, App.designWidth, App.designHeight);
  UiFactory.stretch(root);
  UiFactory.stretch(UiFactory.sprite('Background', 'bg_menu', root, 0, 0, App.designWidth, App.designHeight).node);
  const view = root.addComponent(HomeView);
  // The background comes first so it lies behind everything, and the stage precedes the panels
  // that may overlap it. Keep this order.
  buildStage(view, root);
  buildTier(view, root);
  buildEntries(view, root);
  buildRolePanel(view, root);
  buildBattleEntry(view, root);
  view.statusBar = buildStatusBar(root);
  view.logo4399 = UiFactory.sprite('logo4399', 'logo', root, 0, 300, 200, 87).node;
  return root;
}
