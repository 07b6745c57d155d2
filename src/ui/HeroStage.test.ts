/*
 * Checks which of the two displays of a hero stage is visible while skeletons load, and when idle
 * breaks play. Each test gets a fresh stage with the config and art sources registered first,
 * shows a hero by its config row, then waits frame by frame until a condition holds. The small
 * helpers read the state from the stage's nodes, its first animation track and the asset cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { assets } from '../engine/assets/AssetManager';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { HeadlessGame } from '../boot/HeadlessGame';
import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { IconAtlas } from '../content/art/IconAtlas';
import { artToAtlas } from '../content/artFrames';
import { SkeletonContent } from '../content/skeleton/SkeletonContent';
import { ViewTestBed } from '../testing/ViewTestBed';
import { IDLE_BREAKS, type HeroStage } from './HeroStage';
import { buildHeroStage } from './HeroStagePrefab';

const WUKONG = 10001;
const PANDA = 10002;
const GUNNER = 10004;

let stage: HeroStage;
const row = (id: number): RoleCfg => Config.getRow(RoleCfg, id)!;
const animation = (): string | undefined => stage.ske.getCurrent(0)?.animation?.name;
const skeletonOf = (id: number): SkeletonDataAsset | null => assets.get(row(id).ske, SkeletonDataAsset);
const shown = (): string => (stage.ske.node.active ? 'skeleton' : stage.still.node.active ? 'still' : 'nothing');

beforeEach(() => {
  const bed = new ViewTestBed();
  HeadlessGame.loadConfig();
  SkeletonContent.register(bed.source);
  bed.source.register(IconAtlas.path, SpriteAtlas, () => artToAtlas(IconAtlas.frames()));
  stage = buildHeroStage(bed.main.middleNode, 0, 0, 280, 380);
});

describe('HeroStage', () => {
  it('shows the portrait until the skeleton is loaded; a skeleton of an earlier hero, or one after closing, lands nowhere', async () => {
    stage.show(row(WUKONG), 0);
    expect(shown()).toBe('still');
    // The first hero's load is still pending here; this call bumps the stage's token, so that
    // load's callback no longer matches.
    stage.show(row(PANDA), 0);
    await HeadlessGame.until(() => stage.ske.node.active);
    expect([shown(), stage.ske.skeletonData === skeletonOf(PANDA), animation()]).toEqual(['skeleton', true, 'adle']);

    stage.show(row(GUNNER), 0);
    stage.stop();
    // Stopping does not cancel the load, so the asset still reaches the cache. The two extra
    // frames give a late callback time to show itself.
    await HeadlessGame.until(() => skeletonOf(GUNNER) !== null);
    await HeadlessGame.frames(2);
    // `showStill` only deactivates the skeleton node, which is why the previous hero's data is
    // still on it.
    expect([shown(), stage.ske.skeletonData === skeletonOf(PANDA)]).toEqual(['still', true]);
  });

  it('shows off after five quiet seconds only when asked to, and is idle again after the break', async () => {
    stage.show(row(PANDA), 0);
    await HeadlessGame.until(() => stage.ske.node.active);
    stage.scheduleIdleBreak();
    // At 60 frames a second this is 5.5 s, past the 5 s of quiet, yet without `showsOff` nothing
    // was scheduled.
    await HeadlessGame.frames(330);
    expect(animation()).toBe('adle');

    stage.showsOff = true;
    stage.scheduleIdleBreak();
    // The break is picked at random, so any name from the list will do.
    await HeadlessGame.until(() => IDLE_BREAKS.includes(animation() ?? ''), 330);
    await HeadlessGame.until(() => animation() === 'adle', 600);
  });
});
