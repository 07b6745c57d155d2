import type { Node } from '../engine/Node';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button } from '../engine/ui/Button';
import { Sprite } from '../engine/ui/Sprite';
import { buildDialogFrame } from '../ui/DialogFrame';
import { bodyLabel, CREAM_TEXT, DIM_TEXT, GOLD_TEXT, videoButton } from '../ui/SupplyParts';
import { UiFactory } from '../ui/UiFactory';
import { WHEEL_CELLS } from './LuckDrawWheel';
import { LuckDrawView } from './LuckDrawView';

const W = 1120;
const H = 640;
const BOARD = 480;
const CELL = 124;
const PITCH = 140;
/** The cells' places on the 3 x 3 board, clockwise from the top left. */
const RING: ReadonlyArray<readonly [number, number]> = [[-1, 1], [0, 1], [1, 1], [1, 0], [1, -1], [0, -1], [-1, -1], [-1, 0]];
const BULBS_PER_SIDE = 6;
/** The right-hand column's centre. */
const SIDE_X = 290;

/** A cell: its card, its highlight (second child), its picture and its amount. */
function buildCell(parent: Node, i: number): void {
  const [cx, cy] = RING[i];
  const cell = UiFactory.node(`Cell${i}`, parent, cx * PITCH, cy * PITCH, CELL, CELL);
  UiFactory.sprite('Card', 'luck_cell', cell, 0, 0, CELL, CELL);
  UiFactory.sprite('Highlight', 'luck_cell_on', cell, 0, 0, CELL + 20, CELL + 20).node.active = false;
  UiFactory.node('Icon', cell, 0, 12, 76, 76).addComponent(Sprite);
  UiFactory.label('Amount', '', cell, 0, -40, { fontSize: 24, color: GOLD_TEXT });
}

/** Bulbs along the board's gold frame, clockwise from the top left corner; each lights through its child "On". */
function buildLamp(parent: Node): Node {
  const lamp = UiFactory.node('lampNode', parent, 0, 0, BOARD, BOARD);
  const half = BOARD / 2 - 13;
  const step = (half * 2) / (BULBS_PER_SIDE - 1);
  const corners: ReadonlyArray<readonly [number, number, number, number]> = [[-half, half, step, 0], [half, half, 0, -step], [half, -half, -step, 0], [-half, -half, 0, step]];
  for (const [x0, y0, dx, dy] of corners) {
    for (let k = 0; k < BULBS_PER_SIDE - 1; k++) {
      const bulb = UiFactory.sprite('Bulb', 'luck_bulb', lamp, x0 + dx * k, y0 + dy * k).node;
      UiFactory.sprite('On', 'luck_bulb_on', bulb, 0, 0).node.active = false;
    }
  }
  return lamp;
}

/** The hero given at 50 draws: portrait, name picture and the promise. */
function buildPromo(view: LuckDrawView, panel: Node): void {
  const promo = UiFactory.sprite('promoNode', 'panel_inner', panel, SIDE_X, 178, 470, 150).node;
  UiFactory.sprite('Rays', 'sup_rays', promo, -150, 0, 170, 170).node.opacity = 150;
  view.promoHeroSp = UiFactory.node('promoHeroSp', promo, -150, 0, 120, 120).addComponent(Sprite);
  view.promoNameSp = UiFactory.node('promoNameSp', promo, 60, 28, 200, 56).addComponent(Sprite);
  UiFactory.label('PromoLab', '累计50次可获得', promo, 60, -34, { fontSize: 28, color: GOLD_TEXT });
  view.promoNode = promo;
}

/** "当前进度：" and the lifetime draws, then the running totals of the spin. */
function buildCounts(view: LuckDrawView, panel: Node): void {
  const progress = UiFactory.node('Progress', panel, SIDE_X, 76);
  UiFactory.label('ProgressTitle', '当前进度：', progress, 10, 0, { fontSize: 28, color: CREAM_TEXT }).node.anchorX = 1;
  const count = UiFactory.label('progressLab', '0/50', progress, 14, 0, { fontSize: 30, color: GOLD_TEXT });
  count.node.anchorX = 0;
  view.progressLab = count;
  const totals = UiFactory.sprite('Totals', 'panel_inner', panel, SIDE_X, -10, 470, 100).node;
  bodyLabel('TotalsTitle', '本次获得', totals, 0, 28, 24);
  for (const [i, frame] of ['cur_coin', 'cur_gem', 'cur_revive'].entries()) {
    const x = (i - 1) * 150 - 24;
    view.totalIcons.push(UiFactory.sprite(`TotalIcon${i}`, frame, totals, x, -14, 40, 40).node);
    const label = UiFactory.label(`TotalLab${i}`, '0', totals, x + 28, -14, { fontSize: 30, color: GOLD_TEXT });
    label.node.anchorX = 0;
    view.totalLabs.push(label);
  }
}

/** The free single draw with its cool-down, the count left today and the ten-draw for a video. */
function buildButtons(view: LuckDrawView, panel: Node): void {
  const free = UiFactory.button('freeBtn', '免费抽奖', panel, SIDE_X, -128, 270, 88, 'yellow');
  free.getComponent(Button)!.enableAutoGrayEffect = true;
  view.freeBtn = free;
  view.freeLab = free.getChildByName('Label')!;
  view.coolDownLab = UiFactory.label('coolDownLab', '', free, 0, 4, { fontSize: 34 });
  view.freeLeftLab = UiFactory.label('freeLeftLab', '', panel, SIDE_X, -186, { fontSize: 22, color: DIM_TEXT });
  view.videoBtn = videoButton('videoBtn', '十连抽', panel, SIDE_X, -252, 270, 88);
}

/** The lucky wheel's dialog: the board with its eight cells and lamp, the hero promotion, the counts and the draw buttons. */
export function buildLuckDrawPrefab(): Node {
  const root = UiFactory.node('LuckDrawView', null, 0, 0, W, H);
  const view = root.addComponent(LuckDrawView);
  const { panel, close } = buildDialogFrame(root, '幸运转盘', W, H);
  view.closeBtn = close;
  const board = UiFactory.sprite('Board', 'luck_board', panel, -272, -18, BOARD, BOARD).node;
  view.lampNode = buildLamp(board);
  const wheel = UiFactory.node('wheelNode', board, 0, 0, PITCH * 3, PITCH * 3);
  for (let i = 0; i < WHEEL_CELLS; i++) buildCell(wheel, i);
  view.wheelNode = wheel;
  UiFactory.sprite('Hub', 'luck_hub', board, 0, 0, CELL, CELL);
  UiFactory.label('HubLab', '好运', board, 0, 2, { fontSize: 36, color: 0xfff0a0 });
  buildPromo(view, panel);
  buildCounts(view, panel);
  buildButtons(view, panel);

  // Over everything while the wheel turns: swallows the buttons' taps, and a tap settles.
  const layer = UiFactory.node('settleLayer', root, 0, 0, 2560, 1440);
  layer.addComponent(BlockInputEvents);
  UiFactory.label('SkipLab', '点击任意处跳过', layer, -272, -290, { fontSize: 24, color: DIM_TEXT });
  view.settleLayer = layer;
  return root;
}
