/*
 * Builds the daily-task dialog as a node tree in code and hands its parts to the components that
 * run it. `buildTaskPrefab` makes the frame and the activity strip, then leaves two empty
 * containers, `taskNode` and `boxNode`, along with the builders for cards and chests. A card's
 * texts and a chest's icon stay blank until `TaskItem.setTask` and `BoxItem.setBox` fill them.
 */
import type { Node } from '../engine/Node';
import { HorizontalTextAlign } from '../engine/ui/Label';
import { Layout } from '../engine/ui/Layout';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite } from '../engine/ui/Sprite';
import { buildDialogFrame } from '../ui/DialogFrame';
import { CREAM_TEXT, DIM_TEXT, GOLD_TEXT, videoButton } from '../ui/SupplyParts';
import { UiFactory } from '../ui/UiFactory';
import { BoxItem } from './BoxItem';
import { TaskItem } from './TaskItem';
import { TaskView } from './TaskView';

const W = 1040;
const H = 660;
const CARD_W = 470;
const CARD_H = 104;
const BAR_W = 700;
/** Activity values marked under the bar. */
const MARKS = [0, 25, 50, 75, 100];
const ACTIVITY_GREEN = 0xb4f58a;

/** One task: its text, the coins and activity it pays, and its button or taken mark on the right. */
function buildTaskItem(): Node {
  const root = UiFactory.sprite('TaskItem', 'task_card', null, 0, 0, CARD_W, CARD_H).node;
  // The fields are filled after the component is added. `TaskItem.onEnable` binds both buttons, so
  // it must not run until they are set below.
  const item = root.addComponent(TaskItem);
  const describe = UiFactory.label('describeLab', '', root, -CARD_W / 2 + 26, 20, { fontSize: 28, color: CREAM_TEXT, align: HorizontalTextAlign.LEFT });
  // Anchored at its left edge, so the text that `setTask` puts in later grows to the right from a
  // fixed start.
  describe.node.anchorX = 0;
  item.describeLab = describe;
  UiFactory.sprite('GoldIcon', 'cur_coin', root, -CARD_W / 2 + 44, -24, 34, 34);
  item.goldLabel = UiFactory.label('goldLabel', '', root, -CARD_W / 2 + 66, -24, { fontSize: 24, color: GOLD_TEXT });
  item.goldLabel.node.anchorX = 0;
  UiFactory.sprite('ActivityIcon', 'cur_activity', root, -CARD_W / 2 + 164, -24, 34, 34);
  item.activityLabel = UiFactory.label('activityLabel', '', root, -CARD_W / 2 + 186, -24, { fontSize: 24, color: ACTIVITY_GREEN });
  item.activityLabel.node.anchorX = 0;
  // Both buttons and the taken mark share this place, 235 - 92 = 143 from the card's centre;
  // `TaskItem.show` makes exactly one of them active.
  const right = CARD_W / 2 - 92;
  item.receiveBtn = UiFactory.button('receiveBtn', '领取', root, right, 0, 150, 64, 'yellow');
  item.completeBtn = UiFactory.button('completeBtn', '去完成', root, right, 0, 150, 64, 'green');
  const got = UiFactory.node('gotNode', root, right, 0, 150, 80);
  UiFactory.sprite('Stamp', 'sign_taken', got, -46, 0, 60, 60);
  UiFactory.label('GotLab', '已领取', got, 30, 0, { fontSize: 26, color: ACTIVITY_GREEN });
  item.gotNode = got;
  return root;
}

/** One activity chest, with the glow and red dot that show it can be opened. */
function buildBoxItem(): Node {
  const root = UiFactory.node('BoxItem', null, 0, 0, 96, 88);
  const item = root.addComponent(BoxItem);
  item.openBoxNode = UiFactory.sprite('openBoxNode', 'task_chest_glow', root, 0, 0, 130, 130).node;
  // No image yet: `BoxItem.show` picks `icon` or `icon2` from the chest's row by its status.
  item.boxSp = UiFactory.node('boxSp', root, 0, 0, 90, 82).addComponent(Sprite);
  // A child of the glow, so the one `active` flag that `BoxItem.show` sets governs both.
  UiFactory.sprite('RedDot', 'red_dot', item.openBoxNode, 36, 30, 26, 26);
  return root;
}

/** The activity strip: the day's points, the bar with its marks, and the chests standing on it. */
function buildActivity(view: TaskView, panel: Node): void {
  const strip = UiFactory.sprite('Activity', 'panel_inner', panel, 0, 196, W - 80, 158).node;
  UiFactory.sprite('ActivityIcon', 'cur_activity', strip, -396, 20, 64, 64);
  UiFactory.label('ActivityTitle', '活跃度', strip, -396, -34, { fontSize: 24, color: CREAM_TEXT });
  view.activityLab = UiFactory.label('activityLab', '0', strip, -320, 20, { fontSize: 40, color: ACTIVITY_GREEN });
  const barX = 80;
  const track = UiFactory.sprite('activityPro', 'progress_bg', strip, barX, -36, BAR_W, 30).node;
  const fill = UiFactory.sprite('Fill', 'progress_fill_green', track, 0, 0, BAR_W - 8, 22);
  const bar = track.addComponent(ProgressBar);
  bar.mode = ProgressBar.Mode.HORIZONTAL;
  bar.barSprite = fill;
  view.activityPro = bar;
  for (const mark of MARKS) {
    // Mark 0 falls at 80 - 350 = -270, 25 at -95 and 100 at 430, so the outer marks sit on the
    // ends of the track. They hang on `strip`, not on the track, hence the added `barX`.
    const x = barX + (mark / 100 - 0.5) * BAR_W;
    UiFactory.sprite(`Mark${mark}`, 'task_mark', strip, x, -36, 10, 34);
    UiFactory.label(`MarkLab${mark}`, String(mark), strip, x, -64, { fontSize: 20, color: DIM_TEXT });
  }
  // Shares the bar's centre and width, so a mark's x without `barX` is also the place of a chest
  // in here.
  view.boxNode = UiFactory.node('boxNode', strip, barX, 18, BAR_W, 90);
}

/** The daily-task dialog: the activity strip, the task cards in two columns, the reset for a video. */
export function buildTaskPrefab(): Node {
  const root = UiFactory.node('TaskView', null, 0, 0, W, H);
  const view = root.addComponent(TaskView);
  const { panel, close } = buildDialogFrame(root, '每日任务', W, H);
  view.closeBtn = close;
  buildActivity(view, panel);

  // Room for two cards and the gap of 20 across (960), and for three rows with two gaps of 8 down
  // (328): six tasks fill it.
  const list = UiFactory.node('taskNode', panel, 0, -76, CARD_W * 2 + 20, CARD_H * 3 + 16);
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.spacingX = 20;
  layout.spacingY = 8;
  view.taskNode = list;
  // Passed as functions, not called here: each call builds a separate card or chest.
  view.taskPre = buildTaskItem;
  view.boxPre = buildBoxItem;

  UiFactory.label('Hint', '完成任务获得活跃度，开启宝箱领取奖励', panel, -210, -280, { fontSize: 24, color: DIM_TEXT });
  UiFactory.label('RefreshCaption', '重置任务进度与奖励', panel, 170, -280, { fontSize: 22, color: DIM_TEXT });
  view.refreshBtn = videoButton('refreshBtn', '重置', panel, 390, -280, 180, 68);
  return root;
}
