/*
 * Follows one reward burst per listed prop from its start to its removal. The burst is found by
 * its component under the tips layer, and the same object is kept while frames advance, so its
 * pictures, sounds and end are checked on one instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../core/App';
import { PropId, SoundId } from '../config/ConfigEnum';
import { UiSkin } from '../content/UiSkin';
import { HeadlessGame } from '../boot/HeadlessGame';
import { SupplyItem } from './SupplyItem';
import { SupplyTestBed } from '../testing/SupplyTestBed';

let s: SupplyTestBed;
const bursts = (): SupplyItem[] => s.bed.main.tipsNode.children.map((n) => n.getComponent(SupplyItem)).filter((c): c is SupplyItem => c !== null);

beforeEach(async () => {
  s = await SupplyTestBed.start();
});

describe('SupplyItem.flyTo', () => {
  it.each([
    [PropId.Gold, 'cur_coin'],
    [PropId.Diamond, 'cur_gem'],
    [PropId.ResurrectionCoin, 'cur_revive'],
    [PropId.Activity, 'cur_stamina'],
  ])('flies prop %i as %s from the start, one sound per icon, and removes the icons after the last arrives', async (id, frame) => {
    SupplyItem.flyTo(id, { x: 300, y: 200 }, { x: 900, y: 650 });
    // The burst appears once the sound and then the prefab have loaded, so the test waits for it.
    await HeadlessGame.until(() => bursts().length === 1, 10);
    const [burst] = bursts();
    expect(burst.node.getWorldPosition()).toEqual({ x: 300, y: 200 });
    expect(burst.icons.length).toBeGreaterThan(1);
    expect(new Set(burst.icons.map((i) => i.spriteFrame))).toEqual(new Set([UiSkin.frame(frame)]));
    await HeadlessGame.frames(3);
    expect(s.bed.played.filter((p) => p === App.soundUrl + SoundId.PropGet)).toHaveLength(burst.icons.length);

    // Each flight lasts 0.8 s plus up to half a second.
    await HeadlessGame.frames(47);
    expect(bursts()).toHaveLength(1);
    // At 60 frames a second, 50 frames are about 0.83 s and 82 about 1.37 s, past the longest
    // flight of 1.3 s.
    await HeadlessGame.frames(32);
    expect([bursts(), burst.node.isValid]).toEqual([[], false]);
  });
});
