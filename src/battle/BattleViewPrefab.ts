import { App } from '../core/App';
import type { Node } from '../engine/Node';
import { Button, ButtonTransition } from '../engine/ui/Button';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { HorizontalTextAlign } from '../engine/ui/Label';
import { SpriteFillType, SpriteType } from '../engine/ui/Sprite';
import { Widget } from '../engine/ui/Widget';
import { UiFactory } from '../ui/UiFactory';
import { BattleView } from './BattleView';
import { ControlHints } from './ControlHints';
import { RoleJoystick } from './RoleJoystick';
import { SkillButton } from './SkillButton';
import { World } from './World';

const GOLD = 0xffd23a;
const ROW_W = 300;
const ROW_H = 44;
const SKILL = 112;

/**
 * The battle screen: the map node under everything, the score and clock at
 * the top, the menu, hero-switch and skin-trial buttons at the top left, the
 * free-for-all rows at the top right, the joystick over the left half and
 * the attack, jump and skill buttons at the bottom right; banners and the
 * countdown in the middle. Corner groups stick to the screen's corners.
 */
export function buildBattleViewPrefab(): Node {
  const root = UiFactory.node('BattleView', null, 0, 0, App.designWidth, App.designHeight);
  UiFactory.stretch(root);
  const view = root.addComponent(BattleView);
  // The battle's gravity and run acceleration, set when the screen loads.
  root.addComponent(World);
  view.ndMap = UiFactory.node('ndMap', root);
  // Under the buttons of the top: the move area covers the whole left half.
  const bottomLeft = corner(root, 'bottomLeft', 0, 0);
  const bottomRight = corner(root, 'bottomRight', 1, 0);
  view.joystick = buildControls(bottomLeft, bottomRight);
  view.hints = buildControlHints(root, bottomLeft, bottomRight);
  buildTop(view, corner(root, 'top', 0.5, 1));
  buildTopLeft(view, corner(root, 'topLeft', 0, 1));
  buildTopRight(view, corner(root, 'topRight', 1, 1));
  buildMiddle(view, root);
  return root;
}

/** A group stuck to a corner (or the top edge's middle); its children are placed from that point. */
function corner(root: Node, name: string, ax: number, ay: number): Node {
  const node = UiFactory.node(name, root, 0, 0, 1, 1);
  node.setAnchorPoint(ax, ay);
  const widget = node.addComponent(Widget);
  if (ax === 0) widget.isAlignLeft = true;
  else if (ax === 1) widget.isAlignRight = true;
  else widget.isAlignHorizontalCenter = true;
  if (ay === 0) widget.isAlignBottom = true;
  else widget.isAlignTop = true;
  return node;
}

/** Team plate, clock and target line under the top edge; the hidden debug buttons beside them. */
function buildTop(view: BattleView, top: Node): void {
  view.ndTeamScore = UiFactory.sprite('ndTeamScore', 'score_team', top, 0, -48, 420, 80).node;
  view.labBlueScore = UiFactory.label('labBlueScore', '', view.ndTeamScore, -112, 2, { fontSize: 46 });
  view.labRedScore = UiFactory.label('labRedScore', '', view.ndTeamScore, 112, 2, { fontSize: 46 });
  view.ndClock = UiFactory.sprite('ndClock', 'clock_bg', top, 0, -122, 150, 64).node;
  view.labTime = UiFactory.label('labTime', '', view.ndClock, 18, 2, { fontSize: 38 });
  view.labScoreWin = UiFactory.label('labScoreWin', '', top, 0, -174, { fontSize: 22, color: 0xfff4d6 });
  buildBossBar(view, top);
  view.btnGameOver = UiFactory.button('btnGameOver', '结束', top, -300, -40, 120, 56, 'red');
  view.btnAi = UiFactory.button('btnAi', 'AI', top, 300, -40, 120, 56, 'blue');
}

/** The boss fight's plate in the team plate's place: badge, the boss's name, its health bar and hit points; the overtime call under the clock. */
function buildBossBar(view: BattleView, top: Node): void {
  view.ndBossBar = UiFactory.sprite('ndBossBar', 'boss_plate', top, 20, -46, 560, 80).node;
  UiFactory.sprite('badge', 'boss_badge', view.ndBossBar, -292, 2, 96, 84);
  view.labBossName = UiFactory.label('labBossName', '', view.ndBossBar, 26, 18, { fontSize: 24, color: GOLD });
  const back = UiFactory.sprite('prgBoss', 'hp_bg', view.ndBossBar, 26, -14, 440, 26).node;
  const fill = UiFactory.sprite('fill', 'hp_sub', back, 0, 0, 440, 26);
  view.prgBoss = back.addComponent(ProgressBar);
  view.prgBoss.barSprite = fill;
  view.labBossHp = UiFactory.label('labBossHp', '', back, 0, 1, { fontSize: 20 });
  view.labOvertime = UiFactory.label('labOvertime', '', top, 0, -214, { fontSize: 40, color: GOLD, outlineWidth: 6 });
}

/** The menu, hero-switch and skin-trial buttons in a row under the top edge, and the recording mark. */
function buildTopLeft(view: BattleView, topLeft: Node): void {
  view.btnMenu = pressable(UiFactory.sprite('btnMenu', 'btn_menu', topLeft, 56, -52, 80, 80).node);
  view.btnSwitchRole = pressable(UiFactory.sprite('btnSwitchRole', 'btn_switch_role', topLeft, 150, -50, 88, 88).node);
  UiFactory.label('text', '切换英雄', view.btnSwitchRole, 0, -46, { fontSize: 19 });
  view.sprSwitchSkin = UiFactory.sprite('btnSwitchSkin', 'white', topLeft, 250, -50, 88, 88);
  view.btnSwitchSkin = pressable(view.sprSwitchSkin.node);
  UiFactory.sprite('video', 'video', view.btnSwitchSkin, 32, 30, 36, 30);
  UiFactory.label('text', '试用皮肤', view.btnSwitchSkin, 0, -46, { fontSize: 19 });
  view.ndRecording = UiFactory.node('ndRecording', topLeft, 370, -52);
  UiFactory.sprite('dot', 'red_dot', view.ndRecording, -34, 0, 22, 22);
  UiFactory.label('text', '录屏中', view.ndRecording, 16, 0, { fontSize: 22 });
}

/** Four score rows (background "bg2", "name", "score") and the ad button. */
function buildTopRight(view: BattleView, topRight: Node): void {
  view.ndIndividualScore = UiFactory.node('ndIndividualScore', topRight, -ROW_W / 2 - 14, -120, ROW_W, ROW_H * 4);
  for (let i = 0; i < 4; i++) {
    const row = UiFactory.node('row' + (i + 1), view.ndIndividualScore, 0, ((3 - 2 * i) * (ROW_H + 6)) / 2, ROW_W, ROW_H);
    UiFactory.sprite('bg2', 'white', row, 0, 0, ROW_W, ROW_H);
    UiFactory.label('rank', String(i + 1), row, -ROW_W / 2 + 17, 1, { fontSize: 22 });
    UiFactory.label('name', '', row, -20, 1, { fontSize: 24, width: 170, align: HorizontalTextAlign.LEFT });
    UiFactory.label('score', '', row, ROW_W / 2 - 34, 1, { fontSize: 28, color: GOLD });
  }
  view.showNative = UiFactory.button('showNative', '查看广告', topRight, -100, -270, 170, 60, 'blue');
}

/** Countdown, kill banner and game-over ribbon. */
function buildMiddle(view: BattleView, root: Node): void {
  view.spStartCountdown = UiFactory.sprite('spStartCountdown', 'count_glow', root, 0, 70, 280, 280).node;
  view.labCountdown = UiFactory.label('labCountdown', '', view.spStartCountdown, 0, 0, { fontSize: 150, color: GOLD, outlineWidth: 12 });
  view.sprKillTips = UiFactory.sprite('sprKillTips', 'white', root, 0, 120, 440, 120);
  view.endNode = UiFactory.sprite('endNode', 'banner_over', root, 0, 60).node;
  UiFactory.label('text', '游戏结束', view.endNode, 0, 4, { fontSize: 64, outlineWidth: 8 });
}

/** The joystick over the left half, and the attack, jump and skill buttons in the bottom right corner. */
function buildControls(bottomLeft: Node, bottomRight: Node): RoleJoystick {
  const panel = UiFactory.node('ndMovePanel', bottomLeft, App.designWidth / 4, App.designHeight / 2, App.designWidth / 2, App.designHeight);
  const joystick = panel.addComponent(RoleJoystick);
  joystick.ndMovePanel = panel;
  joystick.ndMoveJoystick = UiFactory.sprite('ndMoveJoystick', 'joystick_base', panel, -110, -170).node;
  joystick.ndJoystickCenter = UiFactory.sprite('ndJoystickCenter', 'joystick_knob', joystick.ndMoveJoystick, 0, 0).node;

  joystick.btnAttack = pressable(UiFactory.sprite('btnAttack', 'btn_attack', bottomRight, -140, 130).node);
  joystick.btnJump = pressable(UiFactory.sprite('btnJump', 'btn_jump', bottomRight, -122, 300, 110, 110).node);
  joystick.btnSkills = [skillButton(bottomRight, 'btnSkill1', -312, 88), skillButton(bottomRight, 'btnSkill2', -290, 246)];
  return joystick;
}

function skillButton(parent: Node, name: string, x: number, y: number): SkillButton {
  const node = UiFactory.node(name, parent, x, y, SKILL, SKILL);
  const button = node.addComponent(SkillButton);
  // Inside the ring: the square icon's corners stay under its rim.
  button.icon = UiFactory.sprite('icon', 'white', node, 0, 0, SKILL - 34, SKILL - 34);
  const cd = UiFactory.sprite('sprCd', 'skill_cd', node, 0, 0, SKILL, SKILL);
  cd.type = SpriteType.FILLED;
  cd.fillType = SpriteFillType.RADIAL;
  cd.fillStart = 0.25;
  cd.fillRange = 0;
  button.sprCd = cd;
  UiFactory.sprite('ring', 'btn_skill', node, 0, 0, SKILL, SKILL);
  button.lockNode = UiFactory.sprite('lockNode', 'lock', node, 0, 0, 52, 52).node;
  pressable(node);
  return button;
}

/**
 * The newcomer's control hints: key caps in the middle of the screen for a
 * keyboard; callouts beside the joystick and the buttons for touch; and the
 * button that puts them away.
 */
function buildControlHints(root: Node, bottomLeft: Node, bottomRight: Node): ControlHints {
  const hints = root.addComponent(ControlHints);
  const keys = UiFactory.sprite('ndKeyHints', 'tips_bg', root, 0, -186, 470, 140).node;
  const row = (y: number, items: Array<[caps: string[], text: string, x: number]>): void => {
    for (const [caps, text, x] of items) {
      let at = x;
      for (const cap of caps) {
        const w = cap.length > 1 ? 86 : 50;
        const key = UiFactory.sprite('key', 'key_cap', keys, at + w / 2, y, w, 50).node;
        UiFactory.label('cap', cap, key, 0, 3, { fontSize: 26, color: 0x2a1d4a, outlineWidth: 0 });
        at += w + 6;
      }
      UiFactory.label('does', text, keys, at + 30, y, { fontSize: 26, color: GOLD });
    }
  };
  row(30, [[['A', 'D'], '移动', -210], [['W'], '跳跃', 30]]);
  row(-32, [[['空格'], '攻击', -210], [['J', 'K'], '技能', 30]]);
  hints.ndKeys = keys;
  const callout = (parent: Node, text: string, x: number, y: number): Node => {
    const plate = UiFactory.sprite('hint', 'tips_bg', parent, x, y, 40 + text.length * 26, 48).node;
    UiFactory.label('text', text, plate, 0, 2, { fontSize: 24, color: GOLD });
    return plate;
  };
  hints.touchHints = [
    callout(bottomLeft, '按住左半屏 拖动移动', 210, 330),
    callout(bottomRight, '跳跃', -122, 378),
    callout(bottomRight, '攻击', -140, 30),
    callout(bottomRight, '技能', -430, 88),
    callout(bottomRight, '技能', -408, 246),
  ];
  hints.btnDismiss = UiFactory.button('btnHintsOff', '不再提示', root, 0, -300, 180, 56, 'blue');
  return hints;
}

/** The shrinking look of a pressed control. */
function pressable(node: Node): Node {
  node.addComponent(Button).transition = ButtonTransition.SCALE;
  return node;
}
