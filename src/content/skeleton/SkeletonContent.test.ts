/*
 * Builds the generated skeletons, runs them in the engine and compares what they hold and do with
 * the config tables. The config is loaded once and fills the hero list; a fresh scene is then run
 * before each test, since figures are added to the current scene. For the timing checks an attack
 * is stepped frame by frame into a list of frames, and two small counters turn that list into box
 * windows and hits. Most tests gather their findings as strings and compare the list with an empty
 * one at the end, so one run reports all the findings together.
 */
import { RegionAttachment } from '@esotericsoftware/spine-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../config/Config';
import { AnimName } from '../../config/ConfigEnum';
import { BuffCfg } from '../../config/cfg/BuffCfg';
import { RoleCfg } from '../../config/cfg/RoleCfg';
import { SkillCfg } from '../../config/cfg/SkillCfg';
import { SkinCfg } from '../../config/cfg/SkinCfg';
import { assets } from '../../engine/assets/AssetManager';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { Scene } from '../../engine/Scene';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { SkeletonDataAsset } from '../../engine/skeleton/SkeletonDataAsset';
import { HeadlessGame } from '../../boot/HeadlessGame';
import { Painter } from '../art/Painter';
import { RecordingContext } from '../art/RecordingContext';
import { GameContent } from '../../boot/GameContent';
import { SkeletonContent } from './SkeletonContent';

const DT = 1 / 60;
const built = new Map<string, SkeletonDataAsset>();
/**
 * Builds a path once and shares the asset between its figures. Map.set returns the map, hence the
 * second get on the freshly stored entry.
 */
const data = (path: string): SkeletonDataAsset => built.get(path) ?? built.set(path, SkeletonContent.builder(path).build()).get(path)!;

/**
 * Filled in beforeAll, so it is still empty while the describe block is being collected. The tests
 * therefore loop over it inside their bodies.
 */
let heroes: RoleCfg[] = [];
const skill = (id: number): SkillCfg => Config.getRow(SkillCfg, id)!;
/** Every attack and skill of every hero with a skeleton, with its hero. */
const attacks = (): Array<{ hero: RoleCfg; s: SkillCfg }> => heroes.flatMap((hero) => [...hero.skill, hero.attack].map((id) => ({ hero, s: skill(id) })));

/** What one frame of an animation showed: whether a hit box of the skill was on, and the events fired. */
interface Frame {
  on: boolean;
  events: string[];
}

/**
 * Needs a running scene. The caller owns the node: play destroys its own, the other tests leave
 * theirs in the scene of that test.
 */
function skeletonOf(path: string): Skeleton {
  const node = new Node(path);
  director.getScene()!.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data(path);
  return sk;
}

/**
 * Steps an animation at 60 frames per second to its end, the way the fighter
 * plays it (dressed, basic attacks on track 1 over the idle); an effect plays alone.
 */
function play(path: string, anim: string, slots: readonly string[], fighter = true): Frame[] {
  const sk = skeletonOf(path);
  const events: string[] = [];
  sk.setEventListener((_e, ev) => events.push(ev.data.name));
  if (fighter) {
    sk.setSkin('pifu_00');
    sk.setAnimation(0, AnimName.Idle, true);
  }
  // The basic attack goes on track 1 so the idle keeps running below it; any other animation
  // replaces the idle on track 0. It must not loop, because the stepping below ends only when the
  // entry is complete.
  const entry = sk.setAnimation(anim === AnimName.Attack ? 1 : 0, anim, false)!;
  expect(entry, `${path} ${anim}`).not.toBeNull();
  const frames: Frame[] = [];
  while (!entry.isComplete()) {
    director.step(DT);
    // Sampled after the step, so the first frame shows the pose at 1/60 s, not at 0. splice(0)
    // hands over the events fired during this step and empties the list for the next one.
    frames.push({ on: slots.some((slot) => sk.getBoundingBoxWorldPoints(slot) !== null), events: events.splice(0) });
  }
  // One test plays many animations in the same scene; without this the finished figures would pile
  // up there.
  sk.node.destroy();
  return frames;
}

/**
 * Counts the frames that are on while the one before was not: on, on, off, on gives 2. Before the
 * first frame there is undefined, so a box that is on from the start counts as a window too.
 */
const windows = (frames: readonly Frame[]): number => frames.filter((f, i) => f.on && !frames[i - 1]?.on).length;

/** Hits on a victim standing in the boxes: one per appearance, and again every `hitDuration` ms while it stays. */
function hits(frames: readonly Frame[], hitDuration: number | ''): number {
  let count = 0;
  let until = -Infinity;
  frames.forEach((f, i) => {
    // Frame i is recorded after i + 1 steps, so index 0 lies at 16.7 ms.
    const now = ((i + 1) * 1000) / 60;
    const enter = f.on && !frames[i - 1]?.on;
    // With a duration of 200 and a box on from index 8 (150 ms), the first hit blocks until 350.
    // Index 20 is exactly 350 and still blocked, so the next hit falls on index 21, at 366.7 ms.
    // With a blank duration only the frame in which the box appears can hit.
    if (!f.on || (!enter && !hitDuration) || now <= until) return;
    count++;
    if (hitDuration) until = now + hitDuration;
  });
  return count;
}

beforeAll(() => {
  HeadlessGame.reset();
  HeadlessGame.loadConfig();
  heroes = Config.getConfig(RoleCfg).values.filter((r) => r.ske);
});

beforeEach(() => director.runScene(new Scene('skeletons')));

describe('the generated skeletons', () => {
  it('are registered for every hero path and the effects, and load as skeleton data', async () => {
    // The config has to be loaded again before skill() can read row 20018 below; the hero rows
    // gathered in beforeAll stay in use.
    HeadlessGame.reset();
    HeadlessGame.loadConfig();
    GameContent.install();
    const paths = [...heroes.map((h) => h.ske), `anim/${skill(20018).effectFile}`];
    const loaded = new Map<string, unknown>();
    // A failed load stores its error under the path, so the wait below still ends and the class
    // check then names the path. The wait counts map entries, so the paths must all differ.
    for (const path of paths) assets.load(path, SkeletonDataAsset, (err, asset) => loaded.set(path, err ?? asset));
    await HeadlessGame.until(() => loaded.size === paths.length);
    for (const path of paths) expect(loaded.get(path), path).toBeInstanceOf(SkeletonDataAsset);
    director.runScene(new Scene('skeletons'));
  });

  it('hold every animation, skin, slot and event the tables and the fighter name', () => {
    const missing: string[] = [];
    // Takes the result of a find call: null or undefined adds the description to the list instead
    // of stopping at the first gap.
    const need = (what: string, ok: unknown): void => void (ok || missing.push(what));
    for (const hero of heroes) {
      const d = data(hero.ske).data;
      for (const anim of Object.values(AnimName)) need(`${hero.ske} animation ${anim}`, d.findAnimation(anim));
      for (const id of hero.skin2) need(`${hero.ske} skin of ${id}`, d.findSkin(Config.getRow(SkinCfg, id)!.skin));
      for (const event of ['attack', 'shake']) need(`${hero.ske} event ${event}`, d.findEvent(event));
    }
    for (const { hero, s } of attacks()) {
      const effect = s.effectFile ? data(`anim/${s.effectFile}`).data : null;
      if (effect) need(`${s.effectFile} animation ${s.effectAnim} of ${s.id}`, effect.findAnimation(s.effectAnim));
      // Hit boxes belong to the effect for a projectile and to the hero's own skeleton otherwise.
      // A projectile row without an effect gives null here, and its slots are then reported as
      // missing.
      const hurts = s.hitting ? effect : data(hero.ske).data;
      for (const slot of s.skillColl) need(`slot ${slot} of ${s.id}`, hurts?.findSlot(slot));
    }
    for (const buff of Config.getConfig(BuffCfg).values) {
      if (buff.effectAnim) need(`${buff.effectFile} animation ${buff.effectAnim}`, data(`anim/${buff.effectFile}`).data.findAnimation(buff.effectAnim));
    }
    need('the hit flash', data('anim/effect/zctx_01').data.findAnimation('effect_hit'));
    expect(missing).toEqual([]);
  });

  it('key each attack\'s hit boxes in the windows its skill row asks for, with "attack" inside them', () => {
    const problems: string[] = [];
    for (const { hero, s } of attacks()) {
      const own = play(hero.ske, s.anim, s.skillColl);
      const fired = own.filter((f) => f.events.includes('attack'));
      if (fired.length === 0) problems.push(`${s.id}: no "attack" event`);
      // A box that is still on in the last frame has no end of its own within the animation.
      if (own[own.length - 1].on) problems.push(`${s.id}: box still on at the end`);
      if (s.hitting) {
        // A projectile hurts only through its effect, on from its start to its end.
        const shot = play(`anim/${s.effectFile}`, s.effectAnim, s.skillColl, false);
        if (windows(own) !== 0) problems.push(`${s.id}: the shooter's own boxes`);
        // The box must be on in the first frame, stay on in one piece and be off for at most two
        // frames: a flight of 30 frames needs 28 of them on.
        if (windows(shot) !== 1 || !shot[0].on || shot.filter((f) => f.on).length < shot.length - 2) problems.push(`${s.id}: the shot's box is not on for its flight`);
        continue;
      }
      // The hit count may be blank in the table; such a skill is expected to have a single window,
      // however many hits fall inside it.
      const want = typeof s.hitNumber === 'number' ? s.hitNumber : 1;
      if (windows(own) !== want) problems.push(`${s.id}: ${windows(own)} windows, want ${want}`);
      const got = hits(own, s.hitDuration);
      // Without a count, "每次造成" (each time) marks damage repeated while in contact; the basic attacks hit once.
      const ok = typeof s.hitNumber === 'number' ? got === s.hitNumber : s.describe2 === '每次造成' ? got >= 5 : got === 1;
      if (!ok) problems.push(`${s.id}: ${got} hits`);
      // The event and the box are compared within the same frame, so an event keyed just before
      // its window opens fails here when a frame falls between the two.
      if (fired.some((f) => !f.on)) problems.push(`${s.id}: "attack" outside the windows`);
      // The hero's own boxes already hurt in this branch; a box on the effect as well would strike
      // the victim twice.
      if (s.effectFile && windows(play(`anim/${s.effectFile}`, s.effectAnim, s.skillColl, false)) > 0) problems.push(`${s.id}: its effect hurts as well`);
    }
    expect(problems).toEqual([]);
  });

  it('settle the body back into the loop under it after an attack or a hit on a higher track', () => {
    for (const hero of heroes) {
      // The reference only walks, while the second figure walks with an attack and a hit on top.
      // Both are moved by the same director steps, so their walk cycles stay in phase and can be
      // compared directly.
      const ref = skeletonOf(hero.ske);
      const sk = skeletonOf(hero.ske);
      for (const s of [ref, sk]) s.setAnimation(0, AnimName.Walk, true);
      const over = [sk.setAnimation(1, AnimName.Attack, false)!, sk.setAnimation(2, AnimName.Hit, false)!];
      const legs = (s: Skeleton): number[] => ['leg_f', 'leg_b'].map((b) => s.findBone(b)!.rotation);
      director.step(0.1);
      // The basic attack leaves the running legs alone.
      expect(legs(sk), hero.ske).toEqual(legs(ref));
      while (!over.every((e) => e.isComplete())) director.step(DT);
      // In Spine, clearing a track leaves the pose as it was. The walk has to overwrite it in the
      // next step, so a bone or colour that the attack or hit changes and the walk does not key
      // would stay off and fail below.
      sk.clearTrack(1);
      sk.clearTrack(2);
      director.step(DT);
      const pose = (s: Skeleton): number[] => s.skeleton!.bones.flatMap((b) => [b.worldX, b.worldY, b.getWorldRotationX()]);
      const colours = (s: Skeleton): string[] => s.skeleton!.slots.map((slot) => slot.color.toString());
      // World positions and rotations may differ by less than 0.001 for rounding; colours must
      // match exactly.
      expect(pose(sk).map((v, i) => Math.abs(v - pose(ref)[i]) < 1e-3), hero.ske).not.toContain(false);
      expect(colours(sk), hero.ske).toEqual(colours(ref));
    }
  });

  it('dress each skin differently and show the default look without a skin', () => {
    for (const hero of heroes) {
      const sk = skeletonOf(hero.ske);
      const region = (): string => (sk.findSlot('head')!.getAttachment() as RegionAttachment | null)?.path ?? 'none';
      // Read before any setSkin call, so this is what a figure shows when nobody dresses it.
      const bare = region();
      const looks = hero.skin2.map((id) => {
        sk.setSkin(Config.getRow(SkinCfg, id)!.skin);
        return region();
      });
      // The fixed list also demands exactly two skins per hero, the first one equal to the
      // undressed look.
      expect([bare, ...looks], hero.ske).toEqual(['pifu_00/head', 'pifu_00/head', 'pifu_01/head']);
    }
  });

  it('stand on the origin about as large as the body collider', () => {
    for (const hero of heroes) {
      const builder = SkeletonContent.builder(hero.ske);
      const sk = skeletonOf(hero.ske);
      const arts = new Map(builder.regionArts.map((a) => [a.name, a]));
      // Starts inside out, so the first part measured sets all four limits.
      let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
      // Only these four slots are measured; a weapon or an outstretched arm does not widen the
      // figure.
      for (const slotName of ['head', 'torso', 'leg_f', 'leg_b']) {
        const slot = sk.findSlot(slotName)!;
        const att = slot.getAttachment() as RegionAttachment;
        const v = new Array<number>(8);
        att.computeWorldVertices(slot, v, 0, 2);
        // Upright pictures: the second corner is the top-left one.
        const ctx = new RecordingContext();
        // Painting into a recorder gives the bounds of what is really drawn, so empty margins of a
        // region do not count towards the size.
        arts.get(att.path)!.paint(new Painter(ctx as unknown as CanvasRenderingContext2D, 3));
        const d = ctx.drawn!;
        // Picture y runs down from the top-left corner and world y runs up, so y is subtracted:
        // with the corner at 100, paint from 5 to 60 covers 95 down to 40. This holds only while
        // the regions are neither rotated nor scaled.
        x0 = Math.min(x0, v[2] + d.x0);
        x1 = Math.max(x1, v[2] + d.x1);
        y0 = Math.min(y0, v[3] - d.y1);
        y1 = Math.max(y1, v[3] - d.y0);
      }
      const [w, h] = hero.collSize;
      expect(Math.abs(y0), `${hero.ske} feet`).toBeLessThan(4);
      // For a collider 100 high the painted figure must be more than 95 and less than 115 high;
      // its width must lie between one and two collider widths.
      expect((y1 - y0) / h, `${hero.ske} height`).toBeGreaterThan(0.95);
      expect((y1 - y0) / h, `${hero.ske} height`).toBeLessThan(1.15);
      expect((x1 - x0) / w, `${hero.ske} width`).toBeGreaterThan(1);
      expect((x1 - x0) / w, `${hero.ske} width`).toBeLessThan(2);
    }
  });

  it('come out the same on every build, their pictures painted inside their regions', () => {
    const problems: string[] = [];
    for (const path of SkeletonContent.paths) {
      // Two separate builds, so anything random or carried over from one build to the next shows
      // up as a difference.
      const [a, b] = [SkeletonContent.builder(path), SkeletonContent.builder(path)];
      expect(JSON.stringify(a.toJson()), path).toBe(JSON.stringify(b.toJson()));
      a.regionArts.forEach((art, i) => {
        const record = (r = art): RecordingContext => {
          const ctx = new RecordingContext();
          r.paint(new Painter(ctx as unknown as CanvasRenderingContext2D, 3));
          return ctx;
        };
        const ctx = record();
        const d = ctx.drawn;
        problems.push(...ctx.faults.map((f) => `${art.name}: ${f}`));
        // Paint may spill half a unit over each edge: a picture 150 wide may be drawn from -0.5 to
        // 150.5.
        if (!d) problems.push(`${art.name}: draws nothing`);
        else if (d.x0 < -0.5 || d.y0 < -0.5 || d.x1 > art.width + 0.5 || d.y1 > art.height + 0.5) problems.push(`${path} ${art.name}: draws over ${[d.x0, d.y0, d.x1, d.y1].map((v) => v.toFixed(1))} of ${art.width} x ${art.height}`);
        // Pairs the pictures of both builds by index, which relies on each build adding them in
        // the same order.
        if (record(b.regionArts[i]).calls.join() !== ctx.calls.join()) problems.push(`${art.name}: painted differently twice`);
      });
    }
    expect(problems).toEqual([]);
  });
});
