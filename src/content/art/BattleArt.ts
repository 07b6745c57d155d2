import type { FrameArt } from './FrameArt';
import { Palette } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/**
 * The battle screen's own pictures: the jump and menu buttons, the shade of
 * a cooling skill, the hero-switch button, the clock and team-score plates,
 * the game-over ribbon, the glow behind the countdown, the burst behind a
 * critical hit, the white plate the health bar is tinted on, the arrow
 * over the player's own fighter, the key caps of the control hints, and the
 * boss's health plate, badge and aura.
 */
export class BattleArt {
  public static frames(): FrameArt[] {
    return [
      Painter.frame('btn_jump', 120, 120, BattleArt.jumpButton),
      Painter.frame('skill_cd', 112, 112, (p, w) => p.flat(Shape.circle(w / 2, w / 2, w / 2 - 6), 'rgba(12, 6, 34, 0.72)')),
      Painter.frame('btn_menu', 84, 84, BattleArt.menuButton),
      Painter.frame('btn_switch_role', 104, 104, BattleArt.switchButton),
      Painter.frame('clock_bg', 150, 64, BattleArt.clockPlate),
      Painter.frame('score_team', 420, 80, BattleArt.teamPlate, { line: 4 }),
      Painter.frame('banner_over', 600, 140, BattleArt.overRibbon, { line: 5 }),
      Painter.frame('count_glow', 280, 280, BattleArt.countGlow),
      Painter.frame('crit_burst', 170, 110, BattleArt.critBurst, { line: 3 }),
      Painter.frame('hp_plate', 40, 24, BattleArt.hpPlate, { slice: { left: 10, right: 10, top: 10, bottom: 10 }, line: 2 }),
      Painter.frame('mark_me', 48, 34, BattleArt.playerMark, { line: 4 }),
      Painter.frame('key_cap', 56, 56, BattleArt.keyCap, { slice: { left: 16, right: 16, top: 16, bottom: 20 }, line: 3 }),
      Painter.frame('boss_plate', 120, 80, BattleArt.bossPlate, { slice: { left: 40, right: 40, top: 30, bottom: 30 }, line: 4 }),
      Painter.frame('boss_badge', 96, 84, BattleArt.bossBadge, { line: 4 }),
      Painter.frame('boss_aura', 160, 160, BattleArt.bossAura),
    ];
  }

  /** A blue disc with a double chevron pointing up. */
  private static jumpButton(p: Painter, w: number): void {
    const c = w / 2;
    p.fill(Shape.circle(c, c, c - 4), Palette.side.blue, { gloss: true });
    p.stroke(Shape.circle(c, c, c - 13), Palette.side.blue.light, 3);
    for (const dy of [-16, 14]) {
      const pts = [c - 26, c + dy + 14, c, c + dy - 12, c + 26, c + dy + 14];
      p.polyline(pts, Palette.outline, 17);
      p.polyline(pts, Palette.text.white, 9);
    }
  }

  /** Three gold bars on a panel tile: a menu, not a pause sign, since the fight goes on behind it. */
  private static menuButton(p: Painter, w: number, h: number): void {
    const lw = p.line;
    p.fill(Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 20), Palette.panel, { gloss: true, shade: 4 });
    p.stroke(Shape.roundRect(lw * 2, lw * 2, w - lw * 4, h - lw * 4, 14), Palette.panelBorder.base, 2.5);
    for (const y of [h * 0.31, h * 0.5, h * 0.69]) p.fill(Shape.roundRect(w * 0.25, y - 6, w * 0.5, 12, 5), Palette.gold, { outline: 3 });
  }

  /** A fat arrow pointing down, in the player's blue. */
  private static playerMark(p: Painter, w: number, h: number): void {
    const lw = p.line;
    p.fill(Shape.poly([lw, lw, w - lw, lw, w / 2, h - lw]), Palette.side.blue, { outline: lw, gloss: true });
  }

  /** A hero's silhouette inside two circling arrows. */
  private static switchButton(p: Painter, w: number): void {
    const c = w / 2;
    p.fill(Shape.circle(c, c, c - 6), Palette.panel, { gloss: true, shade: 5 });
    p.fill(Shape.circle(c, c - 8, 15), Palette.side.green, { outline: 3 });
    p.fill(Shape.poly([c - 24, c + 30, c - 18, c + 10, c, c + 4, c + 18, c + 10, c + 24, c + 30]), Palette.side.green, { outline: 3 });
    for (const turn of [0, Math.PI]) {
      p.at(c, c, 1, turn, () => {
        const arc = new Shape({ x: -c, y: -c, w, h: w }, (ctx) => ctx.arc(0, 0, c - 10, -Math.PI * 0.9, -Math.PI * 0.3));
        p.stroke(arc, Palette.outline, 10);
        p.stroke(arc, Palette.gold.base, 5);
        const a = -Math.PI * 0.3;
        p.at(Math.cos(a) * (c - 10), Math.sin(a) * (c - 10), 1, a, () => p.fill(Shape.poly([-8, -2, 8, -2, 0, 11]), Palette.gold, { outline: 2.5 }));
      });
    }
  }

  /** A dark pill with a gold rim and a small clock face on its left. */
  private static clockPlate(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const pill = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, (h - lw) / 2);
    p.flat(pill, p.linear(0, 0, 0, h, [[0, '#2a1f6e'], [1, '#120b2e']]));
    p.stroke(pill, Palette.gold.base, lw + 1);
    const cx = h / 2 + 2;
    const cy = h / 2;
    p.fill(Shape.circle(cx, cy, h * 0.3), Palette.paper, { outline: 2.5 });
    p.polyline([cx, cy, cx, cy - h * 0.18], Palette.outline, 3);
    p.polyline([cx, cy, cx + h * 0.13, cy + 2], Palette.outline, 3);
  }

  /** Blue on the left, red on the right, a gold "VS" shield between. */
  private static teamPlate(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const mid = w / 2;
    p.fill(Shape.poly([lw, lw, mid - 18, lw, mid - 44, h - lw, lw + 26, h - lw]), Palette.side.blue, { shade: 4 });
    p.fill(Shape.poly([mid + 18, lw, w - lw, lw, w - lw - 26, h - lw, mid + 44, h - lw]), Palette.side.red, { shade: 4 });
    p.shield(mid, h / 2, 62, h - 6, Palette.gold);
    p.text('VS', mid, h / 2 - 2, 28, { maxWidth: 56, fill: Palette.text.white, strokeWidth: 6 });
  }

  /** A wide red ribbon with folded gold ends, for the game-over line. */
  private static overRibbon(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const top = 24;
    const bottom = h - 24;
    for (const side of [-1, 1]) {
      const edge = side < 0 ? lw : w - lw;
      const inner = side < 0 ? 110 : w - 110;
      p.fill(Shape.poly([inner, top + 20, edge, top + 20, edge + side * -34, (top + bottom) / 2 + 20, edge, bottom + 20, inner, bottom + 20]), Palette.gold, { shade: 4 });
    }
    p.fill(Shape.roundRect(70, top, w - 140, bottom - top, 18), Palette.side.red, { shade: 6 });
    p.stroke(Shape.roundRect(84, top + 10, w - 168, bottom - top - 20, 10), Palette.side.red.light, 3);
    for (const [x, y, r] of [[120, 22, 10], [w - 130, h - 20, 9], [w - 96, 30, 7]]) p.sparkle(x, y, r, Palette.gold.light);
  }

  /** Soft gold light fading out from the middle, no outline. */
  private static countGlow(p: Painter, w: number): void {
    const c = w / 2;
    p.flat(Shape.circle(c, c, c), p.radial(c, c, c, [[0, 'rgba(255, 236, 150, 0.75)'], [0.5, 'rgba(255, 170, 60, 0.35)'], [1, 'rgba(255, 120, 40, 0)']]));
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      p.at(c, c, 1, a, () => p.faded(0.35, () => p.flat(Shape.poly([-8, -c * 0.45, 8, -c * 0.45, 0, -c * 0.95]), Palette.gold.light)));
    }
  }

  /** A jagged gold and red burst that sits behind a critical number. */
  private static critBurst(p: Painter, w: number, h: number): void {
    const cx = w / 2;
    const cy = h / 2;
    const burst = (rx: number, ry: number): Shape => {
      const pts: number[] = [];
      const n = 14;
      for (let i = 0; i < n * 2; i++) {
        const a = (i / (n * 2)) * Math.PI * 2;
        const k = i % 2 === 0 ? 1 : 0.62;
        pts.push(cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k);
      }
      return Shape.poly(pts);
    };
    // Gold rays around a red heart, so that the gold digits stand out on it.
    p.fill(burst(w / 2 - 3, h / 2 - 3), Palette.gold, { shade: 3 });
    p.fill(burst(w / 2 - 22, h / 2 - 16), Palette.side.red, { outline: 2, shade: 2 });
  }

  /** A white rounded plate with a dark rim; tinted with the side's colour behind the health bar. */
  /** The boss's health plate: dark crimson with a gold rim. */
  private static bossPlate(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const plate = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 22);
    p.flat(plate, p.linear(0, 0, 0, h, [[0, '#5a1030'], [1, '#2a0618']]));
    p.stroke(plate, Palette.gold.base, lw);
  }

  /** A red shield with two horns and "BOSS" across it. */
  private static bossBadge(p: Painter, w: number, h: number): void {
    const c = w / 2;
    for (const side of [-1, 1]) p.fill(Shape.poly([c + side * 18, h * 0.3, c + side * 42, h * 0.04, c + side * 34, h * 0.36]), Palette.paper, { outline: 3 });
    p.shield(c, h * 0.58, w * 0.62, h * 0.78, Palette.side.red);
    p.text('BOSS', c, h * 0.58, 20, { maxWidth: w * 0.5, fill: Palette.gold.light, strokeWidth: 5 });
  }

  /** A dark red glow that fades out from the middle: the boss's aura, under its feet and around its body. */
  private static bossAura(p: Painter, w: number): void {
    const c = w / 2;
    p.flat(Shape.circle(c, c, c), p.radial(c, c, c, [[0, 'rgba(255, 70, 40, 0.8)'], [0.4, 'rgba(200, 20, 90, 0.5)'], [0.75, 'rgba(120, 0, 80, 0.2)'], [1, 'rgba(90, 0, 60, 0)']]));
  }

  /** A keyboard key seen from the front: a light cap over its darker side. */
  private static keyCap(p: Painter, w: number, h: number): void {
    const lw = p.line;
    p.flat(Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 12), Palette.paper.dark);
    p.flat(Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw - 7, 12), Palette.paper.light);
    p.stroke(Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 12));
  }

  private static hpPlate(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const plate = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 9);
    p.flat(plate, '#ffffff');
    p.stroke(plate);
  }
}
