import type { Node } from '../engine/Node';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { IGameCtr } from '../core/IGameCtr';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import type { RegistryView } from '../core/RegistryView';
import { Tick } from '../core/Tick';
import { ViewEvent } from '../core/ViewEvent';
import { Config } from '../config/Config';
import { GuideCfg } from '../config/cfg/GuideCfg';
import { CcUtil } from '../res/CcUtil';
import { registerJsonClass } from '../save/serialize';
import { SaveKey } from '../save/SaveKey';
import { ClickEvent } from '../ui/ClickEvent';
import { GuideData } from './GuideData';
import { GuideCondition } from './GuideEnum';
import { GuideEvent } from './GuideEvent';
import type { GuideInfo } from './GuideInfo';
import { GuideView } from './GuideView';

/** Frames a step waits for its screen to settle before the overlay opens, and the overlay before input is let through. */
const SETTLE_FRAMES = 2;

/**
 * The step-by-step tutorial, driven entirely by the `GuideCfg` table: the
 * steps offered on each screen, the overlay that points at one control at a
 * time, and the saved progress. With an empty table nothing is ever offered.
 * Each screen is checked a frame after it opened.
 */
export class GuideCtr extends IGameCtr {
  /** Screen class name to the ids of the steps offered on it, in table order. */
  public readonly guideMap = new Map<string, number[]>();
  /** True while the overlay is up or about to come up. */
  public viewOpen = false;

  private data = new GuideData();

  public override addListener(): void {
    Notify.add(ViewEvent.VIEW_OPENED, this.onViewOpened, this);
  }

  public override register(): void {
    registerJsonClass('GuideData', GuideData);
  }

  public override init(): void {
    this.load();
    this.buildGuideMap();
  }

  public override load(): void {
    this.data = this.readStorageObj(SaveKey.Guide, GuideData.read) as GuideData;
  }

  public override save(): void {
    this.saveStorageObj(SaveKey.Guide, this.data);
  }

  public override loadDefault(): GuideData {
    return new GuideData();
  }

  /** The saved progress. */
  public get guideData(): GuideData {
    return this.data;
  }

  public isFinish(id: number): boolean {
    return this.data.isFinish(id);
  }

  /** Shows the first step of the screen that needs no trigger; ignored while the overlay is up or coming. */
  public checkView(view: RegistryView): void {
    if (this.viewOpen) return;
    const list = this.guideMap.get(CcUtil.getClassName(view)) ?? [];
    if (list.length === 0) {
      this.setInputBlocked(false);
      return;
    }
    this.setInputBlocked(true);
    const step = list.map((id) => this.step(id)).find((s) => s !== null && showsByItself(s));
    if (step) this.showStep(view, step);
    else this.setInputBlocked(false);
  }

  /** Shows, on the screen on top, the first step waiting for this trigger argument. */
  public trigger(argument: number): void {
    if (this.viewOpen) return;
    const view = GameManager.getCurView();
    if (!view) return;
    const list = this.guideMap.get(CcUtil.getClassName(view)) ?? [];
    const step = list.map((id) => this.step(id)).find((s) => s !== null && waitsFor(s, argument));
    if (!step) return;
    this.setInputBlocked(true);
    this.showStep(view, step);
  }

  /**
   * Records the step as finished and offers the steps that waited for it.
   * True when the next of them is on the same screen, which is open, and was
   * handed to the overlay (which then stays up for it).
   */
  public finishGuide(id: number): boolean {
    this.viewOpen = false;
    for (const list of this.guideMap.values()) {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
    }
    if (!this.data.isFinish(id)) this.data.guideList.push(id);
    this.save();
    const unlocked = Config.getConfig(GuideCfg).values.filter((s) => s.preId === id && s.uiName !== '' && !this.isFinish(s.id));
    for (const next of unlocked) this.offer(next);
    for (const [name, list] of this.guideMap) if (list.length === 0) this.guideMap.delete(name);

    const finished = this.step(id);
    const next = unlocked.find((s) => s.uiName === finished?.uiName);
    if (!next || !showsByItself(next)) return false;
    const screen = openScreen(next.uiName);
    if (!screen) return false;
    const target = this.targetOf(screen, next);
    if (target === undefined) return false;
    this.viewOpen = true;
    Notify.send(GuideEvent.UpdateGuide, infoOf(next, target));
    return true;
  }

  /**
   * Offers every unfinished step that belongs to a screen and whose
   * prerequisite is finished or not a step of the table.
   */
  private buildGuideMap(): void {
    this.guideMap.clear();
    const table = Config.getConfig(GuideCfg);
    for (const step of table.values) {
      if (step.uiName === '' || this.isFinish(step.id)) continue;
      const pre = step.preId;
      if (pre !== '' && table.exist(pre) && !this.isFinish(pre)) continue;
      this.offer(step);
    }
  }

  private offer(step: GuideCfg): void {
    const list = this.guideMap.get(step.uiName) ?? [];
    if (!list.includes(step.id)) list.push(step.id);
    this.guideMap.set(step.uiName, list);
  }

  private step(id: number): GuideCfg | null {
    return Config.getRow(GuideCfg, id) ?? null;
  }

  /** A screen is checked once whatever opened it is done and it has been laid out. */
  private onViewOpened(handler: NotifyHandler<RegistryView>): void {
    const view = handler.data;
    if (!this.guideMap.has(CcUtil.getClassName(view))) return;
    Tick.nextFrameHandle(
      1,
      () => {
        if (view.isOpen) this.checkView(view);
      },
      this,
    );
  }

  /**
   * Brings up the overlay for the step a little later, once the screen has
   * settled, if its target is still there; input stays blocked meanwhile.
   */
  private showStep(view: RegistryView, step: GuideCfg): void {
    const target = this.targetOf(view, step);
    if (target === undefined) {
      this.setInputBlocked(false);
      return;
    }
    this.viewOpen = true;
    Tick.nextFrameHandle(
      SETTLE_FRAMES,
      () => {
        if (view.isOpen && (target === null || target.activeInHierarchy)) GameManager.openView(GuideView, infoOf(step, target));
        else this.viewOpen = false;
        Tick.nextFrameHandle(SETTLE_FRAMES, () => this.setInputBlocked(false), this);
      },
      this,
    );
  }

  /** The step's target control on the screen; null for a step without one, undefined (with a warning) when it is missing or hidden. */
  private targetOf(view: RegistryView, step: GuideCfg): Node | null | undefined {
    if (step.name === '') return null;
    const node = CcUtil.getNodeInChildrenLayer(view.node, step.name);
    if (node && node.activeInHierarchy) return node;
    console.warn(`引导 ${step.id}: ${step.uiName} 上找不到可见的节点 "${step.name}"`);
    return undefined;
  }

  private setInputBlocked(on: boolean): void {
    App.scene.blockNode.active = on;
  }
}
CcUtil.setClass('GuideCtr', GuideCtr);

/** A step with no trigger, or with any condition but `Event`, shows as soon as its screen is checked. */
function showsByItself(step: GuideCfg): boolean {
  const arg = step.triggerArg;
  return !Array.isArray(arg) || arg[0] !== GuideCondition.Event;
}

function waitsFor(step: GuideCfg, argument: number): boolean {
  const arg = step.triggerArg;
  return Array.isArray(arg) && arg[0] === GuideCondition.Event && arg[1] === argument;
}

/** The open screen or dialog of that class, or null. */
function openScreen(name: string): RegistryView | null {
  for (const view of GameManager.instance.openViews) {
    for (const candidate of [view, ...view.dialogView]) if (CcUtil.getClassName(candidate) === name) return candidate;
  }
  return null;
}

/** The step with its target's box in the world and its click registration. */
function infoOf(step: GuideCfg, target: Node | null): GuideInfo {
  if (!target) return { guideCfg: step };
  const m = target.getWorldMatrix();
  const left = -target.anchorX * target.width;
  const bottom = -target.anchorY * target.height;
  const corners = [
    [left, bottom],
    [left + target.width, bottom + target.height],
  ].map(([x, y]) => m.apply(x, y, { x: 0, y: 0 }));
  const [a, b] = corners;
  return {
    guideCfg: step,
    size: { width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) },
    pos: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    uuid: (target.userData[ClickEvent.tag] as string | undefined) ?? target.uuid,
  };
}
