import type { FrameArt } from './FrameArt';
import { Palette } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/**
 * Pictures of the settings dialog: the switches in both states and the
 * icons of its rows (music, sound effects, full screen).
 */
export class SettingArt {
  public static frames(): FrameArt[] {
    return [
      Painter.frame('set_switch_on', 120, 56, (p, w, h) => SettingArt.switch(p, w, h, true), { line: 3 }),
      Painter.frame('set_switch_off', 120, 56, (p, w, h) => SettingArt.switch(p, w, h, false), { line: 3 }),
      Painter.frame('set_music', 64, 64, SettingArt.note, { line: 3 }),
      Painter.frame('set_sound', 64, 64, SettingArt.speaker, { line: 3 }),
      Painter.frame('set_fullscreen', 64, 64, SettingArt.corners, { line: 3 }),
    ];
  }

  /** The gear of the settings button, centred on (c, c), `s` across. */
  public static gear(p: Painter, c: number, s: number): void {
    const teeth = 8;
    const outer = s * 0.36;
    const inner = s * 0.27;
    const points: number[] = [];
    for (let i = 0; i < teeth * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      // Each tooth and each gap spans a quarter turn of its own arc, so the teeth keep flat tops.
      for (const k of [-0.22, 0.22]) {
        const a = ((i + k) / (teeth * 2)) * Math.PI * 2;
        points.push(c + Math.cos(a) * r, c + Math.sin(a) * r);
      }
    }
    p.fill(Shape.poly(points), Palette.steel, { gloss: true });
    p.fill(Shape.circle(c, c, s * 0.12), Palette.panelInner, { outline: 3 });
  }

  /** A pill switch: green with the knob on the right when on, grey with it on the left when off. */
  private static switch(p: Painter, w: number, h: number, on: boolean): void {
    const body = Shape.roundRect(3, 3, w - 6, h - 6, (h - 6) / 2);
    p.fill(body, on ? Palette.side.green : Palette.grey, { shade: 3 });
    p.flat(Shape.roundRect(10, h * 0.55, w - 20, h * 0.22, h * 0.11), 'rgba(20, 10, 40, 0.18)');
    const r = h / 2 - 7;
    const x = on ? w - 7 - r : 7 + r;
    p.fill(Shape.circle(x, h / 2, r), Palette.steel, { gloss: true });
  }

  private static note(p: Painter, w: number): void {
    const g = Palette.gold;
    p.fill(Shape.poly([w * 0.38, w * 0.2, w * 0.8, w * 0.12, w * 0.8, w * 0.26, w * 0.46, w * 0.34]), g, { outline: 2.5 });
    p.fill(Shape.rect(w * 0.38, w * 0.2, w * 0.08, w * 0.5), g, { outline: 2.5 });
    p.fill(Shape.rect(w * 0.72, w * 0.14, w * 0.08, w * 0.48), g, { outline: 2.5 });
    p.fill(Shape.ellipse(w * 0.32, w * 0.72, w * 0.13, w * 0.1), g, { gloss: true });
    p.fill(Shape.ellipse(w * 0.66, w * 0.64, w * 0.13, w * 0.1), g, { gloss: true });
  }

  private static speaker(p: Painter, w: number): void {
    p.fill(Shape.poly([w * 0.14, w * 0.38, w * 0.3, w * 0.38, w * 0.5, w * 0.2, w * 0.5, w * 0.8, w * 0.3, w * 0.62, w * 0.14, w * 0.62]), Palette.side.blue, { gloss: true });
    for (const r of [0.16, 0.28]) {
      const arc = new Shape({ x: w * 0.5, y: w * (0.5 - r), w: w * r, h: w * 2 * r }, (ctx) => ctx.arc(w * 0.56, w * 0.5, w * r, -0.9, 0.9));
      p.stroke(arc, Palette.outline, 7);
      p.stroke(arc, Palette.side.blue.light, 3.5);
    }
  }

  /** Four corner brackets pointing outwards: the screen filled. */
  private static corners(p: Painter, w: number): void {
    const a = w * 0.16;
    const b = w * 0.4;
    const corners = [
      [a, b, a, a, b, a],
      [w - b, a, w - a, a, w - a, b],
      [w - a, w - b, w - a, w - a, w - b, w - a],
      [b, w - a, a, w - a, a, w - b],
    ];
    for (const points of corners) {
      p.polyline(points, Palette.outline, 10);
      p.polyline(points, Palette.side.green.light, 5);
    }
  }
}
