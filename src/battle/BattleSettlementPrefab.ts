import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { Sprite } from '../engine/ui/Sprite';
import { HorizontalTextAlign, Label } from '../engine/ui/Label';
import { App } from '../core/App';
import { UiFactory } from '../ui/UiFactory';
import { BattleSettlementView } from './BattleSettlementView';
import { SettleStar } from './SettleStar';
import { BOSS_DAMAGE_PER_COIN } from './SettlementRules';

const GOLD = 0xffe27a;
const DIM = 0xc2b8f0;
const PANEL_W = 1160;
const PANEL_H = 500;
const PANEL_Y = -50;
const RANK_W = 500;
const ROW_H = 52;
/** Columns of the ranking: rank, nickname, score. */
const COLS = [-190, -20, 180];
const STAR = 58;

/** A star socket with the lit star (of that frame) over it and the flash it lands with. */
function buildStarSlot(name: string, parent: Node, x: number, y: number, frame = 'star', size = STAR): Node {
  const slot = UiFactory.node(name, parent, x, y, size, size);
  const star = slot.addComponent(SettleStar);
  UiFactory.sprite('empty', frame === 'star' ? 'star_empty' : frame, slot, 0, 0, size, size).node.opacity = frame === 'star' ? 255 : 70;
  star.glow = UiFactory.sprite('glow', 'count_glow', slot, 0, 0, size * 2.2, size * 2.2).node;
  star.glow.active = false;
  star.lit = UiFactory.sprite('lit', frame, slot, 0, 0, size, size).node;
  return slot;
}

/** Three star slots in a row. */
function buildStarRow(name: string, parent: Node, y: number): Node {
  const row = UiFactory.node(name, parent, 0, y, 3 * STAR + 40, STAR);
  for (let i = 0; i < 3; i++) buildStarSlot('star' + (i + 1), row, (i - 1) * (STAR + 16), i === 1 ? 8 : 0);
  return row;
}

/** The king star with its count; its third child is the animated star. */
function buildKingStar(name: string, parent: Node, y: number): { node: Node; label: ReturnType<typeof UiFactory.label> } {
  const node = UiFactory.node(name, parent, 0, y, 200, 70);
  UiFactory.sprite('kingGlow', 'count_glow', node, -30, 0, 110, 110).node.opacity = 140;
  const label = UiFactory.label(name === 'kingStarsNode' ? 'kingStarsLab' : 'kingStarsLab1', 'x1', node, 40, 0, { fontSize: 40, color: GOLD });
  buildStarSlot('kingStar', node, -30, 0, 'star_king', 66);
  return { node, label };
}

/** A ranking: header "排名 昵称 得分" and rows "row1" to "row4" with "bg", "rank", "name" and "score". */
function buildRanking(name: string, parent: Node, gap: number): Node {
  const panel = UiFactory.node(name, parent, 0, 0, RANK_W, 300);
  ['排名', '昵称', '得分'].forEach((text, i) => UiFactory.label('head' + i, text, panel, COLS[i], 118, { fontSize: 24, color: DIM }));
  for (let i = 0; i < 4; i++) {
    const y = 62 - i * (ROW_H + 8) - (i >= 2 ? gap : 0);
    const row = UiFactory.node('row' + (i + 1), panel, 0, y, RANK_W - 20, ROW_H);
    UiFactory.sprite('bg', 'settle_row', row, 0, 0, RANK_W - 20, ROW_H);
    UiFactory.label('rank', String(i + 1), row, COLS[0], 0, { fontSize: 28 });
    UiFactory.label('name', '', row, COLS[1], 0, { fontSize: 26, width: 230, align: HorizontalTextAlign.CENTER });
    UiFactory.label('score', '0', row, COLS[2], 0, { fontSize: 30, color: GOLD });
  }
  return panel;
}

/** The result title: the light behind it, the ribbon, the word and the twinkles around it. */
function buildTitle(view: BattleSettlementView, root: Node): void {
  const y = PANEL_Y + PANEL_H / 2 + 50;
  view.sbSk = UiFactory.sprite('sbSk', 'settle_glow_lose', root, 0, y, 520, 420).node;
  view.cdSk = UiFactory.node('cdSk', root, 0, y, 520, 520);
  view.bgSp1 = UiFactory.sprite('bgSp1', 'settle_rays', view.cdSk, 0, 0, 520, 520);
  const title = UiFactory.node('titleNode', root, 0, y, 560, 150);
  view.bgSp = UiFactory.sprite('bgSp', 'settle_ribbon_win', title, 0, 0, 560, 150);
  view.nameSp = UiFactory.sprite('nameSp', 'settle_title_win', title, 0, 12, 260, 110);
  view.starSk = UiFactory.node('starSk', root, 0, y);
  for (const [x, dy, s] of [[-250, 50, 34], [236, 58, 28], [-300, -30, 22], [290, -24, 26], [0, 92, 30]]) UiFactory.sprite('twinkle', 'star', view.starSk, x, dy, s, s);
}

/** The right column: tier badge and name over the star change, or over the resulting tier. */
function buildSegment(view: BattleSettlementView, panel: Node): void {
  const seg = UiFactory.sprite('segmentNode', 'panel_inner', panel, 395, 40, 300, 330).node;
  view.segmentSp = UiFactory.node('segmentSp', seg, 0, 70, 150, 150).addComponent(Sprite);
  view.segmentLab = UiFactory.label('segmentLab', '', seg, 0, -22, { fontSize: 28, color: GOLD });
  view.aniNode = UiFactory.node('aniNode', seg, 0, -98, 280, 90);
  view.starsNode = buildStarRow('starsNode', view.aniNode, 0);
  const king = buildKingStar('kingStarsNode', view.aniNode, 0);
  view.kingStarsNode = king.node;
  view.kingStarsLab = king.label;
  view.spNode = UiFactory.node('spNode', seg, 0, -98, 280, 90);
  view.starsNode1 = buildStarRow('starsNode1', view.spNode, 0);
  const king1 = buildKingStar('kingStarsNode1', view.spNode, 0);
  view.kingStarsNode1 = king1.node;
  view.kingStarsLab1 = king1.label;
  view.segmentNode = seg;
}

/** The boss fight's column in the tier's place: the badge, the damage the player dealt, and the coins it is worth. */
function buildBossColumn(view: BattleSettlementView, panel: Node): void {
  const column = UiFactory.sprite('bossNode', 'panel_inner', panel, 395, 40, 300, 330).node;
  UiFactory.sprite('badge', 'boss_badge', column, 0, 100, 96, 84);
  UiFactory.label('title', '对BOSS造成伤害', column, 0, 30, { fontSize: 24, color: DIM });
  view.bossDamageLab = UiFactory.label('bossDamageLab', '0', column, 0, -14, { fontSize: 44, color: GOLD });
  UiFactory.label('rule', '每' + BOSS_DAMAGE_PER_COIN + '点伤害 = 1金币', column, 0, -72, { fontSize: 22, color: DIM });
  view.bossWinLab = UiFactory.label('bossWinLab', '', column, 0, -112, { fontSize: 22, color: GOLD });
  view.bossNode = column;
  column.active = false;
}

/** A reward amount: its currency icon and "+n". */
function buildReward(name: string, icon: string, panel: Node, x: number, y: number): { node: Node; label: ReturnType<typeof UiFactory.label> } {
  const node = UiFactory.sprite(name, 'cur_bar', panel, x, y, 220, 64).node;
  UiFactory.sprite('icon', icon, node, -80, 2, 64, 64);
  const label = UiFactory.label(name === 'goldNode' ? 'goldLabel' : 'diamondLabel', '+0', node, 20, 2, { fontSize: 34, color: GOLD });
  return { node, label };
}

/** The bottom row: home, get stronger, play again, the video, and the share button on its own. */
function buildButtons(view: BattleSettlementView, root: Node): void {
  const y = PANEL_Y - PANEL_H / 2 + 4;
  view.homeNode = UiFactory.button('homeNode', '回到主页', root, 0, y, 220, 80, 'blue');
  view.strengthenBtn = UiFactory.button('strengthenBtn', '变得更强', root, 0, y, 220, 80, 'red');
  view.tryAgainBtn = UiFactory.button('tryAgainBtn', '再来一局', root, 0, y, 220, 80, 'yellow');
  const video = UiFactory.button('vidioBtn', '双倍领取', root, 0, y, 220, 80, 'green');
  const caption = video.getChildByName('Label')!;
  caption.x = 20;
  view.vidioLabel = caption.getComponent(Label)!;
  UiFactory.sprite('Video', 'video', video, -74, 4, 44, 36);
  view.vidioBtn = video;
  view.btnShareRecord = UiFactory.button('btnShareRecord', '分享录屏', root, PANEL_W / 2 - 90, PANEL_Y + PANEL_H / 2 - 50, 160, 60, 'blue');
}

/**
 * The settlement's prefab: the result title over a wide panel holding the
 * player's hero on its plinth, the ranking (free-for-all rows or the two
 * sides), the tier with its stars, the rewards, and the buttons below.
 */
export function buildBattleSettlementPrefab(): Node {
  const root = UiFactory.node('BattleSettlementView', null, 0, 0, App.designWidth, App.designHeight);
  const view = root.addComponent(BattleSettlementView);
  buildTitle(view, root);
  const panel = UiFactory.sprite('Panel', 'panel', root, 0, PANEL_Y, PANEL_W, PANEL_H).node;
  // The title sits over the panel's top edge.
  root.insertChild(panel, 0);

  UiFactory.sprite('plinth', 'settle_plinth', panel, -420, -130, 260, 78);
  view.roleSke = UiFactory.node('roleSke', panel, -420, -128).addComponent(Skeleton);
  view.roleSp = UiFactory.node('roleSp', panel, -420, -10, 200, 200).addComponent(Sprite);

  const ranking = UiFactory.sprite('Ranking', 'panel_inner', panel, -20, 40, RANK_W + 20, 330).node;
  view.individualNode = buildRanking('individualNode', ranking, 0);
  view.teamNode = buildRanking('teamNode', ranking, 10);
  buildSegment(view, panel);
  buildBossColumn(view, panel);

  const gold = buildReward('goldNode', 'cur_coin', panel, -140, -175);
  view.goldNode = gold.node;
  view.goldLabel = gold.label;
  const gem = buildReward('diamondNode', 'cur_gem', panel, 100, -175);
  view.diamondNode = gem.node;
  view.diamondLabel = gem.label;
  buildButtons(view, root);
  return root;
}
