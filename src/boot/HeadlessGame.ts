import { readFileSync, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { FileSource } from '../engine/assets/FileSource';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { director } from '../engine/Director';
import { installTweens } from '../engine/tween/TweenSystem';
import { assets } from '../engine/assets/AssetManager';
import { input } from '../engine/input/Input';
import { sys } from '../engine/Sys';
import type { KeyValueStorage } from '../engine/KeyValueStorage';
import { App } from '../core/App';
import { Notify } from '../core/Notify';
import { Tick } from '../core/Tick';
import { CachePool } from '../core/CachePool';
import { GameManager } from '../core/GameManager';
import { SaveQueue } from '../core/SaveQueue';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { ClickEvent } from '../ui/ClickEvent';
import { Config } from '../config/Config';
import { resetJsonClasses } from '../save/serialize';
import { Server } from '../net/Server';
import { RandomSource } from '../util/RandomSource';
import { WallClock } from '../util/WallClock';
import { LocalPlatform } from '../platform/LocalPlatform';
import { GameVisibility } from '../platform/GameVisibility';
import { Tips } from '../ui/Tips';
import { Node } from '../engine/Node';
import { MainScene } from '../core/MainScene';
import { Game } from './Game';
import { GameContent } from './GameContent';
import { controllerOrder } from './controllerOrder';
import { Scene } from '../engine/Scene';
import { TextAsset } from '../engine/assets/TextAsset';
import { JsonAsset } from '../engine/assets/JsonAsset';
import type { GeneratedSource } from '../engine/assets/GeneratedSource';
import { collisionManager } from '../engine/physics/CollisionManager';
import { CcUtil } from '../res/CcUtil';
import { HomeView } from '../home/HomeView';

const consoleLog = console.log;
const consoleInfo = console.info;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Frames a file read may take on a busy machine. */
const FILE_WAIT_FRAMES = 100_000;

/** 2026-01-05 10:00 local time, a Monday: a fixed start for virtual clocks. */
export const VIRTUAL_EPOCH = new Date(2026, 0, 5, 10, 0, 0).getTime();

export type HeadlessGameOptions = { seed?: number; now?: number; storage?: KeyValueStorage };

/**
 * The whole game on the headless engine, for tests, the battle simulator and
 * the tools: every registry reset, the random source seeded, a virtual wall
 * clock, memory storage, the data files read from the disk. Frames are
 * stepped by hand; nothing waits on real time. It boots as a test build does
 * (the page setting "?gm=1" keeps the debug panel's button).
 */
export class HeadlessGame {
  public static reset(options: HeadlessGameOptions = {}): void {
    // Start-up silences log output outside debug runs; tests keep theirs.
    console.log = consoleLog;
    console.info = consoleInfo;
    // The previous run closes as a game does: what it saved reaches its storage.
    SaveQueue.close();
    director.reset();
    installTweens();
    assets.reset();
    input.reset();
    sys.reset();
    if (options.storage) sys.localStorage = options.storage;
    Notify.reset();
    Tick.reset();
    CachePool.reset();
    GameManager.reset();
    ResManager.reset();
    SoundManager.reset();
    ClickEvent.reset();
    Config.reset();
    resetJsonClasses();
    Server.reset();
    App.reset();
    GameVisibility.reset();
    Tips.reset();
    RandomSource.seed(options.seed ?? 1);
    WallClock.set(options.now ?? VIRTUAL_EPOCH);
  }

  /** Serves the files under assets/ from the disk, as the browser serves them. */
  public static mountFiles(): void {
    const dir = path.join(root, 'assets');
    const manifest: Record<string, string> = {};
    const walk = (rel: string): void => {
      for (const entry of readdirSync(path.join(dir, rel))) {
        const file = rel ? `${rel}/${entry}` : entry;
        if (statSync(path.join(dir, file)).isDirectory()) walk(file);
        else manifest[file] = path.join(dir, file);
      }
    };
    walk('');
    assets.addSource(new FileSource(manifest, { readText: (file) => readFile(file, 'utf8') }), true);
  }

  /** The shipped configuration document, parsed (tests change a table of it). */
  public static shippedConfig(): Record<string, unknown> {
    return JSON.parse(readFileSync(path.join(root, 'assets/config/config.json'), 'utf8'));
  }

  /** Loads the shipped configuration document. */
  public static loadConfig(): void {
    Config.init(HeadlessGame.shippedConfig());
  }

  /** Creates the local adapter (storage version check included) as `App.platform`. */
  public static platform(): LocalPlatform {
    const platform = new LocalPlatform();
    platform.init();
    App.platform = platform;
    return platform;
  }

  /**
   * A main scene component with plain layer nodes, not running: enough for
   * controllers to register their views in unit tests.
   */
  public static stubScene(): MainScene {
    const scene = new Node('MainScene').addComponent(MainScene);
    for (const layer of ['mapCamera', 'uiCamera', 'mainCemera', 'mapNode', 'bottomNode', 'middleNode', 'topNode', 'tipsNode', 'adNode', 'blockNode'] as const) {
      scene[layer] = new Node(layer);
    }
    scene.loadingTips = new Node('spinner');
    new Node('loadingTips').addChild(scene.loadingTips);
    App.scene = scene;
    return scene;
  }

  /** The first node of that name in the running scene, or null. */
  public static findNode(name: string): Node | null {
    const scene = director.getScene();
    return scene ? CcUtil.getNodeInChildren(scene, name) : null;
  }

  /** Taps the centre of a node as a player would. */
  public static tap(node: Node): void {
    const p = node.getWorldPosition();
    input.tap(p.x, p.y);
  }

  /**
   * A fresh game as the main scene starts it, but without its screens: the
   * controllers on the main scene's node and the map layer under it, in a
   * running scene of that name. Log and info output is dropped as at a
   * player's start-up; warnings stay. `config`: a parsed configuration
   * document to play on instead of the shipped one. Returns the generated content.
   */
  public static async startControllers(seed: number, sceneName: string, config?: unknown): Promise<GeneratedSource> {
    HeadlessGame.reset({ seed });
    console.log = console.info = (): void => undefined;
    HeadlessGame.mountFiles();
    if (config === undefined) HeadlessGame.loadConfig();
    else Config.init(config);
    if (!Config.isUsable) throw new Error('the configuration document is not a JSON object; see the warnings above');
    HeadlessGame.platform();
    const source = GameContent.install();
    director.collisionSystem = collisionManager;
    collisionManager.reset();
    Tick.on();
    // The loading scene has the name list in the cache before the controllers
    // start, so the leaderboard is made at once; arriving later, its draws
    // would land in the middle of the battle's.
    let names = false;
    ResManager.load(App.nameUrl, TextAsset, () => (names = true));
    // A file read: frames pass until the disk answers, however busy it is.
    await HeadlessGame.until(() => names, FILE_WAIT_FRAMES);
    const main = HeadlessGame.stubScene();
    GameManager.init(controllerOrder());
    // The main scene's own component would open the home screen when its node
    // starts; without screens only the node, which carries the controllers, is needed.
    main.node.removeComponent(main);
    main.node.addChild(main.mapNode);
    const scene = new Scene(sceneName);
    scene.addChild(main.node);
    director.runScene(scene);
    return source;
  }

  /**
   * Boots the whole game headless and passes the start menu and the loading
   * scene up to the open home view. `config`: a parsed configuration document
   * the loading scene reads instead of the shipped one.
   */
  public static async bootToHome(config?: unknown): Promise<void> {
    HeadlessGame.mountFiles();
    if (config !== undefined) {
      const served = { name: 'test config', load: (p: string, type: unknown) => (p === App.configUrl && type === JsonAsset ? Promise.resolve(new JsonAsset(config)) : null), list: () => [] };
      assets.addSource(served, true);
    }
    Game.boot({ gmSwitch: true });
    await HeadlessGame.until(() => HeadlessGame.findNode('StartButton')?.activeInHierarchy === true, 300);
    HeadlessGame.tap(HeadlessGame.findNode('StartButton')!);
    await HeadlessGame.until(() => GameManager.getCurView() instanceof HomeView, 3000);
  }

  /**
   * Steps frames of `dt` seconds. Before each, loads in flight finish, so a
   * result always arrives on the next frame however slow the machine is.
   */
  public static async frames(count: number, dt = 1 / 60): Promise<void> {
    for (let i = 0; i < count; i++) {
      await assets.whenIdle();
      await new Promise((resolve) => setImmediate(resolve));
      director.step(dt);
    }
  }

  /** Steps frames until the condition holds; fails after `maxFrames`. */
  public static async until(cond: () => boolean, maxFrames = 600, dt = 1 / 60): Promise<void> {
    for (let i = 0; i < maxFrames; i++) {
      if (cond()) return;
      await HeadlessGame.frames(1, dt);
    }
    if (!cond()) throw new Error(`condition not met after ${maxFrames} frames`);
  }
}
