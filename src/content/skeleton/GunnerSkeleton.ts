import { Palette } from '../art/Palette';
import { EffectArt } from './EffectArt';
import type { Fx } from './FxKeys';
import { HeroRig } from './HeroRig';

/** The bounty hunter "anim/sjlr/sjlr_01": a gun in each hand, the shot's bullet is a separate effect. */
export function buildGunnerSkeleton(): HeroRig {
  const rig = new HeroRig({ heroId: 10004, name: 'sjlr_01', stance: { armF: -40, armB: -110, weapon: 60, weaponB: -75 }, boxes: ['wk_39'] });
  const st = rig.options.stance;
  const b = rig.builder;
  rig.common();
  rig.fxArt(EffectArt.burst('flash', Palette.gold, 56), ['flash', 'flash_b']);
  rig.fxArt(EffectArt.orb('charge', Palette.gold, 120));
  // Anchored at its left end so scaling it lengthens the beam forward.
  const beam = EffectArt.beam('beam', Palette.gold, 300, 64);
  rig.fxArt(beam, ['fx_0'], 0, beam.height / 2);
  rig.fxArt(EffectArt.burst('blast', Palette.gold, 200, 12));
  rig.fxArt(EffectArt.beam('tracer', Palette.gold, 200, 14), ['fx_0', 'fx_1'], 0, 7);
  // Reach 700 and 400 map units at the battle scale of 0.7; the waltz fires both ways.
  rig.box('wk_39', 'blast', [60, 0, 1000, 0, 1000, 210, 60, 210]);
  rig.box('wk_39', 'waltz', [-330, 0, 570, 0, 570, 210, -330, 210]);

  // Basic attack 20018: aim and fire; the "attack" event sends the bullet from the "fire" bone.
  const shot = b.animation('attack_03');
  rig.pose(shot, [
    { t: 0, lean: 0, armF: st.armF, weapon: st.weapon },
    { t: 0.07, ease: 'out', lean: -4, armF: 0, weapon: 0 },
    { t: 0.11, lean: -4, armF: 0, weapon: 0 },
    { t: 0.14, ease: 'out', lean: 4, armF: 12, weapon: 20 },
    { t: 0.22, ease: 'inOut', lean: 0, armF: 0, weapon: 2 },
    { t: 0.36, lean: 0, armF: st.armF, weapon: st.weapon },
  ]);
  rig.fx(shot, [flash('flash', 0.11)]);
  shot.event(0.11, 'attack');

  // Skill 20011: charges both guns and looses one blast down the whole line.
  const blast = b.animation('attack_02');
  rig.pose(blast, [
    { t: 0, lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, weaponB: st.weaponB, legF: -90, legB: -90, body: [0, 0] },
    { t: 0.15, ease: 'out', lean: 4, armF: 2, armB: 4, weapon: 2, weaponB: 4, legF: -70, legB: -112 },
    { t: 0.55, lean: 6, armF: 0, armB: 2, weapon: 0, weaponB: 2 },
    { t: 0.6, ease: 'out', lean: 12, armF: 22, armB: 24, weapon: 28, weaponB: 30, body: [-18, 0] },
    { t: 0.85, ease: 'inOut', lean: 4, armF: 6, armB: 8, weapon: 8, weaponB: 10, body: [-12, 0] },
    { t: 1.3, ease: 'inOut', lean: 0, armF: st.armF, armB: st.armB, weapon: st.weapon, weaponB: st.weaponB, legF: -90, legB: -90, body: [0, 0] },
  ]);
  rig.windows(blast, 'wk_39', 'blast', [[0.56, 0.72]]);
  rig.fx(blast, [
    { slot: 'fx_2', attachment: 'charge', on: 0.15, off: 0.6, at: [[0.15, 116, 118]], scale: [[0.15, 0.2, 0.2], [0.4, 0.9, 0.9, 'inOut'], [0.47, 0.75, 0.75], [0.55, 1.2, 1.2]], alpha: [[0.15, 0.8], [0.55, 1], [0.6, 0]] },
    { slot: 'fx_0', attachment: 'beam', on: 0.55, off: 0.86, at: [[0.55, 112, 118]], scale: [[0.55, 0.3, 1.4], [0.6, 3, 1.2, 'out'], [0.86, 3, 0.2]], alpha: [[0.55, 1], [0.72, 1], [0.86, 0]] },
    { slot: 'fx_1', attachment: 'blast', on: 0.58, off: 0.95, at: [[0.58, 760, 118]], scale: [[0.58, 0.3, 0.3], [0.75, 1.6, 1.6, 'out'], [0.95, 1.9, 1.9]], alpha: [[0.58, 1], [0.95, 0]] },
    flash('flash', 0.55),
    flash('flash_b', 0.55),
  ]);
  blast.event(0.57, 'attack').event(0.56, 'shake', { int: 2 });
  rig.settle(blast);

  // Skill 20012: spins on the spot firing both guns; one long window hurts by the re-hit interval.
  const waltz = b.animation('attack_01');
  const turns: Array<[number, number]> = [];
  for (let i = 0; i <= 8; i++) turns.push([0.2 + i * 0.125, i % 2 === 0 ? 1 : -1]);
  rig.pose(waltz, [
    { t: 0, squash: [1, 1], armF: st.armF, armB: st.armB, weapon: st.weapon, weaponB: st.weaponB, hip: [0, 0] },
    { t: 0.16, ease: 'out', armF: 0, armB: 180, weapon: 0, weaponB: 180, hip: [0, 6] },
    ...turns.map(([t, sx]) => ({ t, squash: [sx, 1] as const, hip: [0, sx > 0 ? 6 : 10] as const })),
    { t: 1.25, armF: 0, armB: 180, weapon: 0, weaponB: 180 },
    { t: 1.45, ease: 'inOut', squash: [1, 1], armF: st.armF, armB: st.armB, weapon: st.weapon, weaponB: st.weaponB, hip: [0, 0] },
  ]);
  rig.windows(waltz, 'wk_39', 'waltz', [[0.2, 1.2]]);
  const bursts: Array<Omit<Fx, 'bone'>> = [];
  for (let i = 0; i < 8; i++) {
    const t = 0.2 + i * 0.125;
    bursts.push(flash(i % 2 ? 'flash_b' : 'flash', t), tracer(i % 2 ? 'fx_1' : 'fx_0', t, i % 2 ? -1 : 1));
  }
  rig.fx(waltz, bursts);
  waltz.event(0.21, 'attack');
  rig.settle(waltz);
  return rig;
}

/** A muzzle flash at `t`. */
function flash(slot: string, t: number): Omit<Fx, 'bone'> {
  return { slot, attachment: 'flash', on: t, off: t + 0.07, scale: [[t, 0.5, 0.5], [t + 0.07, 1.3, 1.3]], alpha: [[t, 1], [t + 0.07, 0]] };
}

/** A streak of gunfire from the hip line, to the front (1) or the back (-1). */
function tracer(slot: string, t: number, side: number): Omit<Fx, 'bone'> {
  return { slot, attachment: 'tracer', on: t, off: t + 0.1, at: [[t, side * 90, 116]], rotate: [[t, side > 0 ? 0 : 180]], scale: [[t, 0.4, 1], [t + 0.1, 2.4, 0.6, 'out']], alpha: [[t, 1], [t + 0.1, 0]] };
}
