import { Palette } from '../art/Palette';
import type { AnimationBuilder } from './AnimationBuilder';
import { EffectArt } from './EffectArt';
import { keyFx, type Fx } from './FxKeys';
import { SkeletonBuilder, type RegionArt } from './SkeletonBuilder';

const SLOTS = ['fx_0', 'fx_1', 'fx_2', 'fx_3'] as const;

const GOLD = Palette.gold;
const VIOLET = { light: '#f1d6ff', base: '#b06bff', dark: '#5b2aa8' };
const JADE = { light: '#dcfff0', base: '#5fe0a8', dark: '#1f9a6a' };
const GREEN = Palette.activity;
const RED = { light: '#ffd0a0', base: '#ff5a2a', dark: '#b0201a' };
const BLUE = Palette.gem;
const WHITE = { light: '#ffffff', base: '#fff3b0', dark: '#ffb92e' };

/** The bounty hunter's bullet: how far it flies (its 500 map units at the fighters' 0.7 scale) and for how long. */
const BULLET_RANGE = 714;
const BULLET_TIME = 0.5;

/**
 * The shared effect skeleton "effect/zctx_01": the skill effects that the
 * fighters' "attack" events spawn, the pickups' glows and the hit flash.
 *
 * It is authored in the fighters' skeleton units, facing right: give its node
 * the attacker's skeleton scale (±`RoleCfg.scale` / 100, mirrored with the
 * attacker's facing) and put it at the attacker's feet; the bullet starts at
 * the "fire" bone of the bounty hunter's gun (`SkillCfg.effectPos`). The pickup
 * glows and the hit flash sit around a body standing on the origin, so they go
 * on the fighter's skeleton node itself.
 *
 * Only the bullet carries a hit box ("wk_38", the slot its skill names): it is
 * a projectile that vanishes at its first hit. The other skill effects are
 * pictures only; their skills hurt through the fighter's own boxes, so no hit
 * is counted twice. Every animation keys every slot at its start, so a pooled
 * node shows nothing of the effect it played before.
 */
export class EffectSkeleton {
  public static readonly path = 'anim/effect/zctx_01';

  /** The skeleton, ready to be built. */
  public static builder(): SkeletonBuilder {
    const b = new SkeletonBuilder('zctx_01');
    for (const slot of SLOTS) b.bone(slot, 'root', 0, 0);
    b.bone('bullet', 'root', 0, 0);
    SLOTS.forEach((slot, i) => b.slot(slot, slot, null, i >= 2 ? { blend: 'additive' } : {}));
    b.slot('bullet', 'bullet');
    b.slot('wk_38', 'bullet');

    const pictures: RegionArt[] = [
      EffectArt.slash('arc_gold', GOLD, 300, 150),
      EffectArt.slash('slash_violet', VIOLET, 300, 100),
      EffectArt.slash('wave_jade', JADE, 240, 90),
      EffectArt.burst('spark_gold', GOLD, 90),
      EffectArt.burst('spark_violet', VIOLET, 90),
      EffectArt.burst('spark_white', WHITE, 120, 10),
      EffectArt.dragon('dragon', 300, 170),
      EffectArt.ring('ring_jade', JADE, 320, 90),
      EffectArt.ring('ring_green', GREEN, 160, 46),
      EffectArt.orb('orb_jade', JADE, 200),
      EffectArt.orb('orb_green', GREEN, 170),
      EffectArt.orb('orb_white', WHITE, 90),
      EffectArt.dust('dust', 150, 70),
      EffectArt.heal('heal', 44),
      EffectArt.rise('rise', 48),
      EffectArt.aura('aura_red', RED, 150, 230),
      EffectArt.shield('shield_blue', BLUE, 170, 240),
      EffectArt.burst('flash_gold', GOLD, 70),
    ];
    // Every picture is centred on its bone, so bones scale and turn it in place.
    for (const art of pictures) for (const slot of SLOTS) b.region('default', slot, art.name, art, { px: art.width / 2, py: art.height / 2, x: 0, y: 0 });
    const bullet = EffectArt.bullet('bullet', 70, 20);
    b.region('default', 'bullet', 'bullet', bullet, { px: bullet.width - 10, py: bullet.height / 2, x: 0, y: 0 });
    b.boundingBox('wk_38', 'lrzd', [-40, -14, 14, -14, 14, 14, -40, 14]);

    EffectSkeleton.skills(b);
    EffectSkeleton.buffs(b);
    return b;
  }

  private static skills(b: SkeletonBuilder): void {
    // One golden arc of the monkey king's staff, spawned at each of his blows.
    clip(b, 'wukongskill_01', [
      { slot: 'fx_0', attachment: 'arc_gold', on: 0, off: 0.4, at: [[0, 250, 110]], rotate: [[0, 10], [0.25, -8, 'out']], scale: [[0, 0.55, 0.6], [0.2, 1.15, 1.05, 'out'], [0.4, 1.25, 1.1]], alpha: [[0, 1], [0.18, 1], [0.4, 0]] },
      { slot: 'fx_2', attachment: 'spark_gold', on: 0.04, off: 0.34, at: [[0.04, 400, 120]], scale: [[0.04, 0.3, 0.3], [0.16, 1.2, 1.2, 'out'], [0.34, 1.4, 1.4]], alpha: [[0.04, 1], [0.34, 0]] },
    ]);
    // The ninja's afterimage slash: two quick strokes crossing.
    clip(b, 'renzeskill_01', [
      { slot: 'fx_0', attachment: 'slash_violet', on: 0, off: 0.3, at: [[0, 240, 125]], rotate: [[0, -14]], scale: [[0, 0.25, 0.8], [0.08, 1.3, 1, 'out'], [0.3, 1.4, 0.7]], alpha: [[0, 1], [0.12, 1], [0.3, 0]] },
      { slot: 'fx_1', attachment: 'slash_violet', on: 0.05, off: 0.35, at: [[0.05, 250, 100]], rotate: [[0.05, 196]], scale: [[0.05, 0.25, 0.7], [0.13, 1.2, 0.9, 'out'], [0.35, 1.3, 0.6]], alpha: [[0.05, 0.9], [0.35, 0]] },
      { slot: 'fx_2', attachment: 'spark_violet', on: 0.06, off: 0.3, at: [[0.06, 330, 112]], scale: [[0.06, 0.4, 0.4], [0.3, 1.3, 1.3, 'out']], alpha: [[0.06, 1], [0.3, 0]] },
    ]);
    // The panda's blade wave rolling forward.
    clip(b, 'xiongmaoskill_01', [
      { slot: 'fx_0', attachment: 'wave_jade', on: 0, off: 0.55, at: [[0, 90, 105], [0.5, 430, 105, 'out']], rotate: [[0, -90]], scale: [[0, 0.7, 0.8], [0.2, 1.1, 1.1, 'out']], alpha: [[0, 1], [0.4, 0.9], [0.55, 0]] },
      { slot: 'fx_1', attachment: 'dust', on: 0.05, off: 0.55, at: [[0.05, 150, 20], [0.5, 420, 24, 'out']], scale: [[0.05, 0.5, 0.5], [0.5, 1.1, 1]], alpha: [[0.05, 0.9], [0.55, 0]] },
    ]);
    // The dragon dives in front of the panda and thrashes there.
    clip(b, 'attackxm_02', [
      {
        slot: 'fx_0', attachment: 'dragon', on: 0, off: 1.3,
        at: [[0, -140, 560], [0.12, 300, 150, 'out'], [0.45, 320, 170, 'inOut'], [0.8, 285, 140, 'inOut'], [1.3, 310, 200]],
        rotate: [[0, -38], [0.12, -30, 'out'], [0.45, -16, 'inOut'], [0.8, -42, 'inOut'], [1.3, -10]],
        scale: [[0, 1.1, 1.1], [0.12, 1, 1]],
        alpha: [[0, 1], [1.05, 1], [1.3, 0]],
      },
      { slot: 'fx_1', attachment: 'ring_jade', on: 0.1, off: 0.6, at: [[0.1, 300, 14]], scale: [[0.1, 0.3, 0.3], [0.6, 1.4, 1.3, 'out']], alpha: [[0.1, 1], [0.6, 0]] },
      { slot: 'fx_1', attachment: 'ring_jade', on: 0.65, off: 1.15, at: [[0.65, 300, 14]], scale: [[0.65, 0.3, 0.3], [1.15, 1.3, 1.2, 'out']], alpha: [[0.65, 0.9], [1.15, 0]] },
      { slot: 'fx_2', attachment: 'orb_jade', on: 0.1, off: 1.3, at: [[0.1, 300, 110]], scale: [[0.1, 0.4, 0.4], [0.3, 1.5, 1.3, 'out'], [0.7, 1.2, 1.1, 'inOut'], [1.3, 1.5, 1.4]], alpha: [[0.1, 1], [1.0, 0.8], [1.3, 0]] },
      { slot: 'fx_3', attachment: 'dust', on: 0.12, off: 0.9, at: [[0.12, 300, 30]], scale: [[0.12, 0.6, 0.6], [0.9, 2.2, 1.6, 'out']], alpha: [[0.12, 0.9], [0.9, 0]] },
    ]);
    // The bounty hunter's bullet: flies straight ahead with its hit box.
    const shot = clip(b, 'lrzd_01', [
      { slot: 'fx_2', attachment: 'flash_gold', on: 0, off: 0.08, scale: [[0, 0.6, 0.6], [0.08, 1.2, 1.2]], alpha: [[0, 1], [0.08, 0]] },
    ], ['bullet', 'wk_38']);
    shot.attachment('bullet', [[0, 'bullet'], [BULLET_TIME, null]]);
    shot.attachment('wk_38', [[0, 'lrzd'], [BULLET_TIME, null]]);
    shot.rgba('bullet', [[0, 'ffffffff'], [BULLET_TIME - 0.06, 'ffffffff'], [BULLET_TIME, 'ffffff00']]);
    shot.translate('bullet', [[0, 0, 0], [BULLET_TIME, BULLET_RANGE, 0]]);
  }

  private static buffs(b: SkeletonBuilder): void {
    clip(b, 'effect_life', [
      { slot: 'fx_0', attachment: 'ring_green', on: 0, off: 0.9, at: [[0, 0, 6], [0.9, 0, 190, 'out']], scale: [[0, 0.8, 0.8], [0.3, 1.1, 1.1]], alpha: [[0, 1], [0.6, 0.9], [0.9, 0]] },
      { slot: 'fx_1', attachment: 'heal', on: 0.1, off: 0.8, at: [[0.1, -34, 70], [0.8, -40, 215, 'out']], alpha: [[0.1, 1], [0.55, 1], [0.8, 0]] },
      { slot: 'fx_2', attachment: 'heal', on: 0.25, off: 0.9, at: [[0.25, 36, 95], [0.9, 42, 235, 'out']], scale: [[0.25, 0.8, 0.8]], alpha: [[0.25, 1], [0.7, 1], [0.9, 0]] },
      { slot: 'fx_3', attachment: 'orb_green', on: 0, off: 0.7, at: [[0, 0, 105]], scale: [[0, 0.5, 0.8], [0.3, 1.1, 1.5, 'out']], alpha: [[0, 0.8], [0.7, 0]] },
    ]);
    clip(b, 'effect_attack', [
      { slot: 'fx_2', attachment: 'aura_red', on: 0, off: 0.9, at: [[0, 0, 110]], scale: [[0, 0.8, 0.5], [0.3, 1.05, 1.05, 'out'], [0.9, 1.1, 1.2]], alpha: [[0, 0.2], [0.2, 1], [0.6, 0.9], [0.9, 0]] },
      { slot: 'fx_0', attachment: 'rise', on: 0.1, off: 0.8, at: [[0.1, -36, 80], [0.8, -36, 220, 'out']], alpha: [[0.1, 1], [0.6, 1], [0.8, 0]] },
      { slot: 'fx_1', attachment: 'rise', on: 0.25, off: 0.9, at: [[0.25, 38, 60], [0.9, 38, 200, 'out']], scale: [[0.25, 0.8, 0.8]], alpha: [[0.25, 1], [0.7, 1], [0.9, 0]] },
    ]);
    clip(b, 'effect_defend', [
      { slot: 'fx_0', attachment: 'shield_blue', on: 0, off: 0.9, at: [[0, 0, 108]], scale: [[0, 0.3, 0.3], [0.22, 1.08, 1.08, 'back'], [0.4, 1, 1]], alpha: [[0, 0.6], [0.15, 1], [0.65, 1], [0.9, 0]] },
      { slot: 'fx_2', attachment: 'spark_white', on: 0.15, off: 0.5, at: [[0.15, -40, 180]], scale: [[0.15, 0.2, 0.2], [0.3, 0.6, 0.6, 'out'], [0.5, 0.1, 0.1]], alpha: [[0.15, 1], [0.5, 0]] },
    ]);
    // The level-up of the hero pages: a green ring rising round the body, arrows and a golden flash.
    clip(b, 'cd', [
      { slot: 'fx_0', attachment: 'ring_green', on: 0, off: 1, at: [[0, 0, 10], [1, 0, 200, 'out']], scale: [[0, 0.6, 0.6], [0.35, 1.3, 1.3, 'out']], alpha: [[0, 1], [0.7, 0.9], [1, 0]] },
      { slot: 'fx_1', attachment: 'rise', on: 0.05, off: 0.85, at: [[0.05, -40, 60], [0.85, -44, 230, 'out']], alpha: [[0.05, 1], [0.6, 1], [0.85, 0]] },
      { slot: 'fx_3', attachment: 'rise', on: 0.2, off: 1, at: [[0.2, 42, 50], [1, 46, 220, 'out']], scale: [[0.2, 0.8, 0.8]], alpha: [[0.2, 1], [0.8, 1], [1, 0]] },
      { slot: 'fx_2', attachment: 'flash_gold', on: 0, off: 0.5, at: [[0, 0, 105]], scale: [[0, 0.5, 0.5], [0.2, 3, 3, 'out'], [0.5, 3.6, 3.6]], alpha: [[0, 1], [0.5, 0]] },
    ]);
    clip(b, 'effect_hit', [
      { slot: 'fx_2', attachment: 'spark_white', on: 0, off: 0.25, at: [[0, 6, 105]], rotate: [[0, 0], [0.25, 30]], scale: [[0, 0.35, 0.35], [0.08, 1.1, 1.1, 'out'], [0.25, 1.25, 1.25]], alpha: [[0, 1], [0.1, 1], [0.25, 0]] },
      { slot: 'fx_3', attachment: 'orb_white', on: 0, off: 0.2, at: [[0, 6, 105]], scale: [[0, 0.6, 0.6], [0.2, 1.6, 1.6, 'out']], alpha: [[0, 0.9], [0.2, 0]] },
    ]);
  }
}

/**
 * An effect animation: its pictures, each on the bone of its slot, and every
 * other slot emptied at time 0. `own` names slots the caller keys itself.
 */
function clip(b: SkeletonBuilder, name: string, fxs: ReadonlyArray<Omit<Fx, 'bone'>>, own: readonly string[] = []): AnimationBuilder {
  const anim = b.animation(name);
  keyFx(anim, fxs.map((f) => ({ ...f, bone: f.slot })));
  const used = new Set<string>([...fxs.map((f) => f.slot), ...own]);
  for (const slot of [...SLOTS, 'bullet', 'wk_38']) if (!used.has(slot)) anim.attachment(slot, [[0, null]]);
  return anim;
}
