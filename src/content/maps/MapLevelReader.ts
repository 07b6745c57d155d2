/*
 * Turns parsed JSON into a typed level, or into a list of everything wrong with it. Every check
 * adds to one list kept by a reader made for that single call, and reading goes on after a problem
 * where it can, so a designer sees all the faults together. The size and ground are read first,
 * because they define the `OpenSpace` against which platforms and points are measured. A part that
 * can't be read comes back as null, while one that is merely out of place is reported and still
 * handed on; the list, not the null, finally decides.
 */
import { MAP_WALL_WIDTH, MIN_MAP_SIZE, PLATFORM_THICKNESS, START_POINTS, type MapLevel, type MapPlatform, type MapTheme } from './MapLevel';

/** What reading a map's data file found: the level, or null and every problem. */
export interface MapReading {
  /**
   * Null exactly when `problems` has entries.
   */
  readonly level: MapLevel | null;
  /** One line per problem, naming the file and the field. */
  readonly problems: readonly string[];
}

type Fields = Record<string, unknown>;
type Point = readonly [number, number];

const COLOUR = /^#[0-9a-fA-F]{6}$/;
/**
 * Must name every single-colour field of `MapTheme`: `theme` casts its input, so a field left out
 * here would go unchecked.
 */
const THEME_COLOURS = ['light', 'buildings', 'groundTop', 'ground', 'groundDark', 'slabTop', 'slab', 'slabDark', 'wall', 'wallDark'] as const;

/**
 * Reads the data file of a map as the designer wrote it, checking what the
 * builder and the battle rely on: the size, the ground, platforms between
 * the walls and above the ground, four start points and the pickup point in
 * the open (not inside a block), and the colours of the theme. A file with
 * any problem gives no level, so a broken map never reaches a battle.
 */
export class MapLevelReader {
  private readonly problems: string[] = [];

  private constructor(private readonly file: string) {}

  /** `file` is the map's path under assets ("map/Map1"), its last part the map's name. */
  public static read(file: string, json: unknown): MapReading {
    const reader = new MapLevelReader(file);
    const level = reader.level(json);
    // `level` may return a full map even though a position was out of range, so the empty list is
    // the real condition.
    return { level: reader.problems.length === 0 ? level : null, problems: reader.problems };
  }

  private level(json: unknown): MapLevel | null {
    if (!isFields(json)) {
      this.problem('', `应为对象，实为 ${describe(json)}`);
      return null;
    }
    const width = this.atLeast(this.number(json, 'width'), 'width', MIN_MAP_SIZE.width);
    const height = this.atLeast(this.number(json, 'height'), 'height', MIN_MAP_SIZE.height);
    const groundTop = this.number(json, 'groundTop');
    // Without these three numbers there is no space to measure against, so reading stops. All of
    // them have been read by now, so each faulty one is already reported.
    if (width === null || height === null || groundTop === null) return null;
    if (groundTop <= -height / 2 || groundTop >= height / 2) this.problem('groundTop', `应在地图上下边之间 (${-height / 2} 到 ${height / 2})，实为 ${groundTop}`);
    const open = new OpenSpace(width, height, groundTop);
    const platforms = this.platforms(json.platforms, open);
    const rolePos = this.points(json.rolePos, open, platforms);
    // If the platforms couldn't be read, the points are still checked against the walls, the
    // ground and the top edge.
    const buffPos = this.point(json.buffPos, 'buffPos', open, platforms ?? []);
    const theme = this.theme(json.theme);
    // Whatever is null here has already been reported by the method that returned it.
    if (!platforms || !rolePos || !buffPos || !theme) return null;
    // "map/Arena" becomes "Arena"; without a slash `lastIndexOf` gives -1, and the slice from 0
    // keeps the whole name.
    return { name: this.file.slice(this.file.lastIndexOf('/') + 1), width, height, groundTop, platforms, rolePos, buffPos, theme };
  }

  private platforms(value: unknown, open: OpenSpace): MapPlatform[] | null {
    if (!Array.isArray(value)) {
      this.problem('platforms', `应为平台列表，实为 ${describe(value)}`);
      return null;
    }
    const out: MapPlatform[] = [];
    value.forEach((item: unknown, i) => {
      const field = `platforms[${i}]`;
      if (!isFields(item)) {
        this.problem(field, `应为 { "x", "top", "width" }，实为 ${describe(item)}`);
        return;
      }
      const x = this.number(item, 'x', field);
      const top = this.number(item, 'top', field);
      const width = this.number(item, 'width', field);
      if (x === null || top === null || width === null) return;
      if (width <= 0) this.problem(`${field}.width`, `应为正数，实为 ${width}`);
      if (!open.holdsSpan(x - width / 2, x + width / 2)) this.problem(field, `应在两侧墙之间 (${open.left} 到 ${open.right})，实为 ${x - width / 2} 到 ${x + width / 2}`);
      // The slab's underside must be clear of the ground: with the ground at -260 the top has to
      // be above -236. A top level with the map's edge is still accepted.
      if (top - PLATFORM_THICKNESS <= open.ground || top > open.top) this.problem(`${field}.top`, `应在地面 (${open.ground + PLATFORM_THICKNESS} 以上) 与地图顶边 (${open.top}) 之间，实为 ${top}`);
      // Kept even when out of range, so the points are checked against it as well.
      out.push({ x, top, width });
    });
    // A shorter list means an item was unreadable. Giving null then keeps list positions equal to
    // those in the file, which the `platforms[i]` in the messages of `point` depends on.
    return out.length === value.length ? out : null;
  }

  private points(value: unknown, open: OpenSpace, platforms: readonly MapPlatform[] | null): Point[] | null {
    if (!Array.isArray(value) || value.length !== START_POINTS) {
      this.problem('rolePos', `应为 ${START_POINTS} 个出生点 [x, y]，实为 ${describe(value)}`);
      return null;
    }
    // All the points are checked before the result is judged, so each bad one gets its own line.
    const out = value.map((item: unknown, i) => this.point(item, `rolePos[${i}]`, open, platforms ?? []));
    return out.every((p) => p !== null) ? (out as Point[]) : null;
  }

  private point(value: unknown, field: string, open: OpenSpace, platforms: readonly MapPlatform[]): Point | null {
    // `Number.isFinite` converts nothing, so a coordinate written as text is refused.
    if (!Array.isArray(value) || value.length !== 2 || !value.every(Number.isFinite)) {
      this.problem(field, `应为坐标 [x, y]，实为 ${describe(value)}`);
      return null;
    }
    const [x, y] = value as [number, number];
    if (!open.holds(x, y)) this.problem(field, `应在两侧墙之间、地面以上、顶边以下，实为 [${x}, ${y}]`);
    // All bounds are strict, so a point on the surface or at the slab's edge is outside. With a
    // top of -80, y -90 is inside and y -80 is not. Only the first platform hit is named.
    const inside = platforms.findIndex((p) => Math.abs(x - p.x) < p.width / 2 && y < p.top && y > p.top - PLATFORM_THICKNESS);
    if (inside >= 0) this.problem(field, `落在 platforms[${inside}] 之中: [${x}, ${y}]`);
    return [x, y];
  }

  private theme(value: unknown): MapTheme | null {
    if (!isFields(value)) {
      this.problem('theme', `应为配色对象，实为 ${describe(value)}`);
      return null;
    }
    // Remembers the count so that problems found earlier in the file don't make a sound theme
    // fail.
    const before = this.problems.length;
    for (const key of THEME_COLOURS) this.colour(value[key], `theme.${key}`);
    for (const key of ['sky', 'ridges'] as const) {
      const list = value[key];
      const least = key === 'sky' ? 2 : 1;
      if (!Array.isArray(list) || list.length < least) this.problem(`theme.${key}`, `应为至少 ${least} 个颜色的列表，实为 ${describe(list)}`);
      else list.forEach((colour: unknown, i) => this.colour(colour, `theme.${key}[${i}]`));
    }
    if (typeof value.clouds !== 'boolean') this.problem('theme.clouds', `应为 true 或 false，实为 ${describe(value.clouds)}`);
    // Returns the input object itself, not a copy; the cast rests on the checks above.
    return this.problems.length === before ? (value as unknown as MapTheme) : null;
  }

  private colour(value: unknown, field: string): void {
    if (typeof value !== 'string' || !COLOUR.test(value)) this.problem(field, `应为颜色 "#rrggbb"，实为 ${describe(value)}`);
  }

  /**
   * Accepts real numbers only: "400" as text is reported, not converted. `parent` puts the owner
   * in front of the name, as in `platforms[0].width`.
   */
  private number(fields: Fields, key: string, parent?: string): number | null {
    const value = fields[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    this.problem(parent ? `${parent}.${key}` : key, `应为数字，实为 ${describe(value)}`);
    return null;
  }

  private atLeast(value: number | null, field: string, least: number): number | null {
    // Null passes straight through, as `number` has already reported it and a second line would be
    // misleading.
    if (value === null || value >= least) return value;
    this.problem(field, `至少为 ${least}，实为 ${value}`);
    return null;
  }

  private problem(field: string, detail: string): void {
    // An empty field is left out along with its space, for problems of the file as a whole: "地图
    // map/T: ...".
    this.problems.push(`地图 ${this.file}${field ? ` ${field}` : ''}: ${detail}`);
  }
}

/** The part of a map a fighter can be in: between the walls, above the ground, up to the top edge. */
class OpenSpace {
  public readonly left: number;
  public readonly right: number;
  public readonly top: number;

  public constructor(width: number, height: number, public readonly ground: number) {
    // The origin is the map's centre, so a width of 1600 with walls of 60 leaves -740 to 740.
    this.left = -width / 2 + MAP_WALL_WIDTH;
    this.right = width / 2 - MAP_WALL_WIDTH;
    this.top = height / 2;
  }

  /**
   * Includes the limits, so a platform may touch a wall; `holds` excludes them, so a point may not
   * lie on a wall, the ground or the top edge.
   */
  public holdsSpan(x0: number, x1: number): boolean {
    return x0 >= this.left && x1 <= this.right;
  }

  public holds(x: number, y: number): boolean {
    return x > this.left && x < this.right && y > this.ground && y < this.top;
  }
}

function isFields(value: unknown): value is Fields {
  // `typeof` also gives 'object' for null and for lists, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  // `JSON.stringify` gives no text for undefined, so a missing field gets its own word. For the
  // rest, the quotes it adds tell "400" from 400.
  return value === undefined ? '缺失' : JSON.stringify(value);
}
