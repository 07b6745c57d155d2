import { ProgressBar } from '../engine/ui/ProgressBar';
import { UiFactory } from '../ui/UiFactory';
import type { HpBar } from './HpBar';
import { BUFF_ICON_SIZE, HpBarView } from './HpBarView';

const BAR_W = 100;
const BAR_H = 14;
const BADGE = 30;
/** The plate around badge and bar: what another fighter's bar must keep clear of. */
export const HP_PLATE = { x: -6, width: BAR_W + BADGE + 16, height: BAR_H + 12 };
/** The buff row over the bar, while it shows icons. */
export const HP_BUFF_ROW = BUFF_ICON_SIZE + 6;

/** The pictures of a fighter's health bar, on the bar's node: badge, side plate, bar and buff row. */
export function buildHpBarView(hpBar: HpBar): HpBarView {
  const root = hpBar.node;
  const view = root.addComponent(HpBarView);
  view.hpBar = hpBar;
  view.sprPlate = UiFactory.sprite('plate', 'hp_plate', root, HP_PLATE.x, 0, HP_PLATE.width, HP_PLATE.height);
  const back = UiFactory.sprite('prgHp', 'hp_bg', root, BADGE / 2 - 4, 0, BAR_W, BAR_H).node;
  view.sprMainRole = UiFactory.sprite('main', 'hp_main', back, 0, 0, BAR_W, BAR_H);
  view.sprSubRole = UiFactory.sprite('sub', 'hp_sub', back, 0, 0, BAR_W, BAR_H);
  view.prgHp = back.addComponent(ProgressBar);
  view.prgHp.barSprite = view.sprMainRole;
  view.sprGroupIcon = UiFactory.sprite('group', 'white', root, -(BAR_W + BADGE) / 2 - 2, 0, BADGE, BADGE);
  view.buffContainer = UiFactory.node('buffs', root, BADGE / 2 - 4, BAR_H / 2 + BUFF_ICON_SIZE / 2 + 4);
  return view;
}
