/**
 * Mends a stored record entry by entry: the reader of each record class walks
 * its fields through these helpers, which answer a usable value and note
 * every one they had to change, so that a wrong entry costs that entry and
 * not the whole record.
 *
 * @example
 * const check = new RecordCheck();
 * prop.count = check.whole(prop.count, '601.count', 0) ?? 0;
 * if (check.mended) console.warn(check.summary);
 */
export class RecordCheck {
  private readonly notes: string[] = [];

  /** True once an entry had to be dropped or changed. */
  public get mended(): boolean {
    return this.notes.length > 0;
  }

  /** What was changed, one entry after the other. */
  public get summary(): string {
    return this.notes.join('; ');
  }

  /** Records a change made by the reader itself (an entry dropped, a default put in). */
  public note(what: string, was: unknown, now: string): void {
    this.notes.push(`${what}: ${show(was)} -> ${now}`);
  }

  /**
   * A whole number from `min` to `max`: a fraction is cut down, a number
   * written as text is read, one out of range is moved to the nearer end.
   * Null, unnoted, when the value is no number at all; the caller decides.
   */
  public whole(value: unknown, what: string, min = 0, max = Number.MAX_SAFE_INTEGER): number | null {
    const n = typeof value === 'string' && NUMBER_TEXT.test(value) ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isFinite(n)) return null;
    const fixed = Math.min(max, Math.max(min, Math.floor(n)));
    if (fixed !== value) this.note(what, value, String(fixed));
    return fixed;
  }

  /** As `whole`, with the fallback (noted) for a value that is no number. */
  public wholeOr(value: unknown, what: string, fallback: number, min = 0, max = Number.MAX_SAFE_INTEGER): number {
    const n = this.whole(value, what, min, max);
    if (n !== null) return n;
    this.note(what, value, String(fallback));
    return fallback;
  }

  /** A time in ms since the epoch, or 0 (noted) for anything else. */
  public time(value: unknown, what: string): number {
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
    this.note(what, value, '0');
    return 0;
  }

  /** A flag; anything but true or false becomes the fallback (noted). */
  public flag(value: unknown, what: string, fallback = false): boolean {
    if (typeof value === 'boolean') return value;
    this.note(what, value, String(fallback));
    return fallback;
  }

  /** A list, or an empty one (noted) for anything else. */
  public list(value: unknown, what: string): unknown[] {
    if (Array.isArray(value)) return value;
    this.note(what, value, '[]');
    return [];
  }

  /** The entries of a list that `keep` accepts; each one left out is noted. */
  public filter<T>(list: readonly unknown[], what: string, keep: (item: unknown) => item is T): T[] {
    const kept: T[] = [];
    list.forEach((item, i) => {
      if (keep(item)) kept.push(item);
      else this.note(`${what}[${i}]`, item, '删除');
    });
    return kept;
  }
}

const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

function show(value: unknown): string {
  if (value === undefined) return 'undefined';
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? text.slice(0, 37) + '...' : text;
}

/**
 * Turns a value read from storage into a usable record, mending its entries
 * through `check`; null when nothing of it can serve (the defaults are used).
 */
export type RecordReader<T extends object> = (value: unknown, check: RecordCheck) => T | null;
