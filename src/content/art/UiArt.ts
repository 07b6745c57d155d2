/*
 * Builds the list of named interface pictures, each entry handing `Painter.frame` a name, a size,
 * a drawing function and optional settings. The private methods do the drawing: they get a painter
 * with the picture's width and height, and many take their outline width from `p.line`, so that
 * one setting governs both insets and strokes. They are passed around as bare functions, so none
 * of them may use `this`. Within a drawing, later calls cover earlier ones, which makes the order
 * of the lines part of the design. Where a frame has a slice, its round corners and ornaments are
 * kept inside the borders so that stretching doesn't distort them.
 */
import type { FrameArt } from './FrameArt';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { SceneryArt } from './SceneryArt';
import { Shape } from './Shape';

/**
 * The first part of each pair becomes part of the frame names: 'yellow' gives `btn_yellow` and
 * `btn_yellow_pressed`. The four pairs therefore add eight frames.
 */
const BUTTONS: ReadonlyArray<readonly [string, Tone]> = [
  ['yellow', Palette.gold],
  ['blue', Palette.side.blue],
  ['green', Palette.side.green],
  ['red', Palette.side.red],
];

/**
 * The interface pictures: panels, buttons, bars, marks, the currency-bar icons
 * and the full-screen backgrounds of the start menu and the loading screen.
 * Stretchable pieces carry nine-slice borders.
 */
export class UiArt {
  /**
   * Builds a new list on every call. The borders of a slice must add up to less than the picture's
   * side, so that a middle is left to stretch: `panel` keeps 192 - 60 - 60 = 72 each way, while
   * `hp_bg` keeps only 16 - 7 - 7 = 2 in height. When a drawing's corner radius or ornaments grow,
   * its slice here has to grow with them.
   */
  public static frames(): FrameArt[] {
    return [
      Painter.frame('panel', 192, 192, UiArt.panel, { slice: { left: 60, right: 60, top: 60, bottom: 60 }, line: 5 }),
      Painter.frame('panel_inner', 96, 96, UiArt.innerPanel, { slice: { left: 28, right: 28, top: 28, bottom: 28 }, line: 3 }),
      Painter.frame('panel_title', 360, 80, UiArt.titleRibbon, { slice: { left: 90, right: 90, top: 34, bottom: 34 }, line: 4 }),
      ...BUTTONS.flatMap(([name, tone]) => [
        Painter.frame(`btn_${name}`, 200, 84, (p, w, h) => UiArt.button(p, w, h, tone, false), { slice: { left: 40, right: 40, top: 32, bottom: 40 }, line: 4 }),
        Painter.frame(`btn_${name}_pressed`, 200, 84, (p, w, h) => UiArt.button(p, w, h, tone, true), { slice: { left: 40, right: 40, top: 32, bottom: 40 }, line: 4 }),
      ]),
      Painter.frame('btn_close', 76, 76, UiArt.closeButton, { line: 4 }),
      Painter.frame('btn_plus', 36, 36, (p, w) => p.plus(w / 2, w / 2, w - 6, Palette.side.green), { line: 2 }),
      Painter.frame('tab', 160, 64, (p, w, h) => UiArt.tab(p, w, h, false), { slice: { left: 30, right: 30, top: 28, bottom: 28 }, line: 3 }),
      Painter.frame('tab_on', 160, 64, (p, w, h) => UiArt.tab(p, w, h, true), { slice: { left: 30, right: 30, top: 28, bottom: 28 }, line: 3 }),
      Painter.frame('arrow', 56, 72, UiArt.arrow, { line: 4 }),
      Painter.frame('progress_bg', 120, 32, UiArt.progressBack, { slice: { left: 16, right: 16, top: 15, bottom: 15 }, line: 3 }),
      Painter.frame('progress_fill', 120, 32, (p, w, h) => UiArt.progressFill(p, w, h, Palette.gold), { slice: { left: 16, right: 16, top: 15, bottom: 15 }, line: 3 }),
      Painter.frame('progress_fill_green', 120, 32, (p, w, h) => UiArt.progressFill(p, w, h, Palette.activity), { slice: { left: 16, right: 16, top: 15, bottom: 15 }, line: 3 }),
      Painter.frame('hp_bg', 100, 16, UiArt.progressBack, { slice: { left: 8, right: 8, top: 7, bottom: 7 }, line: 2 }),
      Painter.frame('hp_main', 100, 16, (p, w, h) => UiArt.progressFill(p, w, h, Palette.side.green), { slice: { left: 8, right: 8, top: 7, bottom: 7 }, line: 2 }),
      Painter.frame('hp_sub', 100, 16, (p, w, h) => UiArt.progressFill(p, w, h, Palette.side.red), { slice: { left: 8, right: 8, top: 7, bottom: 7 }, line: 2 }),
      Painter.frame('spinner', 96, 96, UiArt.spinner),
      Painter.frame('toast_bg', 160, 56, UiArt.toast, { slice: { left: 28, right: 28, top: 24, bottom: 24 } }),
      Painter.frame('cur_bar', 160, 44, UiArt.currencyBar, { slice: { left: 22, right: 22, top: 20, bottom: 20 }, line: 3 }),
      Painter.frame('white', 1, 1, (p) => UiArt.pixel(p, '#ffffff')),
      Painter.frame('black', 1, 1, (p) => UiArt.pixel(p, '#000000')),
      Painter.frame('red_dot', 28, 28, (p, w) => p.fill(Shape.circle(w / 2, w / 2, w / 2 - 2), Palette.side.red, { gloss: true }), { line: 2.5 }),
      Painter.frame('lock', 48, 48, (p, w) => p.lock(w / 2, w / 2, w - 6)),
      Painter.frame('tick', 48, 48, (p, w) => p.tick(w / 2, w / 2, w - 4)),
      Painter.frame('video', 44, 36, UiArt.videoMark, { line: 2.5 }),
      Painter.frame('star', 48, 48, (p, w) => p.star(w / 2, w / 2 + 1, w / 2 - 4)),
      Painter.frame('star_empty', 48, 48, (p, w) => p.star(w / 2, w / 2 + 1, w / 2 - 4, Palette.panelInner)),
      Painter.frame('star_king', 64, 64, UiArt.kingStar),
      Painter.frame('cur_coin', 48, 48, (p, w) => p.coin(w / 2, w / 2, w / 2 - 3)),
      Painter.frame('cur_gem', 48, 48, (p, w) => p.gem(w / 2, w / 2 + 1, w - 8)),
      Painter.frame('cur_revive', 48, 48, (p, w) => p.reviveCoin(w / 2, w / 2, w / 2 - 3)),
      Painter.frame('cur_stamina', 48, 48, (p, w) => p.stamina(w / 2, w / 2, w - 6)),
      Painter.frame('joystick_base', 220, 220, UiArt.joystickBase),
      Painter.frame('joystick_knob', 100, 100, (p, w) => p.fill(Shape.circle(w / 2, w / 2, w / 2 - 4), Palette.panelBorder, { gloss: true })),
      Painter.frame('btn_attack', 150, 150, UiArt.attackButton),
      Painter.frame('btn_skill', 112, 112, UiArt.skillRing),
      Painter.frame('rotate_phone', 240, 200, UiArt.rotatePhone),
      Painter.frame('logo', 600, 260, UiArt.logo, { line: 6 }),
      Painter.frame('bg_loading', 1280, 720, SceneryArt.dusk, { line: 4 }),
      Painter.frame('bg_menu', 1280, 720, SceneryArt.day, { line: 4 }),
    ];
  }

  private static panel(p: Painter, w: number, h: number): void {
    const lw = p.line;
    // Inset by half the line width because canvas strokes are centred on their path: with a line
    // of 5 the path runs at 2.5, and a stroke that wide covers 0 to 5 instead of being cut off at
    // the edge.
    const outer = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 40);
    p.flat(outer, p.linear(0, 0, 0, h, [[0, Palette.panelBorder.light], [0.25, Palette.panelBorder.base], [1, Palette.panelBorder.dark]]));
    // The inner face runs from y 16 to h - 14, the same span its gradient uses below; change them
    // together.
    const inner = Shape.roundRect(14, 16, w - 28, h - 30, 28);
    p.flat(inner, p.linear(0, 16, 0, h - 14, [[0, Palette.panel.light], [0.3, Palette.panel.base], [1, Palette.panel.dark]]));
    p.stroke(inner, Palette.panel.dark, 3);
    // Starts at 44, just past the inner face's rounded corner, which ends at 14 + 28 = 42, and
    // lies within the top border, so stretching lengthens the line without thickening it.
    p.polyline([44, 21, w - 44, 21], 'rgba(255, 255, 255, 0.35)', 3);
    // Studs of radius 6 around 18 reach to about 25 with their outline, well within the 60 wide
    // corners of the slice, so they stay round on a panel of any larger size.
    for (const [x, y] of [[18, 18], [w - 18, 18], [18, h - 18], [w - 18, h - 18]]) p.fill(Shape.circle(x, y, 6), Palette.gold, { outline: 2 });
    p.stroke(outer);
  }

  /**
   * Reverses the shading of `panel`: dark at the top, with a pale line close to the bottom edge,
   * which makes the box look sunk into its surroundings.
   */
  private static innerPanel(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const box = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 20);
    p.flat(box, p.linear(0, 0, 0, h, [[0, Palette.panelInner.dark], [1, Palette.panelInner.base]]));
    p.polyline([20, h - lw - 2, w - 20, h - lw - 2], 'rgba(190, 170, 255, 0.45)', 2);
    p.stroke(box, Palette.panel.dark, lw);
  }

  /** A gold band over two notched red tails that hang a little lower. */
  private static titleRibbon(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const tail = Palette.side.red;
    const top = 18;
    const bottom = h - lw / 2;
    for (const side of [-1, 1]) {
      const edge = side < 0 ? lw / 2 : w - lw / 2;
      // The tails run on to 84 while the band starts at 46, so 38 units are tucked under it. They
      // have to be painted before the band for that.
      const inner = side < 0 ? 84 : w - 84;
      p.fill(Shape.poly([inner, top, edge, top, edge - side * 22, (top + bottom) / 2, edge, bottom, inner, bottom]), tail, { outline: lw, shade: 4 });
    }
    // The band ends at h - 18, which is 62 for the height of 80, while the tails span 18 to 78 and
    // so show 16 below it.
    const band = Shape.roundRect(46, lw / 2, w - 92, h - 18 - lw / 2, 16);
    p.fill(band, Palette.gold, { shade: 5 });
    p.polyline([66, 11, w - 66, 11], 'rgba(255, 255, 255, 0.6)', 3);
    p.stroke(Shape.roundRect(54, 8, w - 108, h - 34, 10), Palette.gold.dark, 2);
  }

  /** A raised candy button: a coloured body over a darker lip; pressing sinks the body. */
  private static button(p: Painter, w: number, h: number, tone: Tone, pressed: boolean): void {
    const lw = p.line;
    const lip = pressed ? 4 : 10;
    const top = pressed ? lw / 2 + 6 : lw / 2;
    const outer = Shape.roundRect(lw / 2, top, w - lw, h - lw / 2 - top, 26);
    p.flat(outer, tone.dark);
    const body = Shape.roundRect(lw / 2, top, w - lw, h - lw / 2 - top - lip, 26);
    const stops: ReadonlyArray<readonly [number, string]> = pressed
      ? [[0, tone.base], [1, tone.dark]]
      : [[0, tone.light], [0.5, tone.base], [1, tone.base]];
    p.flat(body, p.linear(0, top, 0, h - lip, stops));
    // The shine follows `top`, so it sinks with the body; it is also fainter when pressed.
    p.faded(pressed ? 0.2 : 0.45, () => p.flat(Shape.roundRect(16, top + 6, w - 32, (h - top - lip) * 0.32, 12), '#ffffff'));
    p.stroke(outer);
  }

  private static closeButton(p: Painter, w: number): void {
    const c = w / 2;
    p.fill(Shape.circle(c, c + 1, c - p.line / 2 - 1), Palette.side.red, { gloss: true });
    p.cross(c, c + 1, w * 0.5);
  }

  private static tab(p: Painter, w: number, h: number, on: boolean): void {
    const lw = p.line;
    const shape = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 22);
    // The selected tab is complete here; the inner border below belongs to the unselected one.
    if (on) {
      p.fill(shape, Palette.gold, { gloss: true, shade: 4 });
      return;
    }
    p.fill(shape, Palette.panel, { shade: 3 });
    p.stroke(Shape.roundRect(lw * 1.5, lw * 1.5, w - lw * 3, h - lw * 3, 18), Palette.panelBorder.dark, 2);
  }

  /**
   * Points right, with its tip at w - line; the last corner, at 0.3 of the width, cuts a notch
   * into the back.
   */
  private static arrow(p: Painter, w: number, h: number): void {
    const lw = p.line;
    p.fill(Shape.poly([lw + 2, lw + 4, w - lw, h / 2, lw + 2, h - lw - 4, w * 0.3, h / 2]), Palette.gold, { gloss: true });
  }

  private static progressBack(p: Painter, w: number, h: number): void {
    const lw = p.line;
    // A radius of half the height makes fully round ends. They finish exactly where the side
    // borders of the slice do: 1.5 + 14.5 = 16 for the 32 high bar and 1 + 7 = 8 for the 16 high
    // one, so only the straight part is stretched.
    const track = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, (h - lw) / 2);
    p.flat(track, p.linear(0, 0, 0, h, [[0, '#120b2e'], [1, '#2a1f5e']]));
    p.stroke(track);
  }

  private static progressFill(p: Painter, w: number, h: number, tone: Tone): void {
    const lw = p.line;
    // The same outline as in `progressBack`, so a fill shown at the size of its track covers it
    // edge to edge.
    const bar = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, (h - lw) / 2);
    p.flat(bar, p.linear(0, 0, 0, h, [[0, tone.light], [0.5, tone.base], [1, tone.dark]]));
    // The shine runs only between the round ends and stays above the middle row of the slice: it
    // ends at y 11.8 of a top border of 15 on the large bar, and at 6.6 of 7 on the small one.
    p.faded(0.5, () => p.flat(Shape.roundRect(h / 2, lw + 1, w - h, (h - 2 * lw) * 0.3, 2), '#ffffff'));
    p.stroke(bar);
  }

  private static spinner(p: Painter, w: number): void {
    const c = w / 2;
    const n = 10;
    for (let i = 0; i < n; i++) {
      // Starts at the top, as -PI / 2 is up on a canvas, and goes clockwise. The dots grow from
      // radius 4 to 9.4 and from opacity 0.25 to 0.925, so a clockwise turn reads as a bright head
      // with a fading tail.
      const a = (i / n) * Math.PI * 2 - Math.PI / 2;
      const r = 4 + (i / n) * 6;
      // The 12 left outside the ring holds the largest dot, 9.4 plus half its outline, so none is
      // cut off at the edge.
      const ring = c - 12;
      p.faded(0.25 + (0.75 * i) / n, () => p.fill(Shape.circle(c + Math.cos(a) * ring, c + Math.sin(a) * ring, r), Palette.gold, { outline: 2 }));
    }
  }

  private static toast(p: Painter, w: number, h: number): void {
    // Insets are fixed at 1 here because the stroke width is given as 2 below, and not taken from
    // `p.line`. The corners end at 1 + 22 = 23, within the borders of 28 and 24.
    const strip = Shape.roundRect(1, 1, w - 2, h - 2, 22);
    p.flat(strip, 'rgba(14, 8, 36, 0.78)');
    p.stroke(strip, 'rgba(190, 170, 255, 0.5)', 2);
  }

  private static currencyBar(p: Painter, w: number, h: number): void {
    const lw = p.line;
    // Round ends as in `progressBack`: 1.5 + 20.5 = 22, the width of the side borders.
    const pill = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, (h - lw) / 2);
    p.flat(pill, 'rgba(16, 10, 44, 0.75)');
    p.stroke(pill, Palette.panelBorder.dark, lw);
  }

  /**
   * Paints straight on the canvas context, filling the whole 1 by 1 picture without an outline, so
   * it keeps one even colour at whatever size it is shown.
   */
  private static pixel(p: Painter, color: string): void {
    p.ctx.fillStyle = color;
    p.ctx.fillRect(0, 0, 1, 1);
  }

  private static videoMark(p: Painter, w: number, h: number): void {
    const lw = p.line;
    p.fill(Shape.roundRect(lw / 2, lw / 2 + 2, w - lw - 8, h - lw - 4, 7), Palette.side.red, { shade: 2 });
    // The lens starts at 31.5, inside the body that ends at 34.75, so no gap opens between them.
    // The white triangle comes last to lie on top of the body.
    p.fill(Shape.poly([w - lw - 10, h / 2, w - lw / 2, lw + 3, w - lw / 2, h - lw - 3]), Palette.side.red, { shade: 1 });
    p.fill(Shape.poly([w * 0.26, h * 0.3, w * 0.26, h * 0.7, w * 0.52, h / 2]), { light: '#ffffff', base: '#ffffff', dark: '#ffd6d6' }, { outline: 1.5 });
  }

  private static kingStar(p: Painter, w: number): void {
    const c = w / 2;
    // The star sits 6 below the centre to make room for the crown, whose points lie between y 2
    // and 18. The crown is painted second and covers the star's upper point where they meet.
    p.star(c, c + 6, c - 8, Palette.metal.king);
    p.fill(Shape.poly([c - 14, 18, c - 16, 4, c - 6, 11, c, 2, c + 6, 11, c + 16, 4, c + 14, 18]), Palette.gold, { outline: 2.5 });
  }

  private static joystickBase(p: Painter, w: number): void {
    const c = w / 2;
    const ring = Shape.circle(c, c, c - 4);
    p.faded(0.55, () => p.flat(ring, p.radial(c, c, c, [[0, 'rgba(40, 28, 100, 0.3)'], [1, 'rgba(40, 28, 100, 0.85)']])));
    p.stroke(ring, Palette.panelBorder.base, 5);
    for (let i = 0; i < 4; i++) {
      // One triangle is described near the top, relative to the ring's centre, and repeated at
      // quarter turns. Keep its corners symmetrical about x 0, or the four marks drift sideways.
      p.at(c, c, 1, (i * Math.PI) / 2, () => p.faded(0.8, () => p.flat(Shape.poly([-12, -c + 16, 12, -c + 16, 0, -c + 30]), Palette.panelBorder.light)));
    }
  }

  private static attackButton(p: Painter, w: number): void {
    const c = w / 2;
    p.fill(Shape.circle(c, c, c - 4), Palette.side.red, { gloss: true });
    p.stroke(Shape.circle(c, c, c - 14), Palette.side.red.light, 3);
    // The swords mirror each other, 26 to either side of the centre and turned 45 degrees in
    // opposite directions; a change to one needs its mirror image in the other.
    p.sword(c - 26, c + 30, 84, Math.PI / 4);
    p.sword(c + 26, c + 30, 84, -Math.PI / 4);
  }

  private static skillRing(p: Painter, w: number): void {
    const c = w / 2;
    // The same circle is stroked twice, dark at 8 and then gold at 4, which leaves a dark rim of 2
    // on both sides of the gold. Nothing fills the middle, so whatever lies beneath the ring shows
    // through.
    p.stroke(Shape.circle(c, c, c - 6), Palette.outline, 8);
    p.stroke(Shape.circle(c, c, c - 6), Palette.gold.base, 4);
  }

  private static rotatePhone(p: Painter, w: number, h: number): void {
    const cx = w / 2;
    const cy = h / 2 + 10;
    // The phone is described upright around its own centre, 88 by 152, and then turned about 70
    // degrees to the left, so its parts can be edited without working out the tilt.
    p.at(cx, cy, 1, -Math.PI / 2 + 0.35, () => {
      p.fill(Shape.roundRect(-44, -76, 88, 152, 16), Palette.grey, { shade: 3 });
      p.flat(Shape.roundRect(-34, -60, 68, 114, 6), p.linear(0, -60, 0, 54, [[0, Palette.side.blue.light], [1, Palette.side.blue.dark]]));
      p.flat(Shape.circle(0, 65, 5), Palette.outline);
    });
    // The box has to enclose the circle of radius 92, hence 184 a side. The arc itself runs
    // clockwise over the phone, from -171 to -54 degrees.
    const arc = new Shape({ x: cx - 92, y: cy - 92, w: 184, h: 184 }, (ctx) => ctx.arc(cx, cy, 92, -Math.PI * 0.95, -Math.PI * 0.3));
    p.stroke(arc, Palette.outline, 14);
    p.stroke(arc, Palette.gold.base, 8);
    // Has to equal the arc's end angle above, since the arrowhead is placed from it: here at about
    // (174, 36).
    const tipA = -Math.PI * 0.3;
    const tx = cx + Math.cos(tipA) * 92;
    const ty = cy + Math.sin(tipA) * 92;
    p.at(tx, ty, 1, tipA + Math.PI, () => p.fill(Shape.poly([-16, -4, 16, -4, 0, 22]), Palette.gold, { outline: 3 }));
  }

  /** The game's title: heavy gold letters over crossed swords, on a ribbon starred in the four side colours. */
  private static logo(p: Painter, w: number, h: number): void {
    const cx = w / 2;
    // The swords are painted first, then the ribbon with its stars, then the letters, so that
    // nothing crosses the title.
    p.sword(cx - 170, h - 44, 270, 0.72);
    p.sword(cx + 170, h - 44, 270, -0.72);
    const sides = [Palette.side.blue, Palette.side.red, Palette.side.green, Palette.side.yellow];
    const ribbon = Shape.roundRect(40, h - 74, w - 80, 46, 20);
    p.fill(ribbon, Palette.panel, { shade: 4 });
    p.stroke(Shape.roundRect(46, h - 68, w - 92, 34, 15), Palette.panelBorder.base, 2);
    // Offsets of -105, -35, 35 and 105 centre four stars. The start is one and a half steps of 70
    // to the left, so another colour would need a new start as well.
    sides.forEach((t, i) => p.star(cx - 105 + i * 70, h - 51, 14, t));
    // The quick change from base to dark between 0.45 and 0.55, at y 114 to 126, gives the letters
    // a metallic edge across their middle. The span is in picture coordinates, so it has to move
    // with the text, which is placed at y 122.
    const letters = p.linear(0, 60, 0, 180, [[0, '#fffbe0'], [0.45, Palette.gold.base], [0.55, Palette.gold.dark], [1, '#ffb02e']]);
    // The title is written twice. This first pass is dark, 4 to the right and 6 lower, with a
    // stroke of 26 against 14, so it shows around the gold letters as an edge and a shadow.
    p.text('BRELUN', cx + 4, h / 2 - 8 + 6, 124, { maxWidth: w - 70, fill: Palette.outline, strokeWidth: 26, stroke: Palette.outline });
    p.text('BRELUN', cx, h / 2 - 8, 124, { maxWidth: w - 70, fill: letters, strokeWidth: 14, stroke: Palette.goldDeep });
    for (const [x, y, r] of [[cx - 200, 50, 12], [cx + 220, 150, 9], [cx + 120, 36, 7]]) p.sparkle(x, y, r);
  }
}
