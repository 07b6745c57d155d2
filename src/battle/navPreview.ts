import { artToFrame } from '../content/artFrames';
import { NavArt } from '../content/art/NavArt';
import { registerDrawers } from '../engine/render/drawers';
import { startBrowserEngine } from '../engine/browser/startBrowserEngine';
import { Viewport } from '../engine/render/Viewport';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { screen } from '../engine/Screen';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { EventTouch } from '../engine/input/EventTouch';
import { installTweens } from '../engine/tween/TweenSystem';
import { Graphics } from '../engine/ui/Graphics';
import { Sprite, SpriteType } from '../engine/ui/Sprite';
import { UiFactory } from '../ui/UiFactory';
import type { GridCell } from './AI';
import { NavMap } from './NavMap';
import { NavObstacle } from './NavObstacle';
import { NavProxy } from './NavProxy';

/*
 * Developer page of the grid navigation (served at /nav.html): a tap on the
 * courtyard walks the token there around the stone slabs. The ring of slabs on
 * the right cannot be entered: a tap inside it leads the token to the nearest
 * place it found, turned toward the tap. `window.__nav` reports the token's
 * state to the browser test.
 */

const CELL = NavArt.tile;
const WIDTH = NavArt.cols * CELL;
const HEIGHT = NavArt.rows * CELL;
/** Slabs as column, row, width and height in cells, row 0 at the bottom. */
const SLABS: ReadonlyArray<readonly [number, number, number, number]> = [
  [6, 0, 1, 9], // the long wall by the start
  [10, 4, 9, 1],
  [13, 8, 2, 2],
  [3, 10, 2, 1],
  [16, 0, 1, 2],
  [9, 11, 1, 2],
  // the closed ring
  [20, 7, 6, 1],
  [20, 11, 6, 1],
  [20, 8, 1, 3],
  [25, 8, 1, 3],
  [26, 2, 2, 3], // against the right edge
];
const START: GridCell = { x: 1, y: 1 };

const frames = new Map(NavArt.frames().map((art) => [art.name, artToFrame(art)]));

function picture(name: string, frame: string, parent: Node, x: number, y: number, width: number, height: number): Node {
  const node = UiFactory.node(name, parent, x, y, width, height);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frames.get(frame) as SpriteFrame;
  if (sprite.spriteFrame.insets) sprite.type = SpriteType.SLICED;
  return node;
}

/** A point of the board (origin at its centre) at the middle of a cell. */
function cellCentre(cell: GridCell): { x: number; y: number } {
  return { x: (cell.x + 0.5) * CELL - WIDTH / 2, y: (cell.y + 0.5) * CELL - HEIGHT / 2 };
}

/** Dots along the cells the token has still to cross; the tapped mark until it gets there, dimmed where it could not. */
class NavTrail extends Component {
  public walker!: NavProxy;
  public mark!: Node;
  private shown: readonly GridCell[] = [];
  /** Cells of the shown path the token has passed. */
  private passed = 0;

  public override lateUpdate(): void {
    const path = this.walker.path;
    if (path !== this.shown) {
      this.shown = path;
      this.passed = 0;
    }
    const at = this.walker.node.position;
    while (this.passed < path.length) {
      const c = cellCentre(path[this.passed]);
      if (Math.abs(c.x - at.x) > 1 || Math.abs(c.y - at.y) > 1) break;
      this.passed++;
    }
    const g = this.node.getComponent(Graphics)!;
    g.clear();
    g.fillColor = 0xfff0a0;
    g.strokeColor = 0x1c1233;
    g.lineWidth = 2.5;
    for (let i = Math.max(1, this.passed); i < path.length; i++) {
      const c = cellCentre(path[i]);
      g.circle(c.x, c.y, i === path.length - 1 ? 7 : 5);
    }
    g.fill();
    g.stroke();
    const reached = Math.abs(this.mark.x - at.x) <= CELL / 2 && Math.abs(this.mark.y - at.y) <= CELL / 2;
    this.mark.active = this.walker.walking || !reached;
    this.mark.opacity = this.walker.walking ? 255 : 140;
  }
}

/** Darkens the cells the grid holds blocked: the slabs and the shadow each casts to its right. */
function shadeBlocked(g: Graphics, map: NavMap): void {
  g.fillColor = 0x10331a;
  g.fillOpacity = 70;
  map.mapData!.data.forEach((row, y) =>
    row.forEach((v, x) => {
      if (v > 0) g.rect(x * CELL - WIDTH / 2, y * CELL - HEIGHT / 2, CELL, CELL);
    }),
  );
  g.fill();
}

function build(): { scene: Scene; board: Node; shade: Graphics; walker: NavProxy } {
  const scene = new Scene('nav');
  const root = UiFactory.node('Canvas', scene, 640, 360, 1280, 720);
  UiFactory.sprite('bg', 'bg_menu', root, 0, 0, 1280, 720);
  UiFactory.sprite('frame', 'panel', root, 0, -20, WIDTH + 48, HEIGHT + 48);

  const board = UiFactory.node('board', root, 0, -20, WIDTH, HEIGHT);
  picture('floor', 'nav_floor', board, 0, 0, WIDTH, HEIGHT);
  const shade = UiFactory.node('blocked', board).addComponent(Graphics);
  SLABS.forEach(([col, row, w, h], i) => {
    const slab = picture(`slab${i}`, 'nav_block', board, (col + w / 2) * CELL - WIDTH / 2, (row + h / 2) * CELL - HEIGHT / 2, w * CELL, h * CELL);
    slab.addComponent(NavObstacle);
  });
  const trail = UiFactory.node('trail', board);
  trail.addComponent(Graphics);
  // The mark waits under the token, hidden, until the first tap.
  const mark = picture('mark', 'nav_target', board, cellCentre(START).x, cellCentre(START).y, 48, 48);
  const token = picture('walker', 'nav_walker', board, cellCentre(START).x, cellCentre(START).y, 52, 52);
  const walker = token.addComponent(NavProxy);
  walker.speed = 8;
  const map = board.addComponent(NavMap);
  map.precision = CELL;
  walker.navMap = map;
  const follow = trail.addComponent(NavTrail);
  follow.walker = walker;
  follow.mark = mark;
  board.on(Node.EventType.TOUCH_END, (event: EventTouch) => mark.setPosition(board.convertToNodeSpaceAR(event.getLocation())));

  UiFactory.sprite('title', 'panel_title', root, 0, 300, 420, 80);
  UiFactory.label('titleLabel', '寻路演示', root, 0, 306, { fontSize: 34 });
  UiFactory.label('hint', '点击草地，标记会绕开石块走过去；围起来的地方进不去，它会停在最近处并转向那里', root, 0, -340, { fontSize: 20 });
  return { scene, board, shade, walker };
}

async function main(): Promise<void> {
  registerDrawers();
  await startBrowserEngine();
  installTweens();
  const { scene, board, shade, walker } = build();
  director.runScene(scene);
  // The map builds its grid as the scene starts.
  shadeBlocked(shade, board.getComponent(NavMap)!);
  const cellOf = (): GridCell => ({ x: Math.floor((walker.node.x + WIDTH / 2) / CELL), y: Math.floor((walker.node.y + HEIGHT / 2) / CELL) });
  (window as unknown as { __nav: unknown }).__nav = {
    walking: () => walker.walking,
    walkerCell: cellOf,
    walkerAngle: () => walker.node.angle,
    /** The page point (CSS pixels, origin top left) of a cell's centre. */
    clientPointOf: (x: number, y: number) => {
      const world = board.convertToWorldSpaceAR(cellCentre({ x, y }));
      return Viewport.of(screen).toClient(world.x, world.y);
    },
  };
  document.body.dataset.ready = 'true';
}

void main();
