import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { RegistryView, ViewClass } from './RegistryView';
import type { ViewPrefab } from './ViewPrefab';
import { App } from './App';
import { GameManager } from './GameManager';
import { Deserialize, Serialize } from '../save/serialize';
import { RecordCheck, type RecordReader } from '../save/RecordCheck';
import { CcUtil } from '../res/CcUtil';
import { SaveQueue } from './SaveQueue';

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
   * JSON, or that `read` cannot use at all, must not cost the player the rest
   * of the game: it is kept under a backup key, a warning is logged and the
   * defaults are used. Entries that `read` had to mend cost only themselves:
   * the original text goes to the backup key, one warning names them, and
   * the mended record is saved with it.
   */
  public readStorageObj<T extends object>(key: string, read?: RecordReader<T>): unknown {
    const text = SaveQueue.instance.read(key);
    if (text === null || text === undefined || text === '') return this.loadDefault(key);
    let value: unknown;
    try {
      value = Deserialize(JSON.parse(text));
    } catch (e) {
      return this.recoverUnreadable(key, text, String(e));
    }
    if (!read) return value;
    const check = new RecordCheck();
    const record = read(value, check);
    if (record === null) return this.recoverUnreadable(key, text, 'unexpected shape');
    if (check.mended) {
      console.warn(`存档数据有误: "${key}" ${check.summary}; 原文已备份到 "${key}${BACKUP_SUFFIX}"`);
      // The backup is queued first: the text it keeps is not replaced before it is stored.
      SaveQueue.instance.put(key + BACKUP_SUFFIX, text);
      this.saveStorageObj(key, record);
    }
    return record;
  }

  /** Queues the record; the save queue writes it with the rest of this turn's records. */
  public saveStorageObj(key: string, value: unknown): void {
    SaveQueue.instance.put(key, JSON.stringify(Serialize(value)));
  }

  private recoverUnreadable(key: string, text: string, why: string): unknown {
    console.warn(`存档损坏: "${key}" (${why}); 已备份到 "${key}${BACKUP_SUFFIX}", 使用默认数据`);
    SaveQueue.instance.put(key + BACKUP_SUFFIX, text);
    return this.loadDefault(key);
  }
}
