import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { UiFactory } from '../ui/UiFactory';
import { buildDialogFrame } from '../ui/DialogFrame';
import { SignItem } from './SignItem';
import { SignView } from './SignView';

const WIDTH = 1000;
const HEIGHT = 620;
/** The close button sits inside the panel's corner: on the corner itself it would cover the currency bar's coins. */
const CLOSE_INSET = 66;
const GOLD = 0xffe27a;
const TILE_W = 150;
const TILE_H = 190;

/** A day tile: card, glow while takeable, title, prop picture, amount, and the taken stamp over a darkening. */
function buildSignItem(parent: Node, x: number, y: number): void {
  const root = UiFactory.node('SignItem', parent, x, y, TILE_W, TILE_H);
  const item = root.addComponent(SignItem);
  item.highlightNode = UiFactory.sprite('highlight', 'sign_glow', root, 0, 0, TILE_W + 20, TILE_H + 20).node;
  UiFactory.sprite('Card', 'sign_tile', root, 0, 0, TILE_W, TILE_H);
  item.titleLab = UiFactory.label('titleLab', '', root, 0, 70, { fontSize: 26 });
  item.iconSp = UiFactory.node('iconSp', root, 0, 4, 92, 92).addComponent(Sprite);
  item.numLab = UiFactory.label('numLab', '', root, 0, -62, { fontSize: 28, color: GOLD });
  const dim = UiFactory.sprite('takenDim', 'sign_dim', root, 0, 0, TILE_W - 8, TILE_H - 8).node;
  const stamp = UiFactory.sprite('takenStamp', 'sign_taken', root, 0, 4, 96, 96).node;
  UiFactory.label('Taken', '已领取', stamp, 0, -66, { fontSize: 26, color: 0xb4f58a });
  item.takenNodes = [dim, stamp];
}

/** The day-7 card: title, the chest over its rays, the hero or the coins it holds, and its own take button. */
function buildDaySeven(view: SignView, panel: Node): void {
  const card = UiFactory.sprite('Day7', 'sign_day7', panel, 290, -20, 300, 450).node;
  view.day7TitleLab = UiFactory.label('day7TitleLab', '', card, 0, 192, { fontSize: 30, color: GOLD });
  UiFactory.sprite('Rays', 'sign_rays', card, 0, 80, 300, 300);
  const chest = UiFactory.node('chestNode', card, 0, 80, 200, 184);
  view.chestSp = chest.addComponent(Sprite);
  view.chestNode = chest;
  const hero = UiFactory.node('heroPanel', card, 0, -80, 280, 150);
  view.heroSp = UiFactory.node('heroSp', hero, -62, 0, 110, 110).addComponent(Sprite);
  view.heroNameSp = UiFactory.node('heroNameSp', hero, 62, 0, 150, 45).addComponent(Sprite);
  view.heroPanel = hero;
  const coins = UiFactory.node('coinPanel', card, 0, -80, 280, 120);
  UiFactory.sprite('coinSp', 'cur_coin', coins, -60, 0, 80, 80);
  view.coinLab = UiFactory.label('coinLab', '', coins, 40, 0, { fontSize: 36, color: GOLD });
  view.coinPanel = coins;
  view.day7TakeBtn = UiFactory.button('day7TakeBtn', '领 取', card, 0, -182, 210, 72, 'yellow');
}

/** The sign-in dialog's prefab: six day tiles, the day-7 chest, the take and double buttons. */
export function buildSignPrefab(): Node {
  const root = UiFactory.node('SignView', null, 0, 0, WIDTH, HEIGHT);
  const view = root.addComponent(SignView);
  const { panel, close } = buildDialogFrame(root, '七日签到', WIDTH, HEIGHT);
  close.setPosition(WIDTH / 2 - CLOSE_INSET, HEIGHT / 2 - CLOSE_INSET);
  view.closeBtn = close;
  const tiles = UiFactory.node('itemNode', panel, -210, 10, 500, 420);
  for (let i = 0; i < 6; i++) buildSignItem(tiles, (i % 3 - 1) * 168, i < 3 ? 108 : -108);
  view.itemNode = tiles;
  buildDaySeven(view, panel);

  const group = UiFactory.node('btnGroup', panel, -210, -258, 500, 80);
  const double = UiFactory.button('doubleBtn', '双倍领取', group, -120, 0, 230, 78, 'green');
  double.getChildByName('Label')!.x = 22;
  UiFactory.sprite('Video', 'video', double, -78, 4, 44, 36);
  view.doubleBtn = double;
  view.takeBtn = UiFactory.button('takeBtn', '直接领取', group, 125, 0, 230, 78, 'yellow');
  view.btnGroup = group;
  view.doneLab = UiFactory.label('doneLab', '明天再来领取吧', panel, -210, -258, { fontSize: 28, color: 0xc2b8f0 }).node;
  return root;
}
