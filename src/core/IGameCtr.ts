import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { RegistryView, ViewClass } from './RegistryView';
import type { ViewPrefab } from './ViewPrefab';
import { App } from './App';
import { GameManager } from './GameManager';
import { Deserialize, Serialize } from '../save/serialize';
import { CcUtil } from '../res/CcUtil';

/** Suffix of the key under which an unreadable stored record is kept. */
export const BACKUP_SUFFIX = '_unreadable';

/**
 * Base of every controller: a component on the main scene's node that lives
 * for the whole run. Start-up calls `addListener`, `register` and `init` of
 * each controller in turn; controllers keep their records in memory and write
 * a record back whole after every change.
 */
export class IGameCtr extends Component {
  /** The controller's views that are open now, by class name. */
  public readonly views = new Map<string, RegistryView>();

  public addListener(): void {}

  public register(): void {}

  public init(): void {}

  public load(): void {}

  public save(_key?: string): void {}

  public loadDefault(_key: string): unknown {
    return null;
  }

  public onViewOpen(_view: RegistryView, _data?: unknown): boolean {
    return true;
  }

  public onViewClose(_view: RegistryView, _data?: unknown): boolean {
    return true;
  }

  public getRole(): unknown {
    throw new Error('Method not implemented.');
  }

  public registerView(cls: ViewClass, parent: Node | null = null, type = 0, isForce = false): void {
    GameManager.instance.registerView(CcUtil.getClassName(this), cls, parent, type, isForce);
  }

  /** Registers every screen of a feature's list in its layer of the main scene. */
  public registerViews(list: readonly ViewPrefab[]): void {
    for (const entry of list) this.registerView(entry.view, App.scene[entry.layer]);
  }

  public addViewInstance(view: RegistryView): void {
    this.views.set(CcUtil.getClassName(view), view);
  }

  public removeViewInstance(view: RegistryView): void {
    this.views.delete(CcUtil.getClassName(view));
  }

  /**
   * Reads a stored record. Absent or empty: the defaults. A text that is not
   * JSON, or that `accept` rejects, must not cost the player the rest of the
   * game: it is kept under a backup key, a warning is logged and the defaults
   * are used.
   */
  public readStorageObj(key: string, accept?: (value: unknown) => boolean): unknown {
    const text = App.platform.getStorage(key);
    if (text === null || text === undefined || text === '') return this.loadDefault(key);
    let value: unknown;
    try {
      value = Deserialize(JSON.parse(text));
    } catch (e) {
      return this.recoverUnreadable(key, text, String(e));
    }
    if (accept && !accept(value)) return this.recoverUnreadable(key, text, 'unexpected shape');
    return value;
  }

  public saveStorageObj(key: string, value: unknown): void {
    App.platform.setStorage(key, JSON.stringify(Serialize(value)));
  }

  private recoverUnreadable(key: string, text: string, why: string): unknown {
    console.warn(`存档损坏: "${key}" (${why}); 已备份到 "${key}${BACKUP_SUFFIX}", 使用默认数据`);
    App.platform.setStorage(key + BACKUP_SUFFIX, text);
    return this.loadDefault(key);
  }
}
