/*
 * Builds one hero's skeleton on a HeroRig, with every key written out by hand: first the effect
 * pictures and hit-box polygons, then a basic attack and two skills. Within an animation the pose
 * keys, box windows, effects and events share one clock in seconds, and nothing but their matching
 * numbers ties them together. A strike that is moved in the poses has to be moved in the other
 * three as well.
 */
import { EffectArt } from './EffectArt';
import { HeroRig } from './HeroRig';

const JADE = { light: '#e6fff4', base: '#6fe6b4', dark: '#22a070' };

/** The panda wanderer "anim/xiongmao/dxm_01": a broad body and a big blade on a pole. */
export function buildPandaSkeleton(): HeroRig {
  const rig = new HeroRig({ heroId: 10002, name: 'dxm_01', stance: { armF: -55, armB: -105, weapon: 62 }, boxes: ['wk_38', 'bone37'] });
  // First and last poses take their arm and weapon angles from here, so the attacks leave from and
  // return to the same stance.
  const st = rig.options.stance;
  const b = rig.builder;
  rig.common();
  rig.fxArt(EffectArt.slash('slash_jade', JADE, 260, 130));
  rig.fxArt(EffectArt.orb('orb_jade', JADE, 150));
  rig.fxArt(EffectArt.dust('dust', 150, 70));
  // Reach 200, 300 and 400 map units at the battle scale of 0.7.
  rig.box('wk_38', 'basic', [10, 0, 275, 0, 275, 210, 10, 210]);
  // The far edge gives the reach, 430 * 0.7 = 301. The polygon shares slot wk_38 with the basic
  // one, and the windows calls pick between them by name.
  rig.box('wk_38', 'wave', [20, 0, 430, 0, 430, 230, 20, 230]);
  rig.box('bone37', 'dragon', [60, 0, 570, 0, 570, 280, 60, 280]);

  // Basic attack: an overhead chop.
  const basic = b.animation('attack_03');
  rig.pose(basic, [
    { t: 0, lean: 0, armF: st.armF, weapon: st.weapon },
    { t: 0.16, ease: 'inOut', lean: 8, armF: 120, weapon: 125 },
    { t: 0.24, ease: 'out', lean: -14, armF: -12, weapon: -32 },
    { t: 0.36, ease: 'inOut', lean: -10, armF: -30, weapon: -45 },
    { t: 0.55, lean: 0, armF: st.armF, weapon: st.weapon },
  ]);
  // Opens 0.02 before the blade comes down at 0.24, where the 'attack' event also sits, so the box
  // is already out when the event fires.
  rig.windows(basic, 'wk_38', 'basic', [[0.22, 0.34]]);
  rig.fx(basic, [{ slot: 'fx_0', attachment: 'slash_jade', on: 0.21, off: 0.4, at: [[0.21, 170, 120]], rotate: [[0.21, -58]], scale: [[0.21, 0.7, 0.7], [0.28, 1.1, 1, 'out']], alpha: [[0.21, 1], [0.4, 0]] }]);
  basic.event(0.24, 'attack');

  // Skill 20009: a downward and an upward cleave, each sending a blade wave.
  const cleave = b.animation('attack_01');
  // legF and body are keyed only at 0, 0.22 and 1.1. The last pose has to name them again, or the
  // step forward of 14 would not be taken back.
  rig.pose(cleave, [
    { t: 0, lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, legF: -90, body: [0, 0] },
    { t: 0.1, ease: 'inOut', lean: 10, armF: 130, weapon: 132, armB: -80 },
    { t: 0.22, ease: 'out', lean: -14, armF: -20, weapon: -36, armB: -140, legF: -66, body: [14, 0] },
    { t: 0.34, ease: 'inOut', lean: -10, armF: -40, weapon: -60 },
    { t: 0.46, ease: 'inOut', lean: 0, armF: -75, weapon: -105 },
    { t: 0.58, ease: 'out', lean: 8, armF: 88, weapon: 80, armB: -150 },
    { t: 0.7, ease: 'inOut', armF: 100, weapon: 96 },
    { t: 1.1, ease: 'inOut', lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, legF: -90, body: [0, 0] },
  ]);
  // One window per cleave, each opening 0.02 ahead of its striking pose at 0.22 and 0.58 and
  // closed again before the blade swings the other way.
  rig.windows(cleave, 'wk_38', 'wave', [[0.2, 0.34], [0.56, 0.7]]);
  rig.fx(cleave, [
    { slot: 'fx_0', attachment: 'slash_jade', on: 0.2, off: 0.4, at: [[0.2, 190, 120]], rotate: [[0.2, -50]], scale: [[0.2, 0.8, 0.8], [0.27, 1.4, 1.2, 'out']], alpha: [[0.2, 1], [0.4, 0]] },
    { slot: 'fx_1', attachment: 'slash_jade', on: 0.56, off: 0.76, at: [[0.56, 180, 140]], rotate: [[0.56, 40]], scale: [[0.56, 0.8, 0.8], [0.63, 1.4, 1.2, 'out']], alpha: [[0.56, 1], [0.76, 0]] },
  ]);
  cleave.event(0.22, 'attack').event(0.58, 'attack').event(0.58, 'shake', { int: 1 });
  rig.settle(cleave);

  // Skill 20010: the blade raised to the sky calls the dragon, which keeps striking ahead.
  const dragon = b.animation('attack_02');
  // The squash and the hop of 8 are undone at 0.62, when the blade comes down. The later keys only
  // sway the weapon and the lean while the box stays out.
  rig.pose(dragon, [
    { t: 0, lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, squash: [1, 1], body: [0, 0] },
    { t: 0.15, ease: 'out', squash: [1.08, 0.92], armF: -80, armB: -60 },
    { t: 0.38, ease: 'out', squash: [0.96, 1.05], body: [0, 8], armF: 100, armB: -150, weapon: 95, lean: 4 },
    { t: 0.5, ease: 'inOut', armF: 104, weapon: 98 },
    { t: 0.62, ease: 'out', squash: [1, 1], body: [0, 0], armF: 4, armB: -120, weapon: 2, lean: -10 },
    { t: 0.95, ease: 'inOut', armF: 8, weapon: 6, lean: -7 },
    { t: 1.25, ease: 'inOut', armF: 2, weapon: 0, lean: -11 },
    { t: 1.7, ease: 'inOut', lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon },
  ]);
  // A single window of 0.9 seconds covers the whole strike, unlike the separate windows of the
  // cleave. It has its own slot, bone37, and its polygon begins at x 60, leaving a gap right in
  // front of the body.
  rig.windows(dragon, 'bone37', 'dragon', [[0.55, 1.45]]);
  // The orb fades to 0 at 0.62, just as the blade is lowered, and the dust starts at 0.6, together
  // with the shake.
  rig.fx(dragon, [
    { slot: 'fx_2', attachment: 'orb_jade', on: 0.3, off: 0.62, at: [[0.3, 70, 250]], scale: [[0.3, 0.3, 0.3], [0.5, 1.3, 1.3, 'out']], alpha: [[0.3, 1], [0.5, 1], [0.62, 0]] },
    { slot: 'fx_0', attachment: 'dust', on: 0.6, off: 1.2, at: [[0.6, 120, 20]], scale: [[0.6, 0.6, 0.6], [1.2, 1.6, 1.2, 'out']], alpha: [[0.6, 0.8], [1.2, 0]] },
  ]);
  dragon.event(0.56, 'attack').event(0.6, 'shake', { int: 2 });
  rig.settle(dragon);
  return rig;
}
