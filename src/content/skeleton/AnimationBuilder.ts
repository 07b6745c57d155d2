/**
 * How a value travels from one key to the next: straight, held until the
 * next key, or along a cubic ease given as CSS-style control points
 * (x1, y1, x2, y2) of the unit square.
 */
export type Ease = 'linear' | 'stepped' | 'in' | 'out' | 'inOut' | 'back' | readonly [number, number, number, number];

/** A key of one number: time in seconds, value, and the ease towards the next key. */
export type Key1 = readonly [time: number, value: number, ease?: Ease];
/** A key of two numbers (x, y). */
export type Key2 = readonly [time: number, x: number, y: number, ease?: Ease];
/** A colour key, "rrggbbaa". */
export type ColorKey = readonly [time: number, color: string, ease?: Ease];
/** An attachment key; null empties the slot. */
export type AttachmentKey = readonly [time: number, name: string | null];

/** Values an event key may carry (the event's defaults otherwise). */
export interface EventValues {
  int?: number;
  float?: number;
  string?: string;
}

type JsonKey = Record<string, unknown>;

const EASES: Record<string, readonly [number, number, number, number]> = {
  in: [0.42, 0, 1, 1],
  out: [0, 0, 0.58, 1],
  inOut: [0.42, 0, 0.58, 1],
  back: [0.3, 1.5, 0.6, 1],
};

const COLOR = /^[0-9a-f]{8}$/i;

/**
 * One animation of a skeleton in the Spine 4.2 JSON shape: bone rotate,
 * translate and scale timelines (values relative to the setup pose, as
 * Spine keys them), slot attachment and RGBA timelines, and event keys.
 * Eases are turned into Spine's absolute bezier handles.
 */
export class AnimationBuilder {
  private readonly bones = new Map<string, Record<string, JsonKey[]>>();
  private readonly slots = new Map<string, Record<string, JsonKey[]>>();
  private readonly events: JsonKey[] = [];

  public constructor(public readonly name: string) {}

  /** Rotation in degrees added to the setup rotation (counter-clockwise). */
  public rotate(bone: string, keys: readonly Key1[]): this {
    return this.bone(bone, 'rotate', keys1(keys, `${this.name}: rotate of ${bone}`));
  }

  /** Offset from the setup position, in the parent bone's axes. */
  public translate(bone: string, keys: readonly Key2[]): this {
    return this.bone(bone, 'translate', keys2(keys, `${this.name}: translate of ${bone}`));
  }

  /** Factors of the setup scale. */
  public scale(bone: string, keys: readonly Key2[]): this {
    return this.bone(bone, 'scale', keys2(keys, `${this.name}: scale of ${bone}`));
  }

  public attachment(slot: string, keys: readonly AttachmentKey[]): this {
    ordered(keys.map((k) => k[0]), `${this.name}: attachment of ${slot}`);
    return this.slot(slot, 'attachment', keys.map(([time, name]) => ({ time, name })));
  }

  /** Tints a slot; the colours multiply its pictures. */
  public rgba(slot: string, keys: readonly ColorKey[]): this {
    for (const [, color] of keys) if (!COLOR.test(color)) throw new Error(`${this.name}: bad colour "${color}" for ${slot}`);
    const channels = (c: string): number[] => [0, 2, 4, 6].map((i) => parseInt(c.slice(i, i + 2), 16) / 255);
    const json = curved(keys.map(([t, c, e]) => [t, channels(c), e] as const), `${this.name}: rgba of ${slot}`);
    keys.forEach(([, color], i) => (json[i].color = color.toLowerCase()));
    return this.slot(slot, 'rgba', json);
  }

  public event(time: number, name: string, values: EventValues = {}): this {
    this.events.push({ time, name, ...values });
    return this;
  }

  /** Whether a bone has a timeline of that kind ("rotate", "translate", "scale"). */
  public keys(bone: string, kind: string): boolean {
    return this.bones.get(bone)?.[kind] !== undefined;
  }

  /** The last key time of all timelines: Spine's duration of the animation. */
  public get duration(): number {
    let end = 0;
    for (const group of [this.bones, this.slots]) {
      for (const timelines of group.values()) {
        for (const keys of Object.values(timelines)) end = Math.max(end, keys[keys.length - 1].time as number);
      }
    }
    for (const e of this.events) end = Math.max(end, e.time as number);
    return end;
  }

  public toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.bones.size) json.bones = Object.fromEntries(this.bones);
    if (this.slots.size) json.slots = Object.fromEntries(this.slots);
    if (this.events.length) json.events = [...this.events].sort((a, b) => (a.time as number) - (b.time as number));
    return json;
  }

  private bone(bone: string, kind: string, keys: JsonKey[]): this {
    return this.put(this.bones, bone, kind, keys);
  }

  private slot(slot: string, kind: string, keys: JsonKey[]): this {
    return this.put(this.slots, slot, kind, keys);
  }

  private put(group: Map<string, Record<string, JsonKey[]>>, owner: string, kind: string, keys: JsonKey[]): this {
    if (keys.length === 0) throw new Error(`${this.name}: no keys for ${kind} of ${owner}`);
    const timelines = group.get(owner) ?? {};
    if (timelines[kind]) throw new Error(`${this.name}: ${kind} of ${owner} keyed twice`);
    timelines[kind] = keys;
    group.set(owner, timelines);
    return this;
  }
}

function keys1(keys: readonly Key1[], what: string): JsonKey[] {
  const json = curved(keys.map(([t, v, e]) => [t, [v], e] as const), what);
  keys.forEach(([, v], i) => (json[i].value = v));
  return json;
}

function keys2(keys: readonly Key2[], what: string): JsonKey[] {
  const json = curved(keys.map(([t, x, y, e]) => [t, [x, y], e] as const), what);
  keys.forEach(([, x, y], i) => Object.assign(json[i], { x, y }));
  return json;
}

/** Keys with their times and the curves towards the next key; values are filled in by the caller. */
function curved(keys: ReadonlyArray<readonly [number, number[], Ease | undefined]>, what: string): JsonKey[] {
  ordered(keys.map((k) => k[0]), what);
  return keys.map(([time, values, ease], i) => {
    const key: JsonKey = { time };
    const next = keys[i + 1];
    if (!next || ease === undefined || ease === 'linear') return key;
    if (ease === 'stepped') {
      key.curve = 'stepped';
      return key;
    }
    const [x1, y1, x2, y2] = typeof ease === 'string' ? EASES[ease] : ease;
    const t2 = next[0];
    key.curve = values.flatMap((v, c) => {
      const dv = next[1][c] - v;
      return [time + x1 * (t2 - time), v + y1 * dv, time + x2 * (t2 - time), v + y2 * dv].map(round);
    });
    return key;
  });
}

function ordered(times: readonly number[], what: string): void {
  for (let i = 0; i < times.length; i++) {
    if (!(times[i] >= 0) || (i > 0 && times[i] <= times[i - 1])) throw new Error(`${what}: key times must rise from 0, got ${times.join(', ')}`);
  }
}

/** Six decimals keep the JSON short and the output the same on every machine. */
function round(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}
