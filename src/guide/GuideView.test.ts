import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/Node';
import { MemoryStorage } from '../engine/MemoryStorage';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { ViewEvent } from '../core/ViewEvent';
import { HeadlessGame } from '../boot/HeadlessGame';
import { HomeView } from '../home/HomeView';
import { RankingListView } from '../ranking/RankingListView';
import { WallClock } from '../util/WallClock';
import { GuideCtr } from './GuideCtr';
import { GuideEvent } from './GuideEvent';
import { GuideView } from './GuideView';

const DOCUMENT = HeadlessGame.shippedConfig();

/** Rows as the table holds them: id, desc, uiName, name, through, preId, triggerArg, handType, explain. */
const CHAIN = [
  [1, '', 'HomeView', 'rankingBtn', '', '', '', 0, '点这里看看排行榜'],
  [2, '', 'RankingListView', 'closeBtn', '', 1, '', 1, '看完了就回去吧'],
  [3, '', 'HomeView', '', '', 2, [1, 7], 0, '去挑战更强的对手吧'],
];

let storage: MemoryStorage;
/** Step ids in the order the overlay showed them. */
let shown: number[];

const guide = (): GuideCtr => GameManager.requireCtr(GuideCtr);
const overlay = (): GuideView | null => {
  const view = GameManager.instance.openViews.flatMap((v) => v.dialogView).find((d) => d instanceof GuideView);
  return (view as GuideView | undefined) ?? null;
};

/** A start of the whole game on the kept storage with these steps in the table, up to the open home screen. */
async function start(steps: unknown[][]): Promise<void> {
  HeadlessGame.reset({ storage, now: WallClock.now() + 3_600_000 });
  await HeadlessGame.bootToHome({ ...DOCUMENT, GuideCfg: steps });
  shown = [];
  const watcher = {};
  Notify.add(ViewEvent.VIEW_OPENED, (h) => void (h.data instanceof GuideView && shown.push(h.data.guideInfo!.guideCfg.id)), watcher);
  Notify.add(GuideEvent.UpdateGuide, (h) => void shown.push(h.data.guideCfg.id), watcher);
}

/** The overlay up on that step, the input block let go. */
async function showing(id: number): Promise<GuideView> {
  await HeadlessGame.until(() => overlay()?.guideInfo?.guideCfg.id === id && !App.scene.blockNode.active);
  return overlay()!;
}

/** A tap on the overlay, a moment after the last one (taps on one control closer than 200 ms are one). */
function tap(view: GuideView): void {
  WallClock.set(WallClock.now() + 500);
  HeadlessGame.tap(view.touchNode);
}

/** Where the spotlight is, in the world, and how big. */
function spot(view: GuideView): { x: number; y: number; width: number; height: number } {
  const p = view.maskNode.getWorldPosition();
  return { x: Math.round(p.x), y: Math.round(p.y), width: Math.round(view.maskNode.width), height: Math.round(view.maskNode.height) };
}

function centreOf(node: Node): { x: number; y: number } {
  const p = node.getWorldPosition();
  return { x: Math.round(p.x), y: Math.round(p.y) };
}

beforeEach(() => {
  storage = new MemoryStorage();
  WallClock.set(new Date(2026, 0, 5, 10).getTime());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('GuideView', () => {
  it('walks a chain of three steps across two screens and a trigger, each shown once and remembered across a restart', async () => {
    await start(CHAIN);
    const home = GameManager.instance.openViews[0] as HomeView;
    const first = await showing(1);
    expect(spot(first)).toMatchObject(centreOf(home.rankingBtn));
    expect([first.handNode.active, first.explainLab.string]).toEqual([true, '点这里看看排行榜']);
    // The button is in the lower half of the screen: the figure speaks above the spotlight.
    expect(first.ndRole.y).toBeGreaterThan(first.maskNode.y + first.maskNode.height / 2);

    // The tap presses the ranking button; the next step waits on the screen it opens.
    tap(first);
    const second = await showing(2);
    const ranking = GameManager.getCurView() as RankingListView;
    expect(ranking).toBeInstanceOf(RankingListView);
    expect(spot(second)).toMatchObject(centreOf(ranking.closeBtn));
    // The close button is in the upper half: the figure speaks below the spotlight.
    expect(second.ndRole.y).toBeLessThan(second.maskNode.y - second.maskNode.height / 2);

    tap(second);
    await HeadlessGame.until(() => overlay() === null && GameManager.getCurView() === home);
    // The last step waits for its trigger, and has no control to point at.
    await HeadlessGame.frames(5);
    expect(overlay()).toBeNull();
    guide().trigger(7);
    const third = await showing(3);
    expect([third.maskNode.active, third.handNode.active, third.explainLab.string]).toEqual([false, false, '去挑战更强的对手吧']);
    tap(third);
    await HeadlessGame.until(() => overlay() === null);
    expect(guide().viewOpen).toBe(false);
    expect(shown).toEqual([1, 2, 3]);

    await start(CHAIN);
    expect(guide().guideMap.size).toBe(0);
    expect([1, 2, 3].map((id) => guide().isFinish(id))).toEqual([true, true, true]);
    GameManager.openView(RankingListView);
    await HeadlessGame.until(() => GameManager.instance.isOpen(RankingListView));
    GameManager.closeView(RankingListView);
    guide().trigger(7);
    await HeadlessGame.frames(10);
    expect(shown).toEqual([]);
  });

  it('keeps the overlay up and moves it to the next step on the same screen', async () => {
    await start([
      [11, '', 'HomeView', 'nextBtn', '', '', '', 0, '看看下一个皮肤'],
      [12, '', 'HomeView', 'previousBtn', '', 11, '', 1, '再换回来'],
    ]);
    const home = GameManager.instance.openViews[0] as HomeView;
    const skin = home.curSkinId;
    const view = await showing(11);
    tap(view);
    // The tap showed the next skin, which brings the previous arrow out for the second step.
    expect(home.curSkinId).toBe(skin + 1);
    expect(overlay()).toBe(view);
    expect(spot(view)).toMatchObject(centreOf(home.previousBtn));
    tap(view);
    expect(home.curSkinId).toBe(skin);
    await HeadlessGame.until(() => overlay() === null);
    expect(shown).toEqual([11, 12]);
  });

  it('shows no step whose control is hidden, and lets input through', async () => {
    // On the hero's first skin the previous arrow is hidden.
    await start([[21, '', 'HomeView', 'previousBtn', '', '', '', 0, '上一个皮肤']]);
    await HeadlessGame.frames(10);
    expect([overlay(), App.scene.blockNode.active, guide().viewOpen, guide().isFinish(21)]).toEqual([null, false, false, false]);
    expect(vi.mocked(console.warn).mock.calls.some((args) => String(args[0]).includes('previousBtn'))).toBe(true);
  });
});
