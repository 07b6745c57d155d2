// No generated code: the hosts, and pages with a strict policy, forbid it.
import 'pixi.js/unsafe-eval';
import { Container, DOMAdapter, Matrix, type ICanvas, type Rectangle, type Texture, type WebGLRenderer } from 'pixi.js';
import type { SceneRenderer } from '../Director';
import { director } from '../Director';
import type { Scene } from '../Scene';
import type { Node } from '../Node';
import type { Component } from '../Component';
import { Camera } from '../Camera';
import { Mat2D } from '../Mat2D';
import { Screen, screen } from '../Screen';
import type { Texture2D } from '../assets/Texture2D';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { drawers, type ComponentDrawer, type RenderContext } from './ComponentDrawer';
import { NodeView } from './NodeView';
import { CameraLayout } from './CameraLayout';
import { MAX_SIDE, TextureCache } from './TextureCache';
import { MAX_RESOLUTION, createWebGLRenderer } from './createWebGLRenderer';
import { Viewport } from './Viewport';
import { hostDomAdapter } from './HostDomAdapter';
import type { HostEnvironment } from '../host/HostEnvironment';

const BACKGROUND = 0x000000;

/**
 * Draws the running scene with PixiJS (WebGL). Each frame it walks the node
 * tree, keeps one Pixi container per node (made on first sight, destroyed
 * once the node has left the tree), copies transforms, opacity and child
 * order, and lets the registered drawers create and sync the displays of the
 * components. Without cameras the scene is drawn once; with cameras, as each
 * enabled camera sees it (see `Camera`), in one pass where the cameras allow
 * (`CameraLayout`).
 *
 * The canvas covers the visible area (`Viewport`) and follows `screen`.
 */
export class PixiRenderer implements SceneRenderer, RenderContext {
  private readonly views = new Map<Node, NodeView>();
  private readonly textures = new TextureCache(
    () => this.resolution,
    (path) => this.env.loadImage(path),
  );
  private readonly cameras: Camera[] = [];
  private readonly drawerCache = new Map<object, ComponentDrawer | null>();
  private drawerCacheSize = -1;
  private readonly failed = new WeakSet<Component>();
  private readonly viewMatrix = new Mat2D();
  private readonly cameraLayout = new CameraLayout();
  private readonly pixiMatrix = new Matrix();
  private viewport = Viewport.of(screen);
  /** Where the visible area starts on a canvas that covers the whole screen (letterboxing), in CSS pixels. */
  private offsetX = 0;
  private offsetY = 0;
  private frame = 0;
  private readonly app: { renderer: WebGLRenderer; stage: Container };

  private constructor(
    renderer: WebGLRenderer,
    private readonly env: HostEnvironment,
  ) {
    this.app = { renderer, stage: new Container() };
    this.fit();
    screen.on(Screen.EVENT_RESIZE, this.fit, this);
  }

  /**
   * Creates the WebGL renderer on the environment's canvas. PixiJS is told
   * about its surroundings through the environment, and runs without
   * generated code (the hosts, and pages with a strict policy, forbid it).
   */
  public static async create(env: HostEnvironment): Promise<PixiRenderer> {
    DOMAdapter.set(hostDomAdapter(env));
    const vp = Viewport.of(screen);
    const renderer = await createWebGLRenderer(env.canvas as ICanvas, vp.width, vp.height, screen.devicePixelRatio, BACKGROUND);
    return new PixiRenderer(renderer, env);
  }

  /** Live node containers: a figure for leak checks across battles. */
  public get viewCount(): number {
    return this.views.size;
  }

  public get resolution(): number {
    // Quarter steps keep atlas pages of usual sizes a whole number of pixels wide.
    const r = Math.round(screen.devicePixelRatio * this.viewport.scale * 4) / 4;
    return Math.min(2, Math.max(1, r));
  }

  public texture(tex: Texture2D): Texture {
    return this.textures.texture(tex);
  }

  public frameTexture(frame: SpriteFrame): Texture {
    return this.textures.frameTexture(frame);
  }

  public greyFrameTexture(frame: SpriteFrame): Texture {
    return this.textures.greyFrameTexture(frame);
  }

  public bakeTexture(display: Container, frame: Rectangle): Texture {
    const resolution = Math.min(this.resolution, MAX_SIDE / Math.max(1, frame.width, frame.height));
    return this.app.renderer.generateTexture({ target: display, frame, resolution, antialias: true });
  }

  public render(scene: Scene): void {
    const frame = ++this.frame;
    this.cameras.length = 0;
    const root = this.visit(scene, frame);
    this.sweep(frame);
    const stage = this.app.stage;
    if (stage.children[0] !== root.container) {
      stage.removeChildren();
      stage.addChild(root.container);
    }
    const cameras = Camera.drawOrder(this.cameras);
    const stageView = this.viewport.viewMatrix(undefined, undefined, 1, this.viewMatrix);
    if (cameras.length === 0) {
      CameraLayout.showAll(root);
      this.draw(stageView, true, null);
      return;
    }
    if (this.cameraLayout.layOutOnePass(root, cameras, this.viewport, stageView)) {
      this.draw(stageView, true, cameras[0].backgroundColor);
      return;
    }
    for (let i = 0; i < cameras.length; i++) {
      const cam = cameras[i];
      CameraLayout.showGroups(root, cam.cullingMask);
      const p = cam.node.getWorldPosition();
      const view = this.viewport.viewMatrix(p.x, p.y, cam.zoomRatio, this.viewMatrix);
      this.draw(view, i === 0 || cam.backgroundColor !== null, cam.backgroundColor);
    }
  }

  private fit(): void {
    const vp = Viewport.of(screen);
    this.viewport = vp;
    if (this.env.canvasFillsScreen) {
      const frame = screen.getFrameSize();
      this.app.renderer.resize(frame.width, frame.height, Math.min(MAX_RESOLUTION, screen.devicePixelRatio));
      this.offsetX = vp.left;
      this.offsetY = vp.top;
    } else {
      this.app.renderer.resize(vp.width, vp.height, Math.min(MAX_RESOLUTION, screen.devicePixelRatio));
      this.env.placeCanvas(vp.left, vp.top, vp.width, vp.height);
    }
  }

  /** Brings a node's view up to date, and those of its subtree while it is active. */
  private visit(node: Node, frame: number): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node);
      this.views.set(node, view);
    }
    view.seen = frame;
    view.syncTransform();
    view.ownBit = Camera.groupBit(node.group);
    const children = view.children;
    if (!node.active) {
      // Hidden subtrees keep their displays (screens are hidden and shown often).
      view.drawBits = 0;
      children.length = 0;
      this.keepAlive(node, frame);
      return view;
    }
    this.syncComponents(view);
    const kids = node.sortedChildren;
    const container = view.container;
    const base = view.childBase;
    let bits = view.drawsSomething ? view.ownBit : 0;
    children.length = kids.length;
    for (let i = 0; i < kids.length; i++) {
      const child = this.visit(kids[i], frame);
      children[i] = child;
      bits |= child.drawBits;
      if (container.children[base + i] !== child.container) container.addChildAt(child.container, base + i);
    }
    view.drawBits = bits;
    return view;
  }

  private keepAlive(node: Node, frame: number): void {
    for (const child of node.children) {
      const view = this.views.get(child);
      if (view) view.seen = frame;
      this.keepAlive(child, frame);
    }
  }

  private sweep(frame: number): void {
    for (const [node, view] of this.views) {
      if (view.seen === frame) continue;
      view.destroy();
      this.views.delete(node);
    }
  }

  private syncComponents(view: NodeView): void {
    const comps = view.node.components;
    let drawn = 0;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (comp instanceof Camera) {
        this.cameras.push(comp);
        continue;
      }
      const drawer = this.drawerFor(comp);
      if (!drawer) continue;
      drawn++;
      let display = view.getDisplay(comp);
      if (!display) {
        display = this.create(drawer, comp);
        view.addDisplay(comp, display, drawer.clips === true && !this.failed.has(comp));
      }
      view.setDisplayEnabled(comp, display, comp.enabled);
      if (!comp.enabled || this.failed.has(comp)) continue;
      try {
        drawer.sync(comp, display, this);
      } catch (e) {
        this.fail(comp, e);
      }
    }
    if (view.displayCount > drawn) view.dropRemovedDisplays();
  }

  private create(drawer: ComponentDrawer, comp: Component): Container {
    try {
      return drawer.create(comp, this);
    } catch (e) {
      this.fail(comp, e);
      return new Container();
    }
  }

  /** A broken drawer is reported once and its display left as it is; the rest of the frame still draws. */
  private fail(comp: Component, error: unknown): void {
    this.failed.add(comp);
    director.onError(error, `drawing ${comp.constructor.name} on ${comp.node.path}`);
  }

  /** The drawer of a component's class or of its nearest base class that has one. */
  private drawerFor(comp: Component): ComponentDrawer | null {
    if (drawers.size !== this.drawerCacheSize) {
      this.drawerCache.clear();
      this.drawerCacheSize = drawers.size;
    }
    const cls = comp.constructor;
    let drawer = this.drawerCache.get(cls);
    if (drawer === undefined) {
      drawer = null;
      for (let c: object | null = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
        const found = drawers.get(c as typeof Component);
        if (found) {
          drawer = found;
          break;
        }
      }
      this.drawerCache.set(cls, drawer);
    }
    return drawer;
  }

  private draw(view: Mat2D, clear: boolean, clearColor: number | null): void {
    // The scene's containers hold y-flipped coordinates: undo the flip in the view.
    this.pixiMatrix.set(view.a, view.b, -view.c, -view.d, view.tx + this.offsetX, view.ty + this.offsetY);
    this.app.renderer.render({ container: this.app.stage, transform: this.pixiMatrix, clear, clearColor: clearColor ?? BACKGROUND });
  }
}
