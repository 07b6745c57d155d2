/*
 * Assembles the skeleton of a staff fighter with one basic attack and two skills on top of the
 * shared hero rig. The shared parts come first, then the effect pictures and hit boxes are
 * registered by name, and the animations refer to those names. Each attack is put together the
 * same way: body pose, box windows, effect pictures and finally the events, all on one time scale
 * in seconds that has to be kept in step by hand. The two skills end with a settle call, which the
 * basic attack leaves out.
 */
import { Palette } from '../art/Palette';
import { EffectArt } from './EffectArt';
import { HeroRig } from './HeroRig';

/** The monkey king "anim/wukong/mhw_01": a long golden staff that grows as he swings it. */
export function buildWukongSkeleton(): HeroRig {
  const rig = new HeroRig({ heroId: 10001, name: 'mhw_01', stance: { armF: -60, armB: -105, weapon: 72 }, boxes: ['wk_38'] });
  // The attacks start and end on these stance values, so they leave and rejoin the resting pose
  // without a jump.
  const st = rig.options.stance;
  const b = rig.builder;
  rig.common();
  rig.fxArt(EffectArt.slash('slash_gold', Palette.gold, 260, 120));
  rig.fxArt(EffectArt.dust('dust', 150, 70));
  rig.fxArt(EffectArt.ring('ring_gold', Palette.gold, 300, 80));
  rig.fxArt(EffectArt.orb('orb_gold', Palette.gold, 160));
  // Reach 200, 350 and 500 map units at the battle scale of 0.7.
  rig.box('wk_38', 'basic', [10, 0, 275, 0, 275, 200, 10, 200]);
  // Corners are x, y pairs. The right edge gives the reach: 500 x 0.7 = 350 map units here, while
  // 275 comes to 192.5 and 720 to 504, so the reaches named above are rounded.
  rig.box('wk_38', 'sweep', [20, 0, 500, 0, 500, 230, 20, 230]);
  rig.box('wk_38', 'slam', [30, 0, 720, 0, 720, 170, 30, 170]);

  // Basic attack: one forward swing, over whatever the legs are doing.
  const basic = b.animation('attack_03');
  // Has no leg or body keys on purpose of its place on a higher track: a key for them here would
  // override the walk running below.
  rig.pose(basic, [
    { t: 0, lean: 0, armF: st.armF, weapon: st.weapon, nod: 0 },
    { t: 0.1, ease: 'inOut', lean: 6, armF: 110, weapon: 150, nod: 4 },
    { t: 0.2, ease: 'out', lean: -12, armF: -18, weapon: -12, nod: -4 },
    { t: 0.32, ease: 'inOut', lean: -8, armF: -42, weapon: -36 },
    { t: 0.5, lean: 0, armF: st.armF, weapon: st.weapon, nod: 0 },
  ]);
  // One window makes one hit. It opens shortly before the blow at 0.2 and closes well before the
  // end at 0.5, so the box is off again when the animation finishes.
  rig.windows(basic, 'wk_38', 'basic', [[0.13, 0.26]]);
  // The alpha reaches 0 at 0.3, the moment the picture is switched off, so it fades out instead of
  // popping away. The two times must be moved together.
  rig.fx(basic, [{ slot: 'fx_0', attachment: 'slash_gold', on: 0.12, off: 0.3, at: [[0.12, 150, 125]], rotate: [[0.12, -20]], scale: [[0.12, 0.6, 0.7], [0.2, 1.05, 1, 'out']], alpha: [[0.12, 1], [0.3, 0]] }]);
  basic.event(0.16, 'attack');

  // Skill 20003: three sweeps of a lengthening staff, one golden arc spawned at each blow.
  const sweeps = b.animation('attack_01');
  // Three wind-ups and blows, the blows at 0.16, 0.46 and 0.76, with the staff at more than twice
  // its length in each. The last row repeats the first, so the staff is back to normal size at the
  // end.
  rig.pose(sweeps, [
    { t: 0, lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, grow: [1, 1], legF: -90, body: [0, 0] },
    { t: 0.08, ease: 'inOut', lean: 8, armF: 105, weapon: 160, grow: [1.1, 1] },
    { t: 0.16, ease: 'out', lean: -12, armF: -5, armB: -140, weapon: 0, grow: [2.1, 1.1], legF: -68, body: [12, 0] },
    { t: 0.28, ease: 'inOut', lean: -6, armF: -30, weapon: -22 },
    { t: 0.38, ease: 'inOut', lean: 0, armF: -75, weapon: -70, grow: [1.3, 1] },
    { t: 0.46, ease: 'out', lean: 8, armF: 60, armB: -80, weapon: 72, grow: [2.1, 1.1] },
    { t: 0.56, ease: 'inOut', armF: 82, weapon: 104 },
    { t: 0.66, ease: 'inOut', lean: 12, armF: 135, weapon: 150, grow: [1.4, 1] },
    { t: 0.76, ease: 'out', lean: -16, armF: -12, armB: -150, weapon: -12, grow: [2.3, 1.15], legF: -65, body: [18, 0] },
    { t: 0.88, ease: 'inOut', armF: -30, weapon: -26 },
    { t: 1.0, ease: 'inOut', lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, grow: [1, 1], legF: -90, body: [0, 0] },
  ]);
  // Each window opens 0.02 before its blow and lasts 0.12. The gaps of 0.18 are about eleven
  // frames at 60 per second, so the three stay separate hits; the number of windows has to match
  // the hit count in the skill row.
  rig.windows(sweeps, 'wk_38', 'sweep', [[0.14, 0.26], [0.44, 0.56], [0.74, 0.86]]);
  // The first and third arcs share fx_0, which is free again from 0.32 to 0.73; the second uses
  // fx_1.
  rig.fx(sweeps, [
    { slot: 'fx_0', attachment: 'slash_gold', on: 0.13, off: 0.32, at: [[0.13, 230, 115]], rotate: [[0.13, -6]], scale: [[0.13, 0.8, 0.8], [0.2, 1.6, 1.2, 'out']], alpha: [[0.13, 1], [0.32, 0]] },
    { slot: 'fx_1', attachment: 'slash_gold', on: 0.43, off: 0.62, at: [[0.43, 200, 150]], rotate: [[0.43, 34]], scale: [[0.43, 0.8, 0.8], [0.5, 1.5, 1.2, 'out']], alpha: [[0.43, 1], [0.62, 0]] },
    { slot: 'fx_0', attachment: 'slash_gold', on: 0.73, off: 0.92, at: [[0.73, 240, 100]], rotate: [[0.73, -28]], scale: [[0.73, 0.8, 0.8], [0.8, 1.7, 1.3, 'out']], alpha: [[0.73, 1], [0.92, 0]] },
  ]);
  sweeps.event(0.16, 'attack').event(0.46, 'attack').event(0.76, 'attack').event(0.76, 'shake', { int: 1 });
  rig.settle(sweeps);

  // Skill 20004: leaps and brings the giant staff down far ahead.
  const slam = b.animation('attack_02');
  // The body rises to 130 at 0.42 and is back on the ground at 0.55, the moment the box opens and
  // the effects start. Moving the landing means moving those times too.
  rig.pose(slam, [
    { t: 0, body: [0, 0], squash: [1, 1], lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, grow: [1, 1], legF: -90, legB: -90 },
    { t: 0.14, ease: 'out', squash: [1.12, 0.88], armF: 10, armB: -140, lean: 6 },
    { t: 0.42, ease: 'out', body: [16, 130], squash: [0.95, 1.06], armF: 150, armB: -160, weapon: 100, grow: [1.8, 1.2], legF: -50, legB: -125, lean: 8 },
    { t: 0.55, ease: 'in', body: [24, 0], squash: [1.12, 0.88], armF: -16, armB: -120, weapon: -4, grow: [2.5, 1.35], legF: -62, legB: -118, lean: -18 },
    { t: 0.8, ease: 'inOut', squash: [1, 1], weapon: -6, grow: [2.4, 1.3], lean: -14 },
    { t: 1.2, ease: 'inOut', body: [0, 0], lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, grow: [1, 1], legF: -90, legB: -90 },
  ]);
  rig.windows(slam, 'wk_38', 'slam', [[0.55, 0.7]]);
  // All three pictures start at the landing and overlap in time, so each needs a slot of its own.
  rig.fx(slam, [
    { slot: 'fx_0', attachment: 'dust', on: 0.55, off: 1.05, at: [[0.55, 420, 26]], scale: [[0.55, 0.8, 0.6], [1.05, 2.6, 1.8, 'out']], alpha: [[0.55, 1], [1.05, 0]] },
    { slot: 'fx_1', attachment: 'ring_gold', on: 0.55, off: 0.95, at: [[0.55, 430, 12]], scale: [[0.55, 0.3, 0.3], [0.95, 1.8, 1.4, 'out']], alpha: [[0.55, 1], [0.95, 0]] },
    { slot: 'fx_2', attachment: 'orb_gold', on: 0.55, off: 0.8, at: [[0.55, 420, 60]], scale: [[0.55, 0.5, 0.5], [0.8, 2.2, 1.4, 'out']], alpha: [[0.55, 1], [0.8, 0]] },
  ]);
  // Just after the window opens at 0.55: the event must fall in a frame in which the box is on.
  slam.event(0.56, 'attack').event(0.56, 'shake', { int: 2 });
  rig.settle(slam);
  return rig;
}
