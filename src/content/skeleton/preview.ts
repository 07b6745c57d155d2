/*
 * Shows the generated skeletons in a browser page for checking them by eye. The drawers are
 * registered and the engine started before a scene is built, and the address parameters choose its
 * view, scale, animation and held time. Skeleton data is built directly from the content builders,
 * without going through the asset manager. The figures are also handed to one overlay, which draws
 * their hit boxes only when its node is added to the scene.
 */
import { registerDrawers } from '../../engine/render/drawers';
import { startBrowserEngine } from '../../engine/browser/startBrowserEngine';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { Scene } from '../../engine/Scene';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import type { SkeletonDataAsset } from '../../engine/skeleton/SkeletonDataAsset';
import { Graphics } from '../../engine/ui/Graphics';
import { Label } from '../../engine/ui/Label';
import { SKINS } from './HeroRig';
import { SkeletonContent } from './SkeletonContent';

/*
 * Developer preview of the generated skeletons (served at /skeletons.html), drawn by the engine.
 * ?view=heroes (default) shows every hero in both skins, ?view=battle the heroes at battle scale
 * in several animations, ?view=effects the effect skeleton. ?anim=run plays one animation,
 * ?t=0.3 holds every figure at that time, ?scale=1.7 sizes the figures, ?boxes=1 outlines the hit boxes.
 */

const params = new URLSearchParams(location.search);
/**
 * A slot that gives no points is skipped when drawing, so one list serves all the skeletons. A hit
 * box slot under a new name has to be added here to be outlined.
 */
const HIT_SLOTS = ['wk_38', 'wk_39', 'bone37'];
/**
 * Relies on the order of the paths: four heroes, then the effects at index 4. Another hero would
 * shift this, so both numbers must change with the list.
 */
const HEROES = SkeletonContent.paths.slice(0, 4);
const EFFECT = SkeletonContent.paths[4];

/** Redraws the hit boxes of some skeletons every frame, in world space. */
class BoxOverlay extends Component {
  public readonly watched: Skeleton[] = [];

  public override lateUpdate(): void {
    // Expects a Graphics on the same node; show() adds it before this component.
    const g = this.node.getComponent(Graphics)!;
    // The boxes move with the animation, so without clearing, the outlines of earlier frames would
    // stay on screen.
    g.clear();
    for (const sk of this.watched) {
      for (const slot of HIT_SLOTS) {
        const pts = sk.getBoundingBoxWorldPoints(slot);
        if (!pts) continue;
        // World points are used as local ones, which fits only while the overlay node stays
        // unmoved and unscaled.
        pts.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
        g.close();
      }
    }
    g.fillColor = 0xff3040;
    g.fillOpacity = 60;
    g.fill();
    g.strokeColor = 0xff6070;
    g.lineWidth = 2;
    g.stroke();
  }
}

function label(parent: Node, text: string, x: number, y: number, size = 16): void {
  const node = new Node(`label ${text}`);
  node.setPosition(x, y);
  parent.addChild(node);
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  l.outlineWidth = 3;
  l.outlineColor = 0x1c1233;
}

function ground(parent: Node, y: number): void {
  const node = new Node('ground');
  parent.addChild(node);
  const g = node.addComponent(Graphics);
  g.fillColor = 0x17112e;
  // Covers the whole 1280 by 720 view, so each view calls this before adding its figures. The
  // floor is then painted over it from 0 up to y.
  g.rect(0, 0, 1280, 720);
  g.fill();
  g.fillColor = 0x2a2160;
  g.rect(0, 0, 1280, y);
  g.fill();
  g.strokeColor = 0x5d4ac0;
  g.lineWidth = 3;
  g.moveTo(0, y);
  g.lineTo(1280, y);
  g.stroke();
}

/** A figure on the scene playing (or held in) an animation. */
function figure(scene: Scene, overlay: BoxOverlay, data: SkeletonDataAsset, x: number, y: number, scale: number, anim: string, skin?: string): void {
  const node = new Node(`${anim} ${skin ?? ''}`);
  node.setPosition(x, y);
  node.setScale(scale);
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  if (skin) sk.setSkin(skin);
  sk.setAnimation(0, anim, true);
  const hold = params.get('t');
  if (hold !== null) {
    // A single update carries the new animation to the asked time, and only then is it paused. As
    // it loops, a time past its end wraps round: 1.3 in an animation of 0.5 s shows 0.3.
    sk.update(Number(hold));
    sk.paused = true;
  }
  overlay.watched.push(sk);
}

/**
 * Builds anew on each call, so the views load a path once and share the result between its
 * figures.
 */
function load(path: string): SkeletonDataAsset {
  return SkeletonContent.builder(path).build();
}

function show(): void {
  const scene = new Scene('skeletons');
  const view = params.get('view') ?? 'heroes';
  const scale = Number(params.get('scale') ?? (view === 'battle' ? '0.7' : '1'));
  const boxes = new Node('boxes');
  boxes.addComponent(Graphics);
  const overlay = boxes.addComponent(BoxOverlay);
  if (view === 'effects') {
    const data = load(EFFECT);
    ground(scene, 120);
    data.data.animations.forEach((a, i) => {
      // Five columns in two rows: index 7 goes to x = 80 + 2 x 250 = 580 in the lower row. There
      // is room for ten animations before places repeat.
      const x = 80 + (i % 5) * 250;
      const y = i < 5 ? 420 : 120;
      figure(scene, overlay, data, x, y, scale * 0.6, a.name);
      label(scene, `${a.name} ${a.duration.toFixed(2)}s`, x + 60, y - 20, 14);
    });
  } else if (view === 'battle') {
    const anims = (params.get('anims') ?? 'adle,run,attack_03,attack_01,attack_02,hit,win').split(',');
    ground(scene, 40);
    HEROES.forEach((path, row) => {
      const data = load(path);
      // The first hero is at the top, at 40 + 3 x 170 = 550; the last stands on the ground line at
      // 40.
      const y = 40 + (3 - row) * 170;
      // The skin alternates by row, so both looks appear in this view.
      anims.forEach((anim, col) => figure(scene, overlay, data, 90 + col * 170, y, scale, anim, SKINS[row % 2]));
      label(scene, path.split('/')[1], 40, y + 160, 14);
    });
  } else {
    const anim = params.get('anim') ?? 'adle';
    ground(scene, 150);
    HEROES.forEach((path, i) => {
      const data = load(path);
      SKINS.forEach((skin, s) => {
        // Heroes are 320 apart and their two skins 150: the second skin of the third hero stands
        // at 90 + 640 + 150 = 880.
        const x = 90 + i * 320 + s * 150;
        figure(scene, overlay, data, x, 150, scale, anim, skin);
        label(scene, skin, x, 120);
      });
      label(scene, path, 165 + i * 320, 60, 14);
    });
    label(scene, anim, 640, 690, 22);
  }
  // Added last, after all the figures, so that the outlines lie on top of them.
  if (params.get('boxes')) scene.addChild(boxes);
  director.runScene(scene);
  // Puts a data-ready attribute on the page once the scene has been handed to the director, not
  // after a first frame is known to be drawn.
  document.body.dataset.ready = 'true';
}

async function main(): Promise<void> {
  registerDrawers();
  await startBrowserEngine();
  show();
}

// Nothing waits for the promise, so a failed start shows up as an unhandled rejection in the
// console.
void main();
