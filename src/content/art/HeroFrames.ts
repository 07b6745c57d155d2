/*
 * Turns a table of heroes and picture names into frames, one set for the icon atlas and one of
 * loose pictures. Each frame holds a callback that keeps the look chosen while the list was built
 * and paints it later. Most pictures share one card routine, which lays the backdrop, clips the
 * contents and then draws the rims, while the round ones repeat those steps on a circle. Optional
 * names in the table decide whether a hero gets the matching picture at all.
 */
import type { FrameArt } from './FrameArt';
import { HeroArt, type HeroLook } from './HeroArt';
import { Palette } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/** Every picture name a hero's table rows point at. */
interface HeroPictures {
  /**
   * Also the key for `HeroArt.look`, where an unknown id would bring up the first hero's look.
   */
  id: number;
  name: string;
  portrait: string;
  head: string;
  nameText: string;
  title: string;
  arena: string;
  swap: string;
  /**
   * The position is the skin slot: the first name is the default skin, later ones count as paid.
   * An empty list gives no cards.
   */
  skins: string[];
  still?: string;
  fragment?: string;
  trial?: string;
  revive?: string;
}

const HEROES: readonly HeroPictures[] = [
  { id: 10001, name: '齐天大圣', portrait: 'tx01', head: 'tx01_01', nameText: 'text_n_qtds', title: 'text_qtds', arena: 'jjc_bjk03', swap: 'qh_05', skins: ['wk_01', 'wk_02'], fragment: 'sp_01', trial: 'syyx01', revive: 'ga01' },
  { id: 10002, name: '熊猫浪客', portrait: 'tx02', head: 'tx02_01', nameText: 'text_n_xmlk', title: 'text_xmlk', arena: 'jjc_bjk04', swap: 'qh_01', skins: ['xm_01', 'xm_02'], fragment: 'sp_02', trial: 'syyx02', revive: 'ga03' },
  { id: 10003, name: '不灭战神', portrait: 'tx05', head: 'tx05_01', nameText: 'text_n_bmzs', title: 'text_bmzs', arena: 'jjc_bjk02', swap: 'qh_02', skins: [], still: 'js_sbd' },
  { id: 10004, name: '赏金猎人', portrait: 'tx04', head: 'tx04_01', nameText: 'text_n_sjlr', title: 'text_sjlr', arena: 'jjc_bjk05', swap: 'qh_04', skins: ['yb_01', 'yb_02'], still: 'js_gyb', fragment: 'sp_04', trial: 'syyx03', revive: 'ga02' },
  { id: 10006, name: '雾隐行者', portrait: 'tx03', head: 'tx03_01', nameText: 'text_n_wyxz', title: 'text_wyrz', arena: 'jjc_bjk01', swap: 'qh_03', skins: ['rz_01', 'rz_02'], fragment: 'sp_03', revive: 'ga04' },
];

/**
 * The hero pictures: portraits, name pictures, arena cards, skin cards, the
 * skin-switch buttons, fragments, the still figures of heroes without a
 * skeleton, and the loose promotional pictures under "images/".
 */
export class HeroFrames {
  /** Frames of the icon atlas. */
  public static frames(): FrameArt[] {
    const frames: FrameArt[] = [Painter.frame('lstx', 100, 100, HeroFrames.unknownHead)];
    for (const h of HEROES) {
      const look = HeroArt.look(h.id);
      // Hero 10003 has no second look, so this falls back to the default and the swap button shows
      // that.
      const paid = HeroArt.look(h.id, 1);
      frames.push(
        Painter.frame(h.portrait, 180, 180, (p, w, ht) => HeroFrames.portrait(p, w, ht, look)),
        Painter.frame(h.head, 100, 100, (p, w) => HeroFrames.headIcon(p, w, look)),
        Painter.frame(h.nameText, 240, 72, (p, w, ht) => HeroFrames.nameText(p, w, ht, h.name, look)),
        Painter.frame(h.title, 400, 120, (p, w, ht) => HeroFrames.title(p, w, ht, h.name, look)),
        Painter.frame(h.arena, 240, 320, (p, w, ht) => HeroFrames.arenaCard(p, w, ht, look)),
        Painter.frame(h.swap, 112, 112, (p, w) => HeroFrames.swapButton(p, w, paid)),
        ...h.skins.map((name, i) => Painter.frame(name, 124, 140, (p, w, ht) => HeroFrames.skinCard(p, w, ht, HeroArt.look(h.id, i), i > 0))),
      );
      // In a frame 400 high the feet stand at 388 and the figure measures 360, which leaves 28
      // pixels above it for plumes and hats.
      if (h.still) frames.push(Painter.frame(h.still, 300, 400, (p, w, ht) => HeroArt.figure(p, look, w / 2, ht - 12, ht - 40), { line: 4 }));
      if (h.fragment) frames.push(Painter.frame(h.fragment, 96, 96, (p, w) => HeroFrames.fragment(p, w, look)));
    }
    return frames;
  }

  /** Loose pictures loaded from "images/" + name: the hero-trial offers and the revive cards. */
  public static pictures(): FrameArt[] {
    // Hero 10003 names neither a trial nor a revive picture and so adds nothing here.
    const frames: FrameArt[] = [];
    for (const h of HEROES) {
      const look = HeroArt.look(h.id);
      if (h.trial) frames.push(Painter.frame(h.trial, 520, 360, (p, w, ht) => HeroFrames.trialPicture(p, w, ht, h.name, look), { line: 4 }));
      if (h.revive) frames.push(Painter.frame(h.revive, 200, 260, (p, w, ht) => HeroFrames.reviveCard(p, w, ht, h.name, look), { line: 4 }));
    }
    return frames;
  }

  /**
   * `inside` paints in frame coordinates and may run over the edge, since it is clipped to the
   * card. The rim and the dark outline come after it, so they stay whole and hide the cut.
   * Insetting the shape by half a line keeps the outline within the frame.
   */
  private static card(p: Painter, w: number, h: number, r: number, look: HeroLook, inside: () => void, rim = Palette.gold.base): void {
    const lw = p.line;
    const shape = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, r);
    HeroArt.backdrop(p, look, shape);
    p.clipped(shape, inside);
    p.stroke(Shape.roundRect(lw * 1.8, lw * 1.8, w - lw * 3.6, h - lw * 3.6, r * 0.8), rim, lw * 0.8);
    p.stroke(shape);
  }

  private static portrait(p: Painter, w: number, h: number, look: HeroLook): void {
    // Moving the box down by 8% of the height makes room for headgear; the part pushed out below
    // is clipped.
    HeroFrames.card(p, w, h, 26, look, () => HeroArt.bust(p, look, { x: 0, y: h * 0.08, w, h }));
  }

  private static headIcon(p: Painter, w: number, look: HeroLook): void {
    const c = w / 2;
    const ring = Shape.circle(c, c, c - p.line / 2);
    HeroArt.backdrop(p, look, ring);
    // A head alone has no shoulders to balance it, so it sits a tenth of the width below the
    // centre, leaving room for hats.
    p.clipped(ring, () => HeroArt.head(p, look, c, c + w * 0.1, w * 0.32));
    p.stroke(Shape.circle(c, c, c - p.line * 1.6), Palette.gold.base, p.line * 0.8);
    p.stroke(ring);
  }

  private static unknownHead(p: Painter, w: number): void {
    const c = w / 2;
    const ring = Shape.circle(c, c, c - p.line / 2);
    p.flat(ring, p.linear(0, 0, 0, w, [[0, Palette.grey.base], [1, Palette.grey.dark]]));
    // The shoulders reach y = 115 in a frame of 100, so the ring has to cut them.
    p.clipped(ring, () => {
      p.flat(Shape.circle(c, c * 0.86, w * 0.22), Palette.night.base);
      p.flat(Shape.roundRect(c - w * 0.34, c * 1.3, w * 0.68, w * 0.5, w * 0.2), Palette.night.base);
    });
    p.text('?', c, c * 0.88, w * 0.3, { maxWidth: w * 0.3, fill: Palette.grey.light, strokeWidth: 0 });
    p.stroke(ring);
  }

  private static nameText(p: Painter, w: number, h: number, name: string, look: HeroLook): void {
    const fill = p.linear(0, h * 0.2, 0, h * 0.8, [[0, '#ffffff'], [0.55, Palette.text.cream], [1, Palette.gold.light]]);
    // The name is written twice: this wide dark stroke stays visible as a rim round the narrower
    // coloured one. Size, position and `maxWidth` must match in both calls, or the two would drift
    // apart.
    p.text(name, w / 2, h / 2 + 1, 50, { maxWidth: w - 20, fill: Palette.outline, strokeWidth: 14 });
    p.text(name, w / 2, h / 2 + 1, 50, { maxWidth: w - 20, fill, stroke: look.coat.dark, strokeWidth: 6 });
  }

  private static title(p: Painter, w: number, h: number, name: string, look: HeroLook): void {
    const lw = p.line;
    // The points at half height are drawn in from both ends, which notches the ribbon.
    p.fill(Shape.poly([30, 22, w - 10, 14, w - 34, h / 2, w - 6, h - 18, 10, h - 12, 34, h / 2]), look.coat, { outline: lw, shade: 8 });
    p.stroke(Shape.poly([46, 32, w - 36, 26, w - 52, h / 2, w - 34, h - 28, 30, h - 24, 48, h / 2]), look.coat.light, 2.5);
    const fill = p.linear(0, h * 0.25, 0, h * 0.75, [[0, '#fffbe0'], [0.5, Palette.gold.base], [1, Palette.gold.dark]]);
    // At half height the inner line leaves w - 100 free, 300 of 400, so the limit of 290 keeps the
    // name inside it.
    p.text(name, w / 2, h / 2 + 2, 66, { maxWidth: w - 110, fill, strokeWidth: 12 });
  }

  private static arenaCard(p: Painter, w: number, h: number, look: HeroLook): void {
    HeroFrames.card(p, w, h, 24, look, () => {
      // The box is wider than the card, so its height of 256 sets the scale instead of the card's
      // width of 240, and the hero comes out larger.
      HeroArt.bust(p, look, { x: -w * 0.1, y: h * 0.06, w: w * 1.2, h: h * 0.8 });
      p.flat(Shape.rect(0, h * 0.74, w, h * 0.26), p.linear(0, h * 0.74, 0, h, [[0, 'rgba(20, 12, 50, 0.55)'], [1, 'rgba(20, 12, 50, 0.9)']]));
    });
    // Outside the card callback, so the stars lie unclipped over the rim.
    for (const x of [18, w - 18]) p.star(x, 20, 8);
  }

  private static swapButton(p: Painter, w: number, look: HeroLook): void {
    const c = w / 2;
    // A radius of 42 in a frame of 112 leaves a band outside the disc for the arrows, which run at
    // radius 48.
    const disc = Shape.circle(c, c, c - 14);
    HeroArt.backdrop(p, look, disc);
    p.clipped(disc, () => HeroArt.head(p, look, c, c + w * 0.1, w * 0.26));
    p.stroke(disc);
    // The second pass turns the same arrow by half a circle, so the two chase each other round the
    // disc.
    for (const turn of [0, Math.PI]) {
      p.at(c, c, 1, turn, () => {
        const arc = new Shape({ x: -c, y: -c, w, h: w }, (ctx) => ctx.arc(0, 0, c - 8, -Math.PI * 0.85, -Math.PI * 0.25));
        p.stroke(arc, Palette.outline, 9);
        p.stroke(arc, Palette.gold.base, 5);
        // Has to equal the end angle of the arc. Turning by it makes local y point onward along
        // the circle, so the tip at (0, 9) continues the stroke.
        const a = -Math.PI * 0.25;
        p.at(Math.cos(a) * (c - 8), Math.sin(a) * (c - 8), 1, a, () => p.fill(Shape.poly([-7, -2, 7, -2, 0, 9]), Palette.gold, { outline: 2.5 }));
      });
    }
  }

  /**
   * `paid` changes only the rim and the gem; the outfit comes from `look`.
   */
  private static skinCard(p: Painter, w: number, h: number, look: HeroLook, paid: boolean): void {
    HeroFrames.card(p, w, h, 18, look, () => HeroArt.bust(p, look, { x: -w * 0.05, y: h * 0.06, w: w * 1.1, h }), paid ? Palette.gold.base : Palette.steel.light);
    if (paid) p.gem(w - 20, 20, 22);
  }

  private static fragment(p: Painter, w: number, look: HeroLook): void {
    const c = w / 2;
    p.fragment(c, c, w - p.line * 2, look.coat, () => {
      // Fills the whole square, so the picture leaves no gap whatever outline the fragment has.
      HeroArt.backdrop(p, look, Shape.rect(0, 0, w, w));
      HeroArt.head(p, look, c - w * 0.06, c + w * 0.12, w * 0.26);
    });
  }

  /** The hero standing in a spotlight on the left, its name and three stars on the right. */
  private static trialPicture(p: Painter, w: number, h: number, name: string, look: HeroLook): void {
    const fx = w * 0.32;
    HeroFrames.card(p, w, h, 28, look, () => {
      p.flat(Shape.ellipse(fx, h - 34, w * 0.22, 26), p.radial(fx, h - 34, w * 0.22, [[0, 'rgba(255, 255, 255, 0.55)'], [1, 'rgba(255, 255, 255, 0)']]));
      // The feet stand 26 above the lower edge, within the pool of light centred at 34.
      HeroArt.figure(p, look, fx, h - 26, h * 0.78);
    });
    p.text(name, w * 0.7, h * 0.42, 56, { maxWidth: w * 0.5, fill: Palette.gold.light, strokeWidth: 11 });
    // Centred under the name: at a width of 520 the stars stand at 320, 364 and 408.
    for (let i = 0; i < 3; i++) p.star(w * 0.7 + (i - 1) * 44, h * 0.6, 17);
  }

  private static reviveCard(p: Painter, w: number, h: number, name: string, look: HeroLook): void {
    HeroFrames.card(p, w, h, 22, look, () => HeroArt.bust(p, look, { x: -w * 0.1, y: h * 0.02, w: w * 1.2, h: h * 0.82 }));
    // The plate spans h - 58 to h - 18, so the name at h - 38 sits in its middle.
    p.fill(Shape.roundRect(16, h - 58, w - 32, 40, 14), Palette.panel, { shade: 3 });
    p.text(name, w / 2, h - 38, 28, { maxWidth: w - 48, fill: Palette.text.cream, strokeWidth: 6 });
  }
}
