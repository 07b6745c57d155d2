import { App } from './App';

/**
 * Logical key of the batch being written. It stands in storage only while a
 * batch is half written; the next start reads its records first.
 */
export const JOURNAL_KEY = 'saveJournal';

/**
 * Writes the controllers' records to storage so that the stored game never
 * holds one change of an action without the others.
 *
 * Records saved during one turn of the main loop (a tap, a frame, a host
 * callback) are written together at its end, as one batch: a reward and the
 * mark that it was taken land in storage together or not at all. A batch of
 * several records is first written whole under {@link JOURNAL_KEY}; the
 * records follow and the journal is removed once all of them are stored. A
 * write the storage refuses (full, private mode) keeps its record waiting,
 * and every waiting record goes into the next batch: at the next save, when
 * the game is hidden or closed, or at the next start from the journal.
 */
export class SaveQueue {
  private static current: SaveQueue | null = null;

  /** Texts not yet known to be stored, by logical key, oldest first. */
  private readonly pending = new Map<string, string>();
  private opened = false;
  private closed = false;
  private flushScheduled = false;
  /** A journal is in storage: the next batch replaces it. */
  private journalStored = false;

  public static get instance(): SaveQueue {
    return (SaveQueue.current ??= new SaveQueue());
  }

  /** Writes what waits, as a game that is closing does, and starts the next run with a new queue. */
  public static close(): void {
    const queue = SaveQueue.current;
    SaveQueue.current = null;
    if (!queue) return;
    queue.flush();
    queue.closed = true;
  }

  /** Queues the record's text; it is written at the end of the current turn. */
  public put(key: string, text: string): void {
    this.open();
    this.pending.delete(key);
    this.pending.set(key, text);
    this.schedule();
  }

  /** The record's latest text: the one waiting to be written, else the stored one. */
  public read(key: string): string | null {
    this.open();
    return this.pending.get(key) ?? App.platform.getStorage(key);
  }

  /**
   * Writes every waiting record now, as one batch. True when nothing is left
   * waiting; on a refusal the records stay queued for the next try.
   */
  public flush(): boolean {
    this.flushScheduled = false;
    // Nothing was saved or read in this run: nothing to write.
    if (!this.opened || this.closed || !App.platform) return this.pending.size === 0;
    if (this.pending.size === 0) return true;
    const batch = [...this.pending];
    if (batch.length > 1 || this.journalStored) {
      if (!App.platform.setStorage(JOURNAL_KEY, JSON.stringify(Object.fromEntries(batch)))) return false;
      this.journalStored = true;
    }
    // In the order saved, and no further once the storage refuses one: a
    // backup goes before the record that replaces the text it keeps.
    for (const [key, text] of batch) {
      if (!App.platform.setStorage(key, text)) return false;
      if (this.pending.get(key) === text) this.pending.delete(key);
    }
    if (this.journalStored) {
      App.platform.removeStorage(JOURNAL_KEY);
      this.journalStored = false;
    }
    return true;
  }

  // The end of the current turn: after every synchronous step of the tap,
  // frame or callback that saved, before the host can run anything else.
  private schedule(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    void Promise.resolve().then(() => this.flush());
  }

  /**
   * On first use in a run: hiding the game writes what waits, and a journal
   * left by a batch cut short is queued again, ahead of everything.
   */
  private open(): void {
    if (this.opened) return;
    this.opened = true;
    App.platform.addGameHideEvent(() => this.flush());
    const text = App.platform.getStorage(JOURNAL_KEY);
    if (text === null || text === '') return;
    this.journalStored = true;
    let records: unknown;
    try {
      records = JSON.parse(text);
    } catch {
      records = null;
    }
    if (typeof records !== 'object' || records === null || Array.isArray(records)) {
      console.warn('存档日志无法读取，已忽略:', JOURNAL_KEY);
      return;
    }
    for (const [key, value] of Object.entries(records)) {
      if (typeof value === 'string') this.pending.set(key, value);
    }
    this.schedule();
  }
}
