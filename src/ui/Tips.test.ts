/*
 * Checks the life of toasts: the limit of five, the slide, the removal timer and the icon. Prefabs
 * and the icon picture are registered on a fresh test bed, and game time moves only by stepped
 * frames. A toast enters Tips.list once its prefab, and its picture if it has one, has arrived, so
 * tests step frames before reading the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Texture2D } from '../engine/assets/Texture2D';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { App } from '../core/App';
import { CcUtil } from '../res/CcUtil';
import { Tips } from './Tips';
import { buildTipsPrefab, TIPS_PREFAB, TIPS_TEXT_PREFAB } from './TipsPrefab';

/** Height of a toast, and where a lone toast settles: one slot (height + 10) above the centre. */
const HEIGHT = 64;
const SLOT = HEIGHT + 10;
const DT = 0.01;

let bed: ViewTestBed;

/**
 * The content label is set before a toast joins the list, so it can be read without a null check.
 */
const texts = (): string[] => Tips.list.map((t) => t.content!.string);

/** Steps frames of 10 ms up to that many ms after the current game time. */
function runMs(ms: number): void {
  // Rounds to whole frames: a slide of 248.57 ms becomes 25 frames, or 250 ms.
  for (let i = 0; i < Math.round(ms / 10); i++) director.step(DT);
}

beforeEach(() => {
  bed = new ViewTestBed();
  bed.prefab(TIPS_PREFAB, () => buildTipsPrefab(true));
  bed.prefab(TIPS_TEXT_PREFAB, () => buildTipsPrefab(false));
  bed.source.register(App.iconUrl + 'tall', SpriteFrame, () => SpriteFrame.fromTexture(Texture2D.solid(0xffffff, 44, 88)));
});

describe('Tips', () => {
  it('keeps at most five on screen: the sixth removes the oldest at once', async () => {
    for (let i = 1; i <= 6; i++) Tips.showText(`t${i}`);
    await HeadlessGame.frames(2, DT);
    expect(texts()).toEqual(['t2', 't3', 't4', 't5', 't6']);
    expect(bed.main.tipsNode.children.length).toBe(5);

    // No frame is stepped before the next check, so t2 must leave and t7 must join within this
    // call.
    Tips.showText('t7');
    expect(texts()).toEqual(['t3', 't4', 't5', 't6', 't7']);
  });

  it('slides a lone toast from -100 to one slot up at 700 units/s and removes it 1 s after it settled', async () => {
    Tips.showText('alone');
    await HeadlessGame.frames(1, DT);
    const node = Tips.list[0].node!;
    expect(node.y).toBeCloseTo(-100 + 700 * DT, 6);
    // The way from -100 to 74 is 174 units, about 249 ms at 700 units/s.
    const slideMs = ((HEIGHT + 110) / 700) * 1000;
    runMs(slideMs);
    expect(node.y).toBeCloseTo(SLOT, 6);
    // About 1210 ms have now passed and removal is due near 1250, so the toast is still there; 100
    // ms more passes that point.
    runMs(950);
    expect(texts()).toEqual(['alone']);
    runMs(100);
    expect([texts(), node.parent]).toEqual([[], null]);
  });

  it('removes a settled toast 1 s after its first settling even when a newer one pushes it up', async () => {
    Tips.showText('old');
    await HeadlessGame.frames(1, DT);
    runMs(300); // settled at about 250 ms
    Tips.showText('new');
    // The push moves "old" from 74 to 148 and settles it again near 420 ms. A restarted timer
    // would keep it until about 1420 ms, but it must be gone by 1290.
    runMs(880);
    expect(texts()).toEqual(['old', 'new']);
    expect(Tips.list[0].node!.y).toBeCloseTo(2 * SLOT, 6);
    runMs(100);
    expect(texts()).toEqual(['new']);
  });

  // The picture is 88 high and the toast 64, so the icon scale is 44 / 88 = 0.5; with no icon the
  // scale stays 1.
  it.each([
    ['a number as its decimal text, icon hidden', 1234, null, '1234', false, 1],
    ['an icon picture scaled to the toast', 'coins', 'tall', 'coins', true, (HEIGHT - 20) / 88],
  ])('shows %s', async (_name, text, icon, shown, iconShown, iconScale) => {
    Tips.show(text, icon);
    await HeadlessGame.frames(3, DT);
    const node = Tips.list[0].node as Node;
    const iconNode = CcUtil.getNodeInChildren(node, 'Icon')!;
    expect(CcUtil.getNodeInChildren(node, 'ContentLabel')!.getComponent(Label)!.string).toBe(shown);
    expect([iconNode.active, iconNode.scale]).toEqual([iconShown, iconScale]);
  });
});
