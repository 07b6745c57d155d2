/*
 * Builds one hero's skeleton by filling a HeroRig: effect pictures and hit-box polygons first,
 * then three animations. Each animation runs on its own clock in seconds, on which poses, box
 * windows, effects and events are matched by number, so moving a cut means moving its entries in
 * all four. The triple cut and the shadow skill work out their poses in loops, and two helpers at
 * the end turn a time and a place into a complete effect entry.
 */
import type { Key2 } from './AnimationBuilder';
import { EffectArt } from './EffectArt';
import type { Fx } from './FxKeys';
import { HeroRig, type Pose } from './HeroRig';

const VIOLET = { light: '#f3dcff', base: '#b77bff', dark: '#5d2fb0' };
/** The ninja melted into shadow. */
const SHADOW = '5b3fa070';

/** The mist walker "anim/renzhe/rz_01": slim and quick, a short blade and a trailing scarf. */
export function buildNinjaSkeleton(): HeroRig {
  const rig = new HeroRig({ heroId: 10006, name: 'rz_01', stance: { armF: -50, armB: -125, weapon: 30 }, boxes: ['wk_38', 'wk_39'] });
  // The animations below start and end on these angles, so a changed stance carries into them
  // without touching their keys.
  const st = rig.options.stance;
  const b = rig.builder;
  rig.common();
  rig.fxArt(EffectArt.slash('slash_violet', VIOLET, 260, 90));
  rig.fxArt(EffectArt.burst('spark', VIOLET, 80));
  // Reach 200, 350 and 400 map units at the battle scale of 0.7.
  rig.box('wk_38', 'basic', [10, 0, 275, 0, 275, 210, 10, 210]);
  // Corners are x, y pairs, and the far edge sets the reach: 500 * 0.7 = 350.
  rig.box('wk_38', 'triple', [20, 0, 500, 0, 500, 230, 20, 230]);
  rig.box('wk_39', 'shadow', [20, 0, 570, 0, 570, 240, 20, 240]);

  // Basic attack: one flat, fast cut.
  const basic = b.animation('attack_03');
  rig.pose(basic, [
    { t: 0, lean: 0, armF: st.armF, weapon: st.weapon },
    { t: 0.08, ease: 'inOut', lean: 6, armF: 60, weapon: 125 },
    { t: 0.16, ease: 'out', lean: -12, armF: -12, weapon: -16 },
    { t: 0.26, ease: 'inOut', lean: -8, armF: -34, weapon: -40 },
    { t: 0.45, lean: 0, armF: st.armF, weapon: st.weapon },
  ]);
  rig.windows(basic, 'wk_38', 'basic', [[0.12, 0.24]]);
  rig.fx(basic, [slash('fx_0', 0.12, 150, 112, -12, 1)]);
  basic.event(0.14, 'attack');

  // Skill 20005: three lunging cuts, each leaving an afterimage slash.
  const triple = b.animation('attack_01');
  const cuts: Pose[] = [{ t: 0, lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, body: [0, 0], legF: -90, legB: -90 }];
  const angles = [[120, -40], [-80, 60], [70, 0]];
  for (let i = 0; i < 3; i++) {
    // Hits land at 0.14, 0.41 and 0.68. The windows, slashes and events below repeat this spacing
    // as plain numbers and must change with it.
    const t = 0.14 + i * 0.27;
    const [from, to] = angles[i];
    // A wind-up 0.08 before the hit, then the hit. The lunge gains 14 per cut, so body x runs 10
    // to 34, 24 to 48 and 38 to 62 until the closing key returns it to 0.
    cuts.push(
      { t: t - 0.08, ease: 'inOut', lean: 6, armF: from > 0 ? 70 : -80, weapon: from, body: [10 + i * 14, 0], legF: -80, legB: -100 },
      { t, ease: 'out', lean: -14, armF: to > 0 ? 40 : -20, weapon: to, body: [34 + i * 14, 0], legF: -60, legB: -125 },
    );
  }
  cuts.push({ t: 1.0, ease: 'inOut', lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, body: [0, 0], legF: -90, legB: -90 });
  rig.pose(triple, cuts);
  rig.windows(triple, 'wk_38', 'triple', [[0.12, 0.22], [0.39, 0.49], [0.66, 0.76]]);
  // fx_0 can serve twice because its first slash is off at 0.12 + 0.18 = 0.30, long before the
  // third cut at 0.66.
  rig.fx(triple, [slash('fx_0', 0.12, 230, 120, -30, 1.5), slash('fx_1', 0.39, 230, 130, 28, 1.5), slash('fx_0', 0.66, 250, 110, 0, 1.7)]);
  triple.event(0.14, 'attack').event(0.41, 'attack').event(0.68, 'attack').event(0.68, 'shake', { int: 1 });
  rig.settle(triple);

  // Skill 20006: melts into shadow and cuts five times across the ground ahead, untouchable.
  const shadow = b.animation('attack_02');
  const starts = [0.31, 0.56, 0.81, 1.06, 1.31];
  // Body x for each entry of starts, paired by index, so both lists need the same length.
  const spots = [180, 380, 110, 300, 230];
  const poses: Pose[] = [
    { t: 0, squash: [1, 1], armF: st.armF, weapon: st.weapon, lean: 0 },
    { t: 0.22, ease: 'in', squash: [1.15, 0.8], lean: 10 },
  ];
  const jumps: Key2[] = [[0, 0, 0]];
  starts.forEach((t, i) => {
    const up = i % 2 === 0;
    poses.push(
      { t: t - 0.02, armF: up ? 80 : -80, weapon: up ? 120 : -110, lean: 8, squash: [1, 1] },
      { t: t + 0.08, ease: 'out', armF: up ? -30 : 50, weapon: up ? -40 : 60, lean: -14 },
    );
    // The body arrives 0.02 before its cut, and 'stepped' holds it there until the next key. At
    // 0.54 it jumps from 180 straight to 380 instead of gliding.
    jumps.push([t - 0.02, spots[i], 0, 'stepped']);
  });
  poses.push({ t: 1.5, ease: 'out', squash: [1.1, 0.9], armF: -20, weapon: -10, lean: 0 }, { t: 1.8, ease: 'inOut', squash: [1, 1], armF: st.armF, weapon: st.weapon });
  jumps.push([1.48, 0, 0]);
  rig.pose(shadow, poses);
  shadow.translate('body', jumps);
  // The shadow colour is reached before the first jump at 0.29 and kept until the body is back at
  // 0 at 1.48.
  rig.tint(shadow, [[0, 'setup'], [0.22, SHADOW, 'stepped'], [1.48, SHADOW], [1.7, 'setup']]);
  rig.windows(shadow, 'wk_39', 'shadow', starts.map((t) => [t, t + 0.1] as const));
  // All sparks share fx_2: each lasts 0.16 and the cuts come 0.25 apart, so one is gone before the
  // next begins.
  rig.fx(
    shadow,
    starts.flatMap((t, i) => [slash(i % 2 ? 'fx_1' : 'fx_0', t, spots[i] + 60, 120 + (i % 3) * 20, i % 2 ? 38 : -34, 1.3), spark(t + 0.03, spots[i] + 110, 110 + (i % 2) * 40)]),
  );
  for (const t of starts) shadow.event(t + 0.01, 'attack');
  shadow.event(1.32, 'shake', { int: 1 });
  rig.settle(shadow);
  return rig;
}

/** A violet cut drawn through (x, y) at `turn` degrees, stretched by `size`. */
function slash(slot: string, t: number, x: number, y: number, turn: number, size: number): Omit<Fx, 'bone'> {
  // The last alpha key reaches 0 exactly at `off`, so the cut fades out rather than vanishing.
  // With size 1.5 its x scale runs 0.45, 1.5, 1.65.
  return { slot, attachment: 'slash_violet', on: t, off: t + 0.18, at: [[t, x, y]], rotate: [[t, turn]], scale: [[t, 0.3 * size, 0.8], [t + 0.06, size, 1, 'out'], [t + 0.18, size * 1.1, 0.6]], alpha: [[t, 1], [t + 0.08, 1], [t + 0.18, 0]] };
}

function spark(t: number, x: number, y: number): Omit<Fx, 'bone'> {
  return { slot: 'fx_2', attachment: 'spark', on: t, off: t + 0.16, at: [[t, x, y]], scale: [[t, 0.3, 0.3], [t + 0.16, 1.3, 1.3, 'out']], alpha: [[t, 1], [t + 0.16, 0]] };
}
