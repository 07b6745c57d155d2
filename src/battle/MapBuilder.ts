import { BattleMap } from './BattleMap';
import { CollisionType } from '../config/BattleEnum';
import { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { Graphics } from '../engine/ui/Graphics';
import { NodeGroup } from '../util/GlobalEnum';
import { Palette } from '../content/art/Palette';
import { SeededRandom } from '../util/SeededRandom';
import type { PrefabEntry } from '../content/PrefabEntry';
import { MAP_LEVELS, type MapLevel, type MapTheme } from '../content/maps/MapLevels';

const WALL_WIDTH = 60;
/** Walls rise this far above the map's top, so that nobody jumps out. */
const WALL_OVERHANG = 400;
const SLAB = 24;
const OUTLINE = 4;
/** The camera may show this much beyond the map's rectangle (wide screens, its upper limit). */
const BLEED = 500;
const SKY_BANDS = 24;

/** The map prefabs by asset path. */
export const mapPrefabs: readonly PrefabEntry[] = MAP_LEVELS.map((level) => [level.path, () => buildMap(level)]);

/**
 * A map prefab: the `BattleMap` root sized to the map, the background, the
 * blocks (ground, walls, platforms) in group `Building`, the object and
 * effect layers, the start points and the pickup point.
 */
export function buildMap(level: MapLevel): Node {
  const root = new Node(level.path.slice(level.path.lastIndexOf('/') + 1));
  root.setContentSize(level.width, level.height);
  const bg = layer(root, 'bg', NodeGroup.Bg);
  drawBackground(bg.addComponent(Graphics), level);
  const collider = layer(root, 'collider', NodeGroup.Default);
  addBlocks(collider, level);
  const objLayer = layer(root, 'objLayer', NodeGroup.Default);
  const effectLayer = layer(root, 'effectLayer', NodeGroup.Default);
  const fg = layer(root, 'fg', NodeGroup.Bg);
  drawForeground(fg.addComponent(Graphics), level);
  const rolePos = layer(root, 'rolePos', NodeGroup.Default);
  const points = level.rolePos.map(([x, y], i) => {
    const point = layer(rolePos, 'pos' + (i + 1), NodeGroup.Default);
    point.setPosition(x, y);
    return point;
  });
  const buffPos = layer(root, 'buffPos', NodeGroup.Default);
  buffPos.setPosition(level.buffPos[0], level.buffPos[1]);

  const map = root.addComponent(BattleMap);
  map.ndObjLayer = objLayer;
  map.ndEffectLayer = effectLayer;
  map.ndRolePosList = points;
  map.ndBuffPos = buffPos;
  return root;
}

function layer(parent: Node, name: string, group: NodeGroup): Node {
  const node = new Node(name);
  node.group = group;
  parent.addChild(node);
  return node;
}

/** One block: a box collider of that kind and its picture, centred on its node. */
function block(parent: Node, name: string, x0: number, y0: number, x1: number, y1: number, type: CollisionType): Graphics {
  const node = layer(parent, name, NodeGroup.Building);
  const width = x1 - x0;
  const height = y1 - y0;
  node.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
  node.setContentSize(width, height);
  const coll = node.addComponent(BoxCollider);
  coll.size = { width, height };
  coll.tag = type;
  return node.addComponent(Graphics);
}

function addBlocks(parent: Node, level: MapLevel): void {
  const t = level.theme;
  const hw = level.width / 2;
  const bottom = -level.height / 2;
  const ground = block(parent, 'ground', -hw, bottom, hw, level.groundTop, CollisionType.ground);
  const gh = level.groundTop - bottom;
  slab(ground, level.width, gh, t.groundTop, t.ground, t.groundDark, 22);
  const top = level.height / 2 + WALL_OVERHANG;
  for (const side of [-1, 1]) {
    const inner = side * (hw - WALL_WIDTH);
    const wall = block(parent, side < 0 ? 'wallLeft' : 'wallRight', Math.min(inner, side * hw), level.groundTop, Math.max(inner, side * hw), top, CollisionType.ground);
    drawWall(wall, top - level.groundTop, t, side);
  }
  level.platforms.forEach((p, i) => {
    const g = block(parent, 'platform' + (i + 1), p.x - p.width / 2, p.top - SLAB, p.x + p.width / 2, p.top, CollisionType.platform);
    slab(g, p.width, SLAB, t.slabTop, t.slab, t.slabDark, 8);
  });
}

/** A block seen from the front: a lit top strip, the body, a shadow band, a bold outline. */
function slab(g: Graphics, w: number, h: number, top: string, body: string, dark: string, lip: number): void {
  const x = -w / 2;
  const y = -h / 2;
  fill(g, body, () => g.rect(x, y, w, h));
  fill(g, dark, () => g.rect(x, y, w, Math.min(h * 0.3, 60)));
  fill(g, top, () => g.rect(x, y + h - lip, w, lip));
  outline(g, () => g.rect(x, y, w, h));
}

function drawWall(g: Graphics, h: number, t: MapTheme, side: number): void {
  const x = -WALL_WIDTH / 2;
  const y = -h / 2;
  fill(g, t.wall, () => g.rect(x, y, WALL_WIDTH, h));
  for (let by = y; by < y + h; by += 80) fill(g, t.wallDark, () => g.rect(x, by, WALL_WIDTH, 6));
  outline(g, () => g.rect(x, y, WALL_WIDTH, h));
  // The side's banner hangs on the inner face: blue on the left, red on the right.
  const banner = side < 0 ? Palette.side.blue : Palette.side.red;
  const bx = side < 0 ? WALL_WIDTH / 2 : -WALL_WIDTH / 2 - 70;
  const btop = y + 520;
  fill(g, banner.base, () => poly(g, [bx, btop, bx + 70, btop, bx + 70, btop - 150, bx + 35, btop - 120, bx, btop - 150]));
  fill(g, banner.light, () => g.rect(bx, btop - 24, 70, 10));
  outline(g, () => poly(g, [bx, btop, bx + 70, btop, bx + 70, btop - 150, bx + 35, btop - 120, bx, btop - 150]));
}

/** Sky, light, far ridges and buildings, drawn beyond the map's edges for the camera's margins. */
function drawBackground(g: Graphics, level: MapLevel): void {
  const t = level.theme;
  const left = -level.width / 2 - BLEED;
  const right = level.width / 2 + BLEED;
  const top = level.height / 2 + BLEED;
  const bottom = -level.height / 2;
  // The sky's stops spread from the top of the camera's reach down to the ground line.
  fill(g, t.sky[t.sky.length - 1], () => g.rect(left, bottom, right - left, level.groundTop - bottom));
  const band = (top - level.groundTop) / SKY_BANDS;
  for (let i = 0; i < SKY_BANDS; i++) fill(g, skyAt(t.sky, i / (SKY_BANDS - 1)), () => g.rect(left, top - (i + 1) * band, right - left, band + 1));
  const rng = new SeededRandom(level.width + level.height);
  const sun = { x: level.width * 0.22, y: level.height * 0.32 };
  g.fillOpacity = 70;
  fill(g, t.light, () => g.circle(sun.x, sun.y, 110));
  g.fillOpacity = 255;
  fill(g, t.light, () => g.circle(sun.x, sun.y, 70));
  for (let i = 0; i < 14; i++) {
    const x = rng.range(left, right);
    const y = rng.range(level.groundTop + 420, top - 60);
    g.fillOpacity = 150;
    if (t.clouds) fill(g, Palette.text.white, () => cloud(g, x, y, rng.range(50, 90)));
    else fill(g, t.light, () => g.circle(x, y, rng.range(2, 5)));
  }
  g.fillOpacity = 255;
  t.ridges.forEach((colour, i) => {
    const base = level.groundTop + 260 - i * 90;
    const points = [left, bottom];
    for (let x = left; x <= right; x += 160) points.push(x, base + rng.range(40, 200 - i * 40));
    points.push(right, bottom);
    fill(g, colour, () => poly(g, points));
  });
  for (let x = left + 200; x < right - 200; x += rng.range(380, 560)) drawTower(g, x, level.groundTop, rng.range(180, 320), t.buildings);
}

/** A puff of three circles. */
function cloud(g: Graphics, x: number, y: number, r: number): void {
  g.circle(x, y, r);
  g.circle(x + r * 0.9, y - r * 0.25, r * 0.7);
  g.circle(x - r * 0.9, y - r * 0.3, r * 0.6);
}

/** The sky colour at a fraction from the top (0) to the ground line (1), between the theme's stops. */
function skyAt(stops: readonly string[], f: number): string {
  const pos = f * (stops.length - 1);
  const i = Math.min(Math.floor(pos), stops.length - 2);
  const a = hex(stops[i]);
  const b = hex(stops[i + 1]);
  const k = pos - i;
  let out = 0;
  for (const shift of [16, 8, 0]) out |= Math.round(((a >> shift) & 255) * (1 - k) + ((b >> shift) & 255) * k) << shift;
  return '#' + out.toString(16).padStart(6, '0');
}

/** A pagoda-like silhouette standing on the ground line. */
function drawTower(g: Graphics, x: number, foot: number, h: number, colour: string): void {
  fill(g, colour, () => g.rect(x - 40, foot, 80, h));
  for (let k = 0; k < 3; k++) {
    const y = foot + h * (0.45 + k * 0.25);
    const w = 150 - k * 35;
    fill(g, colour, () => poly(g, [x - w / 2, y, x + w / 2, y, x + w / 4, y + 30, x - w / 4, y + 30]));
  }
}

/** Tufts along the ground's front edge, over the fighters' feet. */
function drawForeground(g: Graphics, level: MapLevel): void {
  const rng = new SeededRandom(level.width);
  const y = level.groundTop - 10;
  for (let x = -level.width / 2 + WALL_WIDTH; x < level.width / 2 - WALL_WIDTH; x += rng.range(120, 260)) {
    fill(g, level.theme.groundTop, () => poly(g, [x - 18, y, x - 8, y + 22, x, y + 8, x + 8, y + 26, x + 18, y]));
  }
}

function fill(g: Graphics, colour: string, shape: () => void): void {
  shape();
  g.fillColor = hex(colour);
  g.fill();
}

function outline(g: Graphics, shape: () => void): void {
  shape();
  g.strokeColor = hex(Palette.outline);
  g.lineWidth = OUTLINE;
  g.stroke();
}

function poly(g: Graphics, points: readonly number[]): void {
  g.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) g.lineTo(points[i], points[i + 1]);
  g.close();
}

function hex(colour: string): number {
  return parseInt(colour.slice(1), 16);
}
