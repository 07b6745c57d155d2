/*
 * Draws heroes as layered vector shapes, from a table that maps a hero id and skin slot to a
 * build, a set of tones and one optional extra. A caller first asks for a look, then passes it
 * with a painter to the bust, the full figure, the head alone, the weapon or the backdrop. Bust
 * and figure only work out positions and hand the parts on; the build then selects the head,
 * weapon and collar. Nearly all sizes are fractions of the head radius or weapon length, so one
 * drawing serves every frame size. Later shapes cover earlier ones, which makes the order of calls
 * part of the picture.
 */
import type { Box } from './Shape';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/** The build of a hero's head and kit; every hero has its own. */
export type HeroKind = 'monkey' | 'panda' | 'knight' | 'gunner' | 'ninja';

/** How one hero in one skin looks. */
export interface HeroLook {
  /**
   * Selects the head, weapon and collar, and in `figure` the knight's cape and the panda's dark
   * limbs.
   */
  kind: HeroKind;
  /** Face, or fur for the furry heroes. */
  skin: Tone;
  /** Main outfit colour; the portrait background is drawn from it too. */
  coat: Tone;
  /** Trim: belts, bands, scarves. */
  trim: Tone;
  /** Hair, fur patches, hood. */
  hair: Tone;
  /**
   * A plain colour, not a tone, because it is painted flat; the panda uses it for the pupil.
   */
  iris: string;
  /** The paid skin's one visible extra (a crown, a hat, goggles, a fox mask). */
  detail: boolean;
}

const tone = (light: string, base: string, dark: string): Tone => ({ light, base, dark });

/** Looks by hero id: the default skin first, then the paid one. */
const LOOKS: Record<number, HeroLook[]> = {
  10001: [
    { kind: 'monkey', skin: Palette.skin[0], coat: Palette.side.red, trim: Palette.gold, hair: tone('#f2b35c', '#c8742c', '#8a4616'), iris: '#ffcf2e', detail: false },
    { kind: 'monkey', skin: Palette.skin[0], coat: tone('#7a6bd8', '#3c2d8c', '#1f1652'), trim: Palette.gold, hair: tone('#ffffff', '#e2e4f0', '#a9acc4'), iris: '#ff6a3d', detail: true },
  ],
  10002: [
    { kind: 'panda', skin: tone('#ffffff', '#f4f4f8', '#c9cad8'), coat: Palette.side.green, trim: Palette.side.red, hair: tone('#5a5a6e', '#2a2a38', '#121218'), iris: '#3a2a1a', detail: false },
    { kind: 'panda', skin: tone('#ffffff', '#f4f4f8', '#c9cad8'), coat: tone('#ffb36b', '#e0552a', '#96301a'), trim: Palette.gold, hair: tone('#5a5a6e', '#2a2a38', '#121218'), iris: '#3a2a1a', detail: true },
  ],
  10003: [
    { kind: 'knight', skin: Palette.skin[2], coat: tone('#ff8a6b', '#c8322a', '#7c1620'), trim: Palette.steel, hair: Palette.steel, iris: '#5fe8ff', detail: false },
  ],
  10004: [
    { kind: 'gunner', skin: Palette.skin[1], coat: tone('#7fe0d0', '#23948e', '#105652'), trim: Palette.side.red, hair: tone('#c98a52', '#7a4a24', '#45260f'), iris: '#3f7cff', detail: false },
    { kind: 'gunner', skin: Palette.skin[1], coat: tone('#c18cff', '#6b3ad0', '#37197e'), trim: Palette.gold, hair: tone('#5d5d74', '#2c2c3c', '#141420'), iris: '#ff4f7a', detail: true },
  ],
  10006: [
    { kind: 'ninja', skin: Palette.skin[0], coat: tone('#9a7ae6', '#4d339c', '#261858'), trim: Palette.steel, hair: tone('#6b56b8', '#332466', '#1a1238'), iris: '#c07bff', detail: false },
    { kind: 'ninja', skin: Palette.skin[0], coat: tone('#e6fbff', '#a8dff0', '#5a9ab8'), trim: Palette.side.red, hair: tone('#ffffff', '#d8eef8', '#8fb8cc'), iris: '#29c4ff', detail: true },
  ],
};

/**
 * Portraits and full figures of the heroes, in the same chunky build as their
 * battle skeletons: a big head, a small body and a clear weapon.
 */
export class HeroArt {
  /** The look of a hero in skin slot `skin` (0 the default); unknown ids fall back to the first hero. */
  public static look(heroId: number, skin = 0): HeroLook {
    const looks = LOOKS[heroId] ?? LOOKS[10001];
    // Only the upper end is clamped, so `skin` must be a whole number from 0 up. Hero 10003 has a
    // single look, and slot 1 gives min(1, 0) = 0, the default again.
    return looks[Math.min(skin, looks.length - 1)];
  }

  /** A head and shoulders filling `box`, weapon behind; the caller draws the background. */
  public static bust(p: Painter, look: HeroLook, box: Box): void {
    // The shorter side sets the scale, so a box of another shape moves the bust without stretching
    // it.
    const u = Math.min(box.w, box.h);
    const cx = box.x + box.w / 2;
    const r = u * 0.26;
    const cy = box.y + box.h * 0.5;
    // The weapon comes first so that shoulders and head cover its near part.
    HeroArt.weapon(p, look, cx + r * 0.95, cy + r * 0.9, r * 3, 0.3);
    // The shoulders end 2.78r below the head centre. In a square box that is 0.5 + 2.78 * 0.26 =
    // 1.22 box heights, past the lower edge, so the caller has to clip.
    const shoulders = Shape.roundRect(cx - r * 1.35, cy + r * 0.78, r * 2.7, r * 2, r * 0.7);
    p.fill(shoulders, look.coat);
    HeroArt.collar(p, look, cx, cy + r * 0.9, r);
    HeroArt.head(p, look, cx, cy, r);
  }

  /** A whole standing figure `height` tall with its feet on (cx, footY). */
  public static figure(p: Painter, look: HeroLook, cx: number, footY: number, height: number): void {
    const r = height * 0.2;
    // Puts the top of the bare head 0.15r below the full height. For a height of 360, r is 72, the
    // head centre lies 277 above the feet, the body top 220 and the hips 86. Crowns, hats and
    // plumes may still rise beyond `height`.
    const headY = footY - height + r * 1.15;
    const bodyTop = headY + r * 0.8;
    const hipY = footY - height * 0.24;
    p.dropShadow(cx, footY - r * 0.08, r * 1.3, r * 0.22);
    // The cape is painted before legs and body, so it shows only at their sides and between the
    // legs.
    if (look.kind === 'knight') p.fill(Shape.poly([cx - r * 0.8, bodyTop, cx + r * 0.8, bodyTop, cx + r * 1.25, footY - r * 0.3, cx - r * 1.25, footY - r * 0.3]), look.coat);
    for (const side of [-1, 1]) {
      const legX = cx + side * r * 0.42;
      p.fill(Shape.roundRect(legX - r * 0.26, hipY - r * 0.1, r * 0.52, footY - hipY - r * 0.12, r * 0.2), look.kind === 'panda' ? look.hair : look.coat);
      // The boots start 0.5r above the ground while the legs reach down to 0.22r, so the overlap
      // hides the trouser ends.
      p.fill(Shape.roundRect(legX - r * 0.34 + side * r * 0.08, footY - r * 0.5, r * 0.68, r * 0.4, r * 0.18), Palette.night);
    }
    const arm = { x: r * 0.85, y: r * 0.25, len: r * 1.05, turn: 0.3 };
    // Repeats by hand the turn that the right arm gets further down: an arm end at (0, len) turned
    // by -0.3 lands at (sin 0.3, cos 0.3) * len. With r = 72 that is about 22 across and 72 down
    // from the shoulder. Change the arm's placing in one spot only and the weapon leaves the hand.
    const hand = { x: cx + arm.x + Math.sin(arm.turn) * arm.len, y: bodyTop + arm.y + Math.cos(arm.turn) * arm.len };
    // Held before the body and arms are painted, so the fist closes over the grip.
    HeroArt.weapon(p, look, hand.x, hand.y, height * 0.62, 0.3);
    // Covers the tops of the legs; the belt then hides the line of the hips.
    p.fill(Shape.roundRect(cx - r * 0.85, bodyTop, r * 1.7, hipY - bodyTop + r * 0.2, r * 0.5), look.coat);
    p.fill(Shape.rect(cx - r * 0.85, hipY - r * 0.22, r * 1.7, r * 0.28), look.trim, { outline: p.line * 0.8 });
    for (const side of [-1, 1]) {
      // The angle changes sign with `side`, so both arms swing outwards.
      p.at(cx + side * arm.x, bodyTop + arm.y, 1, -side * arm.turn, () => {
        p.fill(Shape.roundRect(-r * 0.22, 0, r * 0.44, arm.len, r * 0.2), look.coat);
        p.fill(Shape.circle(0, arm.len, r * 0.26), look.kind === 'panda' ? look.hair : look.skin);
      });
    }
    HeroArt.collar(p, look, cx, bodyTop + r * 0.1, r);
    // Comes last because the body starts 0.8r below the head centre, and the chin must overlap
    // both body and collar.
    HeroArt.head(p, look, cx, headY, r);
  }

  /** The hero's head centred on (cx, cy), `r` its radius; hats and plumes reach beyond it. */
  public static head(p: Painter, look: HeroLook, cx: number, cy: number, r: number): void {
    // There is no default case: a new kind needs a branch here and in `weapon`, or it would be
    // drawn without that part.
    switch (look.kind) {
      case 'monkey':
        return HeroArt.monkey(p, look, cx, cy, r);
      case 'panda':
        return HeroArt.panda(p, look, cx, cy, r);
      case 'knight':
        return HeroArt.knight(p, look, cx, cy, r);
      case 'gunner':
        return HeroArt.gunner(p, look, cx, cy, r);
      case 'ninja':
        return HeroArt.ninja(p, look, cx, cy, r);
    }
  }

  /** The hero's weapon held at (x, y), `len` long, leaning by `turn` radians. */
  public static weapon(p: Painter, look: HeroLook, x: number, y: number, len: number, turn: number): void {
    const lw = p.line;
    p.at(x, y, 1, turn, () => {
      // Inside this callback the origin is the grip and negative y runs towards the tip. Thickness
      // follows length, so a weapon keeps its proportions. `len` is a scale rather than an exact
      // size: the staff measures exactly `len`, the knight's spear 1.25 of it from tip to butt.
      const w = len * 0.07;
      switch (look.kind) {
        case 'monkey': {
          p.fill(Shape.roundRect(-w / 2, -len * 0.55, w, len, w / 2), Palette.gold, { outline: lw });
          // The second cap starts its own height, 1.6w, above the lower end, so that it finishes
          // flush with the staff.
          for (const end of [-len * 0.55, len * 0.45 - w * 1.6]) p.fill(Shape.roundRect(-w * 0.7, end, w * 1.4, w * 1.6, w * 0.3), Palette.side.red, { outline: lw });
          return;
        }
        case 'panda': {
          p.fill(Shape.roundRect(-w * 0.4, -len * 0.3, w * 0.8, len * 0.8, w * 0.3), Palette.wood, { outline: lw });
          // The blade is painted over the handle, and the trim-coloured disc over the joint
          // between them.
          p.fill(Shape.poly([-w * 0.5, -len * 0.28, -w * 2.6, -len * 0.5, -w * 1.2, -len * 0.72, w * 0.9, -len * 0.66, w * 0.6, -len * 0.28]), Palette.steel, { outline: lw });
          p.fill(Shape.circle(0, -len * 0.27, w * 0.7), look.trim, { outline: lw * 0.8 });
          return;
        }
        case 'knight': {
          p.fill(Shape.roundRect(-w * 0.35, -len * 0.45, w * 0.7, len, w * 0.3), Palette.wood, { outline: lw });
          p.fill(Shape.poly([0, -len * 0.7, w * 1.1, -len * 0.5, 0, -len * 0.42, -w * 1.1, -len * 0.5]), Palette.steel, { outline: lw });
          p.fill(Shape.poly([-w * 0.6, -len * 0.43, w * 0.6, -len * 0.43, w * 1.1, -len * 0.3, -w * 1.1, -len * 0.3]), look.coat, { outline: lw * 0.8 });
          return;
        }
        case 'gunner': {
          // The gun has its own smaller unit; from muzzle to grip it spans 1.56g, about 0.53 of
          // `len`.
          const g = len * 0.34;
          p.fill(Shape.roundRect(-g * 0.12, -g * 1.1, g * 0.24, g * 0.9, g * 0.06), Palette.steel, { outline: lw });
          p.fill(Shape.roundRect(-g * 0.2, -g * 0.35, g * 0.4, g * 0.3, g * 0.08), Palette.grey, { outline: lw });
          p.fill(Shape.poly([-g * 0.14, -g * 0.1, g * 0.16, -g * 0.1, g * 0.34, g * 0.42, g * 0.04, g * 0.46]), Palette.wood, { outline: lw });
          return;
        }
        case 'ninja': {
          p.fill(Shape.poly([-w * 0.45, -len * 0.2, w * 0.45, -len * 0.2, w * 0.45, -len * 0.62, 0, -len * 0.72, -w * 0.45, -len * 0.66]), Palette.steel, { outline: lw });
          p.fill(Shape.roundRect(-w * 1.1, -len * 0.22, w * 2.2, w * 0.6, w * 0.25), look.trim, { outline: lw * 0.8 });
          // The handle runs from -0.18 to 0.10 of `len`, so the hand at the origin falls on it.
          p.fill(Shape.roundRect(-w * 0.38, -len * 0.18, w * 0.76, len * 0.28, w * 0.3), look.hair, { outline: lw });
          return;
        }
      }
    });
  }

  /**
   * Both callers paint this before the head, which hides the upper edge.
   */
  private static collar(p: Painter, look: HeroLook, cx: number, cy: number, r: number): void {
    if (look.kind === 'gunner') {
      p.fill(Shape.poly([cx - r * 0.75, cy - r * 0.12, cx + r * 0.75, cy - r * 0.12, cx, cy + r * 0.55]), look.trim);
    } else if (look.kind === 'ninja') {
      // A steel trim would make a grey scarf, so it is swapped for red, the tone `ninja` also
      // gives the default headband. The belt and the sword guard keep the steel. The test compares
      // the base colour, so any tone with that base counts as steel.
      p.fill(Shape.roundRect(cx - r * 0.8, cy - r * 0.2, r * 1.6, r * 0.45, r * 0.2), look.trim.base === Palette.steel.base ? Palette.side.red : look.trim);
    } else if (look.kind === 'knight') {
      p.fill(Shape.roundRect(cx - r * 1.05, cy - r * 0.1, r * 2.1, r * 0.55, r * 0.25), look.trim, { gloss: true });
    } else {
      p.fill(Shape.roundRect(cx - r * 0.7, cy - r * 0.15, r * 1.4, r * 0.4, r * 0.18), look.trim);
    }
  }

  /**
   * `r` is the radius of the head, not of the eye, and `gap` the distance of each eye from the
   * middle as a fraction of it. White, iris, pupil, glint and brow are stacked in that order;
   * multiplying by `side` mirrors iris and brow, while the glint stays on the left of both eyes,
   * as from one light.
   */
  private static eyes(p: Painter, cx: number, cy: number, r: number, iris: string, gap = 0.36): void {
    for (const side of [-1, 1]) {
      const ex = cx + side * r * gap;
      p.fill(Shape.ellipse(ex, cy, r * 0.17, r * 0.21), { light: '#ffffff', base: '#ffffff', dark: '#dfe3f4' }, { outline: p.line * 0.8 });
      p.flat(Shape.circle(ex + side * r * 0.02, cy + r * 0.03, r * 0.11), iris);
      p.flat(Shape.circle(ex + side * r * 0.02, cy + r * 0.04, r * 0.055), Palette.outline);
      p.flat(Shape.circle(ex - r * 0.04, cy - r * 0.05, r * 0.04), '#ffffff');
      p.polyline([ex - side * r * 0.2, cy - r * 0.34, ex + side * r * 0.16, cy - r * 0.24], Palette.outline, r * 0.09);
    }
  }

  private static monkey(p: Painter, look: HeroLook, cx: number, cy: number, r: number): void {
    // The two long feathers belong to the default look only; the crown takes their place in the
    // other. They come before the head so that it covers their roots.
    if (!look.detail) {
      for (const side of [-1, 1]) {
        p.polyline([cx + side * r * 0.2, cy - r * 0.7, cx + side * r * 0.75, cy - r * 1.4, cx + side * r * 1.25, cy - r * 1.55], Palette.outline, r * 0.2);
        // The same path again but narrower: 0.11r over 0.2r leaves a dark edge of 0.045r on either
        // side.
        p.polyline([cx + side * r * 0.2, cy - r * 0.7, cx + side * r * 0.75, cy - r * 1.4, cx + side * r * 1.25, cy - r * 1.55], look.coat.base, r * 0.11);
      }
    }
    for (const side of [-1, 1]) {
      p.fill(Shape.circle(cx + side * r * 0.98, cy + r * 0.05, r * 0.3), look.hair);
      p.flat(Shape.circle(cx + side * r * 0.98, cy + r * 0.05, r * 0.15), look.skin.dark);
    }
    p.fill(Shape.circle(cx, cy, r), look.hair);
    // Joining three ellipses gives one shading across the face patch instead of three overlapping
    // ones.
    p.fill(Shape.union(Shape.ellipse(cx - r * 0.32, cy + r * 0.02, r * 0.42, r * 0.46), Shape.ellipse(cx + r * 0.32, cy + r * 0.02, r * 0.42, r * 0.46), Shape.ellipse(cx, cy + r * 0.45, r * 0.55, r * 0.42)), look.skin, { outline: 0 });
    HeroArt.eyes(p, cx, cy + r * 0.02, r, look.iris, 0.34);
    p.flat(Shape.ellipse(cx, cy + r * 0.38, r * 0.12, r * 0.07), look.skin.dark);
    p.polyline([cx - r * 0.28, cy + r * 0.58, cx, cy + r * 0.68, cx + r * 0.28, cy + r * 0.58], Palette.outline, r * 0.08);
    const band = Shape.roundRect(cx - r * 0.95, cy - r * 0.52, r * 1.9, r * 0.24, r * 0.12);
    // Painted after the eyes, so it overlaps the inner ends of the brows and the top of the face
    // patch.
    p.fill(band, look.trim, { gloss: true });
    p.fill(Shape.gem(cx, cy - r * 0.4, r * 0.28, r * 0.3), Palette.gem, { outline: p.line * 0.7 });
    if (look.detail) {
      // The crown's lower corners lie at 0.52r, exactly the upper edge of the headband.
      p.fill(Shape.poly([cx - r * 0.7, cy - r * 0.52, cx - r * 0.5, cy - r * 1.05, cx - r * 0.22, cy - r * 0.75, cx, cy - r * 1.25, cx + r * 0.22, cy - r * 0.75, cx + r * 0.5, cy - r * 1.05, cx + r * 0.7, cy - r * 0.52]), Palette.gold, { gloss: true });
      p.fill(Shape.circle(cx, cy - r * 0.82, r * 0.1), Palette.side.red, { outline: p.line * 0.7 });
    }
  }

  private static panda(p: Painter, look: HeroLook, cx: number, cy: number, r: number): void {
    // The straw hat of the paid look covers this place, so ears are drawn only without it.
    if (!look.detail) {
      for (const side of [-1, 1]) p.fill(Shape.circle(cx + side * r * 0.72, cy - r * 0.72, r * 0.32), look.hair);
    }
    p.fill(Shape.circle(cx, cy, r), look.skin);
    for (const side of [-1, 1]) {
      // The patch is drawn round its own origin so that it can be tilted, by -0.5 on the right and
      // 0.5 on the left. The small eyes that follow replace the shared `eyes`, whose dark brows
      // would be lost on the patch.
      p.at(cx + side * r * 0.38, cy + r * 0.08, 1, side * -0.5, () => p.flat(Shape.ellipse(0, 0, r * 0.3, r * 0.22), look.hair.base));
      const ex = cx + side * r * 0.36;
      p.flat(Shape.circle(ex, cy + r * 0.06, r * 0.1), '#ffffff');
      p.flat(Shape.circle(ex + side * r * 0.02, cy + r * 0.07, r * 0.055), look.iris);
      p.flat(Shape.circle(ex - r * 0.03, cy + r * 0.03, r * 0.03), '#ffffff');
    }
    p.fill(Shape.ellipse(cx, cy + r * 0.4, r * 0.16, r * 0.1), look.hair, { outline: 0 });
    p.polyline([cx - r * 0.16, cy + r * 0.6, cx, cy + r * 0.52, cx + r * 0.16, cy + r * 0.6], Palette.outline, r * 0.07);
    if (look.detail) {
      // The fourth point lifts the middle of the brim to 0.58r, so the hat's lower edge arches
      // over the face.
      p.fill(Shape.poly([cx - r * 1.45, cy - r * 0.38, cx, cy - r * 1.35, cx + r * 1.45, cy - r * 0.38, cx, cy - r * 0.58]), tone('#ffe8a6', '#e8bf62', '#a97a2a'));
      p.fill(Shape.roundRect(cx - r * 0.62, cy - r * 0.66, r * 1.24, r * 0.18, r * 0.08), look.trim, { outline: p.line * 0.8 });
    } else {
      p.fill(Shape.roundRect(cx - r * 0.98, cy - r * 0.5, r * 1.96, r * 0.24, r * 0.12), look.trim);
      // The loose end of the headband, on one side only.
      p.fill(Shape.poly([cx + r * 0.85, cy - r * 0.44, cx + r * 1.4, cy - r * 0.62, cx + r * 1.3, cy - r * 0.24]), look.trim, { outline: p.line * 0.8 });
    }
  }

  private static knight(p: Painter, look: HeroLook, cx: number, cy: number, r: number): void {
    // Counts down so that the feathers run from the side of the helmet up to the crown, each
    // overlapping the one before, with the top one in front. The angles go from about -0.30 to
    // -1.42 radians; the added 0.5 tilts every feather backwards. Their roots disappear under the
    // helmet painted next.
    for (let i = 4; i >= 0; i--) {
      const a = -Math.PI / 2 + 0.15 + i * 0.28;
      p.at(cx + Math.cos(a) * r * 0.95, cy + Math.sin(a) * r * 0.95, 1, a + Math.PI / 2 + 0.5, () => p.fill(Shape.ellipse(0, -r * 0.2, r * 0.2, r * 0.42), look.coat, { outline: p.line * 0.8 }));
    }
    p.fill(Shape.circle(cx, cy, r), look.hair, { gloss: true });
    // The helmet uses the hair tone; the skin shows only in this opening.
    p.fill(Shape.roundRect(cx - r * 0.7, cy - r * 0.22, r * 1.4, r * 0.8, r * 0.3), look.skin, { outline: p.line });
    HeroArt.eyes(p, cx, cy + r * 0.1, r, look.iris, 0.32);
    // The nose guard follows the eyes because it comes down between them, to 0.05r below the
    // middle.
    p.fill(Shape.roundRect(cx - r * 0.12, cy - r * 0.95, r * 0.24, r * 1.0, r * 0.1), look.trim, { outline: p.line * 0.8 });
    // The chin guard starts at 0.5r, above the lower edge of the face opening at 0.58r, so no gap
    // shows.
    p.fill(Shape.roundRect(cx - r * 0.95, cy + r * 0.5, r * 1.9, r * 0.42, r * 0.2), look.hair);
    for (const side of [-1, 1]) p.flat(Shape.circle(cx + side * r * 0.55, cy + r * 0.7, r * 0.06), Palette.outline);
  }

  private static gunner(p: Painter, look: HeroLook, cx: number, cy: number, r: number): void {
    p.fill(Shape.circle(cx, cy, r), look.skin);
    // Only a fringe is needed: its flat upper edge at 0.62r lies under the hat brim.
    p.fill(Shape.poly([cx - r * 0.95, cy - r * 0.15, cx - r * 0.9, cy - r * 0.62, cx + r * 0.9, cy - r * 0.62, cx + r * 0.95, cy - r * 0.15, cx + r * 0.4, cy - r * 0.36, cx, cy - r * 0.22, cx - r * 0.45, cy - r * 0.36]), look.hair, { outline: 0 });
    HeroArt.eyes(p, cx, cy + r * 0.05, r, look.iris, 0.36);
    p.polyline([cx - r * 0.2, cy + r * 0.55, cx + r * 0.22, cy + r * 0.48], Palette.outline, r * 0.08);
    p.polyline([cx + r * 0.5, cy - r * 0.05, cx + r * 0.62, cy + r * 0.32], look.skin.dark, r * 0.07);
    const hat = look.detail ? tone('#6a6a80', '#2c2c3e', '#16161f') : tone('#d99a5c', '#9a5a28', '#5c3212');
    p.fill(Shape.ellipse(cx, cy - r * 0.56, r * 1.45, r * 0.3), hat);
    p.fill(Shape.roundRect(cx - r * 0.72, cy - r * 1.3, r * 1.44, r * 0.8, r * 0.36), hat);
    p.fill(Shape.rect(cx - r * 0.72, cy - r * 0.78, r * 1.44, r * 0.2), look.trim, { outline: p.line * 0.8 });
    if (look.detail) {
      // The lenses sit on the hat at 0.3r with radius 0.2r, so the bridge from -0.1r to 0.1r just
      // joins their inner edges.
      for (const side of [-1, 1]) p.fill(Shape.circle(cx + side * r * 0.3, cy - r * 1.02, r * 0.2), Palette.gem, { gloss: true, outline: p.line * 0.8 });
      p.polyline([cx - r * 0.1, cy - r * 1.02, cx + r * 0.1, cy - r * 1.02], Palette.outline, r * 0.08);
    }
  }

  private static ninja(p: Painter, look: HeroLook, cx: number, cy: number, r: number): void {
    const band = look.detail ? look.trim : Palette.side.red;
    // `dy` lowers all three points alike, so the second tail is the first moved down by 0.28r.
    // Both start inside the head circle, which is painted over them.
    for (const dy of [0, 0.28]) p.fill(Shape.poly([cx + r * 0.8, cy - r * (0.45 - dy), cx + r * 1.5, cy - r * (0.2 - dy), cx + r * 1.45, cy + r * (0.05 + dy)]), band, { outline: p.line * 0.8 });
    p.fill(Shape.circle(cx, cy, r), look.hair);
    // The head circle acts as the hood, and this slot from -0.28r to 0.28r is the only skin shown.
    // The mask below begins at 0.24r and covers its lower edge.
    p.fill(Shape.roundRect(cx - r * 0.78, cy - r * 0.28, r * 1.56, r * 0.56, r * 0.26), look.skin, { outline: p.line * 0.8 });
    HeroArt.eyes(p, cx, cy + r * 0.02, r, look.iris, 0.34);
    p.fill(Shape.roundRect(cx - r * 0.9, cy + r * 0.24, r * 1.8, r * 0.64, r * 0.3), look.coat);
    p.fill(Shape.roundRect(cx - r * 0.92, cy - r * 0.62, r * 1.84, r * 0.26, r * 0.12), band);
    p.fill(Shape.roundRect(cx - r * 0.3, cy - r * 0.66, r * 0.6, r * 0.34, r * 0.08), Palette.steel, { gloss: true, outline: p.line * 0.8 });
    if (look.detail) {
      // The mask hangs on the left side of the head, from -1.2r to -0.5r, and so ends about where
      // the left eye begins.
      const fox = Shape.poly([cx - r * 1.2, cy - r * 0.25, cx - r * 1.08, cy - r * 0.95, cx - r * 0.82, cy - r * 0.62, cx - r * 0.55, cy - r * 0.86, cx - r * 0.5, cy - r * 0.2, cx - r * 0.85, cy + r * 0.12]);
      p.fill(fox, tone('#ffffff', '#fff4f0', '#e0c8c0'));
      p.polyline([cx - r * 0.98, cy - r * 0.38, cx - r * 0.78, cy - r * 0.3], Palette.side.red.base, r * 0.08);
    }
  }

  /** A background for the hero's cards and portraits, rays over the coat colour. */
  public static backdrop(p: Painter, look: HeroLook, shape: Shape): void {
    // Gradient and rays are placed by the bounds of the shape, so a shape with a hand-written box
    // must state it correctly.
    const b = shape.bounds;
    p.flat(shape, p.linear(0, b.y, 0, b.y + b.h, [[0, look.coat.light], [0.55, look.coat.base], [1, look.coat.dark]]));
    p.clipped(shape, () => {
      const cx = b.x + b.w / 2;
      const cy = b.y + b.h * 0.45;
      // Rays as long as the longer side reach every corner from a centre at 45% of the height: in
      // a square the farthest corner is only 0.74 of that away. The clip cuts off what sticks out.
      const len = Math.max(b.w, b.h);
      for (let i = 0; i < 12; i++) {
        // Twelve rays start 0.52 radians apart and are 0.22 wide, which leaves wider gaps than
        // rays.
        const a = (i / 12) * Math.PI * 2;
        p.faded(0.14, () =>
          p.flat(Shape.poly([cx, cy, cx + Math.cos(a) * len, cy + Math.sin(a) * len, cx + Math.cos(a + 0.22) * len, cy + Math.sin(a + 0.22) * len]), '#ffffff'),
        );
      }
    });
  }
}
