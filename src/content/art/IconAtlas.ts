import { BadgeArt } from './BadgeArt';
import type { FrameArt } from './FrameArt';
import { HeroFrames } from './HeroFrames';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';
import { SkillArt } from './SkillArt';

/** Activity chests from the smallest to the grandest. */
const CHESTS: ReadonlyArray<readonly [string, Tone]> = [
  ['box_rw_1', Palette.metal.bronze],
  ['box_rw_2', Palette.metal.silver],
  ['box_rw_4', Palette.metal.gold],
  ['box_5', Palette.metal.king],
];

/**
 * The "icon" atlas: every picture the tables and screens name, plus the
 * fixed pictures of the currencies as `prop_` + prop id (601 coins to 605
 * activity), which have no picture of their own in the tables.
 */
export class IconAtlas {
  /** The path the atlas is loaded by. */
  public static readonly path = 'images/icon/icon';

  public static frames(): FrameArt[] {
    return [
      ...HeroFrames.frames(),
      ...SkillArt.frames(),
      ...BadgeArt.frames(),
      ...CHESTS.flatMap(([name, band]) => [
        Painter.frame(name, 120, 110, (p, w, h) => p.chest(4, 10, w - 8, h - 12, band, false, band === Palette.metal.king)),
        Painter.frame(`${name}_1`, 120, 110, (p, w, h) => p.chest(4, 10, w - 8, h - 12, band, true, band === Palette.metal.king)),
      ]),
      Painter.frame('prop_601', 96, 96, IconAtlas.coins),
      Painter.frame('prop_602', 96, 96, IconAtlas.gems),
      Painter.frame('prop_603', 96, 96, (p, w) => p.reviveCoin(w / 2, w / 2, w * 0.4)),
      Painter.frame('prop_604', 96, 96, IconAtlas.stamina),
      Painter.frame('prop_605', 96, 96, (p, w) => p.activity(w / 2, w / 2, w * 0.42)),
    ];
  }

  private static coins(p: Painter, w: number): void {
    for (const [x, y] of [[0.36, 0.66], [0.64, 0.66], [0.5, 0.52]]) p.coin(w * x, w * y, w * 0.22);
    p.coin(w * 0.5, w * 0.34, w * 0.26);
    p.sparkle(w * 0.8, w * 0.2, w * 0.08);
  }

  private static gems(p: Painter, w: number): void {
    p.gem(w * 0.32, w * 0.62, w * 0.38);
    p.gem(w * 0.7, w * 0.64, w * 0.34);
    p.gem(w * 0.5, w * 0.42, w * 0.5);
    p.sparkle(w * 0.82, w * 0.2, w * 0.08);
  }

  private static stamina(p: Painter, w: number): void {
    const c = w / 2;
    p.fill(Shape.circle(c, c, w * 0.42), Palette.side.blue, { gloss: true });
    p.stamina(c, c, w * 0.62);
  }
}
