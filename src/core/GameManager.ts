import type { Node } from '../engine/Node';
import { Prefab } from '../engine/assets/Prefab';
import { App } from './App';
import { Notify } from './Notify';
import { Tick } from './Tick';
import { GlobalEvent } from './GlobalEvent';
import { ViewEvent } from './ViewEvent';
import { ViewRegistration } from './ViewRegistration';
import type { IGameCtr } from './IGameCtr';
import type { ControllerSeams } from './ControllerSeams';
import type { ViewPrefab } from './ViewPrefab';
import type { RegistryView, ViewClass } from './RegistryView';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { CcUtil } from '../res/CcUtil';

export type CtrClass<T extends IGameCtr = IGameCtr> = new () => T;
/** A controller to start, with the screens it registers (its feature's list). */
export interface CtrStart {
  readonly ctr: CtrClass;
  readonly views: readonly ViewPrefab[];
}
/** A registered screen: its class, or (from another feature) the name it is registered under. */
export type ViewRef = ViewClass | string;

/** A request made within this many game-clock ms of a pending load is served by it. */
const RELOAD_AFTER_MS = 10000;

/**
 * The registry at the centre of the game: the controllers, every registered
 * view, the stack of open full-screen views and the background music that
 * follows it. The last view asked for wins: a late prefab is built but opened
 * only when its class is still the one most recently requested.
 */
export class GameManager {
  private static _instance: GameManager | null = null;

  private readonly ctrMap = new Map<string, IGameCtr>();
  private readonly ctrList: IGameCtr[] = [];
  private readonly viewMap = new Map<string, ViewRegistration>();
  private readonly viewStack: RegistryView[] = [];
  /** The view class most recently asked for. */
  public curView: ViewClass | null = null;

  public static get instance(): GameManager {
    if (!GameManager._instance) GameManager._instance = new GameManager();
    return GameManager._instance;
  }

  /** @internal */
  public static reset(): void {
    GameManager._instance = null;
  }

  /**
   * Attaches the controllers in the given (fixed) order and runs each one's
   * start-up steps before the next, inside one guard: a failure is logged and
   * the controllers after it stay uninitialised. A controller's screens are
   * registered in its `register` step.
   */
  public static init(order: readonly (CtrClass | CtrStart)[]): void {
    const gm = GameManager.instance;
    const views = new Map<string, readonly ViewPrefab[]>();
    try {
      for (const entry of order) {
        const start = typeof entry === 'function' ? { ctr: entry, views: [] } : entry;
        GameManager.registerCtr(start.ctr);
        views.set(CcUtil.getClassName(start.ctr), start.views);
      }
      for (const ctr of gm.ctrList) {
        ctr.addListener();
        ctr.register();
        ctr.registerViews(views.get(CcUtil.getClassName(ctr)) ?? []);
        ctr.init();
      }
    } catch (e) {
      console.error('[GameManager] controller start-up failed:', e);
    }
  }

  /** Attaches a controller to the main scene's node, unless one of that class is there. */
  public static registerCtr(cls: CtrClass): void {
    const gm = GameManager.instance;
    const name = CcUtil.getClassName(cls);
    if (gm.ctrMap.has(name)) return;
    const ctr = App.scene.node.addComponent(cls);
    gm.ctrMap.set(name, ctr);
    gm.ctrList.push(ctr);
  }

  /**
   * The controller of that class, or (from another feature) what the
   * controller registered under that name offers; a warning and nothing when
   * there is none.
   */
  public static getCtr<K extends keyof ControllerSeams>(name: K): ControllerSeams[K] | undefined;
  public static getCtr<T extends IGameCtr>(cls: CtrClass<T>): T | undefined;
  public static getCtr(clsOrName: CtrClass | string): unknown {
    const name = typeof clsOrName === 'string' ? clsOrName : CcUtil.getClassName(clsOrName);
    const ctr = GameManager.instance.ctrMap.get(name);
    if (!ctr) console.warn('ctr未注册:', clsOrName);
    return ctr;
  }

  /** `getCtr` for a controller the caller cannot do without: a missing one throws, naming it. */
  public static requireCtr<K extends keyof ControllerSeams>(name: K): ControllerSeams[K];
  public static requireCtr<T extends IGameCtr>(cls: CtrClass<T>): T;
  public static requireCtr(clsOrName: CtrClass | string): unknown {
    const ctr = GameManager.getCtr(clsOrName as CtrClass);
    if (!ctr) throw new Error(`ctr未注册: ${typeof clsOrName === 'string' ? clsOrName : CcUtil.getClassName(clsOrName)}`);
    return ctr;
  }

  public static openView(view: ViewRef, data?: unknown, parent?: Node | null): void {
    const cls = GameManager.instance.classOf(view);
    if (!cls) return;
    Notify.send(ViewEvent.VIEW_OPEN, cls);
    GameManager.instance.open(cls, data, parent ?? null);
  }

  public static closeView(view: ViewRef, data?: unknown): void {
    const cls = GameManager.instance.classOf(view);
    if (!cls) return;
    GameManager.instance.close(cls, data);
    Notify.send(ViewEvent.VIEW_CLOSE, cls);
  }

  public static getCurView(): RegistryView | undefined {
    const stack = GameManager.instance.viewStack;
    return stack[stack.length - 1];
  }

  /** The open full-screen views, bottom first (tests and tools read it). */
  public get openViews(): readonly RegistryView[] {
    return this.viewStack;
  }

  public registerView(ctrName: string, cls: ViewClass, parent: Node | null, type: number, isForce: boolean): void {
    const name = CcUtil.getClassName(cls);
    const known = this.viewMap.get(name);
    if (known) {
      if (known.instance) known.instance.parentNode = parent;
      else known.parent = parent;
      return;
    }
    this.viewMap.set(name, new ViewRegistration(ctrName, cls, name, parent, type, isForce));
  }

  public isOpen(view: ViewRef): boolean {
    return this.viewMap.get(viewName(view))?.instance?.isOpen ?? false;
  }

  /** The view is open, or it is the one most recently asked for (its prefab may still be on its way). */
  public isWanted(view: ViewRef): boolean {
    return (this.curView !== null && CcUtil.getClassName(this.curView) === viewName(view)) || this.isOpen(view);
  }

  /** The prefab path of a registered view; null for one that is not registered (nothing to preload). */
  public prefabPathOf(view: ViewRef): string | null {
    const cls = typeof view === 'string' ? this.viewMap.get(view)?.clas : view;
    return cls ? App.uiRoot + cls.prefabUrl : null;
  }

  public closeAllDialog(): void {
    const cur = GameManager.getCurView();
    if (!cur) return;
    for (const dialog of [...new Set(cur.dialogView)]) GameManager.closeView(dialog.clas!);
  }

  public closeAllView(keep?: ViewClass): void {
    for (const view of this.viewStack.slice()) {
      if (view.clas === keep) continue;
      for (const dialog of [...new Set(view.dialogView)]) GameManager.closeView(dialog.clas!);
      GameManager.closeView(view.clas!);
    }
    Notify.send(ViewEvent.VIEW_ALL_CLOSE, keep);
  }

  /** The class of a view; a name must be registered, or a warning names it. */
  private classOf(view: ViewRef): ViewClass | null {
    if (typeof view !== 'string') return view;
    const rec = this.viewMap.get(view);
    if (!rec) console.warn('未注册View', view);
    return rec?.clas ?? null;
  }

  private record(cls: ViewClass): ViewRegistration | null {
    const rec = this.viewMap.get(CcUtil.getClassName(cls));
    if (!rec) console.warn('未注册View', CcUtil.getClassName(cls), cls);
    return rec ?? null;
  }

  private open(cls: ViewClass, data: unknown, parent: Node | null): void {
    const rec = this.record(cls);
    if (!rec) return;
    this.curView = cls;
    if (rec.instance) {
      if (parent) rec.instance.tempParentNode = parent;
      this.openStep(rec, rec.instance, data);
      return;
    }
    if (parent) rec.tempParent = parent;
    rec.pendingData = data;
    const now = Tick.getTime();
    if (rec.loadTime !== 0 && now - rec.loadTime < RELOAD_AFTER_MS) return;
    Notify.send(GlobalEvent.LOADING_TIPS, true);
    rec.loadTime = now;
    ResManager.load(App.uiRoot + rec.clas.prefabUrl, Prefab, (handler) => this.onPrefab(rec, handler.resData!.resource as Prefab));
  }

  private onPrefab(rec: ViewRegistration, prefab: Prefab): void {
    rec.loadTime = 0;
    if (!rec.instance) {
      const node = prefab.instantiate();
      const view = node.getComponent<RegistryView>(rec.name);
      if (!view) {
        console.warn('预设没有挂脚本:', rec.clas);
      } else {
        rec.instance = view;
        view.parentNode = rec.parent;
        view.tempParentNode = rec.tempParent;
        view.itemType = rec.type;
        view.clas = rec.clas;
        rec.tempParent = null;
        if (this.curView === rec.clas || rec.isForce) this.openStep(rec, view, rec.pendingData);
      }
      rec.pendingData = undefined;
    }
    Notify.send(GlobalEvent.LOADING_TIPS, false);
  }

  private controllerOf(rec: ViewRegistration): IGameCtr | undefined {
    return this.ctrMap.get(rec.ctrName);
  }

  private openStep(rec: ViewRegistration, view: RegistryView, data: unknown): boolean {
    const ctr = this.controllerOf(rec);
    if (view.isOpen || (ctr && !ctr.onViewOpen(view, data))) {
      view.tempParentNode = null;
      return false;
    }
    const below = GameManager.getCurView();
    view.addToParent();
    if (below && below !== view) {
      if (view.isDialog) below.onOpenDialog(view);
      else setViewShown(below, false);
    }
    view.open(data);
    if (!view.isDialog) this.viewStack.push(view);
    ctr?.addViewInstance(view);
    const bgm = view.bgmUrl;
    if (bgm) this.playMusic(App.soundUrl + bgm);
    Notify.send(ViewEvent.VIEW_OPENED, view);
    return true;
  }

  private close(cls: ViewClass, data: unknown): void {
    const rec = this.record(cls);
    if (!rec || !rec.instance) return;
    if (this.curView === cls) this.curView = null;
    this.closeStep(rec, rec.instance, data);
    rec.instance = null;
    rec.loadTime = 0;
  }

  private closeStep(rec: ViewRegistration, view: RegistryView, data: unknown): boolean {
    const ctr = this.controllerOf(rec);
    if (!view.isOpen || (ctr && !ctr.onViewClose(view, data))) return false;
    view.close(data);
    if (view.isDialog) {
      this.viewStack.find((v) => v.dialogView.includes(view))?.onHideDialog(view);
    } else {
      const i = this.viewStack.indexOf(view);
      if (i >= 0) this.viewStack.splice(i, 1);
      const top = GameManager.getCurView();
      if (top) setViewShown(top, true);
    }
    ctr?.removeViewInstance(view);
    const top = GameManager.getCurView();
    if (view.bgmUrl && top?.bgmUrl) this.playMusic(App.soundUrl + top.bgmUrl);
    return true;
  }

  private playMusic(url: string): void {
    if (!SoundManager.instance.isPlayingMusic(url)) SoundManager.playMusic(url);
  }
}

function viewName(view: ViewRef): string {
  return typeof view === 'string' ? view : CcUtil.getClassName(view);
}

/** Shows or hides a full-screen view together with the dialogs opened over it. */
function setViewShown(view: RegistryView, shown: boolean): void {
  view.node.active = shown;
  for (const dialog of view.dialogView) dialog.node.active = shown;
}
