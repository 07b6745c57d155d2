/*
 * Pins down both sides of the reader's contract: a sound map comes back unchanged, and a faulty
 * one gives no level but a message naming file and field. Each faulty map is the small sound one
 * with a single change, so a failure points at one check. The expected messages are parts of the
 * reader's own texts, so rewording one there means changing it here.
 */
import { describe, expect, it } from 'vitest';
import { MapLevelReader } from './MapLevelReader';

/** A small map that passes: walls at ±740, the ground at -260, one platform at -80 from -200 to 200. */
function fixture(): Record<string, unknown> {
  const colour = '#445566';
  // Built anew on each call, because the cases below alter the map in place and must not affect
  // one another.
  return {
    width: 1600,
    height: 900,
    groundTop: -260,
    platforms: [{ x: 0, top: -80, width: 400 }],
    rolePos: [
      [-600, 200],
      [-200, 200],
      [200, 200],
      [600, 200],
    ],
    buffPos: [0, -215],
    theme: {
      sky: [colour, colour],
      light: colour,
      clouds: false,
      ridges: [colour],
      ...Object.fromEntries(['buildings', 'groundTop', 'ground', 'groundDark', 'slabTop', 'slab', 'slabDark', 'wall', 'wallDark'].map((k) => [k, colour])),
    },
  };
}

function withChange(change: (map: Record<string, any>) => unknown): Record<string, unknown> {
  const map = fixture();
  // The result is ignored, which lets a case be a bare assignment, a `delete` or a `pop`.
  change(map);
  return map;
}

describe('MapLevelReader', () => {
  it('reads a sound map as written, named after its file', () => {
    const { level, problems } = MapLevelReader.read('map/Arena', fixture());
    expect(problems).toEqual([]);
    expect(level).toMatchObject({ name: 'Arena', width: 1600, groundTop: -260, platforms: [{ x: 0, top: -80, width: 400 }], buffPos: [0, -215] });
    expect(level!.rolePos).toHaveLength(4);
  });

  it('refuses a file that is no object', () => {
    // An array is also an object to `typeof`, so this covers the reader's separate check for
    // lists.
    expect(MapLevelReader.read('map/T', [1, 2])).toEqual({ level: null, problems: ['地图 map/T: 应为对象，实为 [1,2]'] });
  });

  // Each row holds a title, the change and a part of the expected message. The numbers follow from
  // the fixture: a platform of width 400 moved to x 600 spans 400 to 800, past the wall at 740,
  // and a start point at y -90 lies within the slab from -104 to -80.
  it.each<[string, (map: Record<string, any>) => unknown, string]>([
    ['a missing width', (m) => delete m.width, 'width: 应为数字，实为 缺失'],
    ['a map narrower than a screen', (m) => (m.width = 1000), 'width: 至少为 1280，实为 1000'],
    ['the ground above the top', (m) => (m.groundTop = 500), 'groundTop: 应在地图上下边之间'],
    ['platforms that are no list', (m) => (m.platforms = {}), 'platforms: 应为平台列表'],
    ['a platform through the wall', (m) => (m.platforms[0].x = 600), 'platforms[0]: 应在两侧墙之间 (-740 到 740)，实为 400 到 800'],
    ['a platform sunk into the ground', (m) => (m.platforms[0].top = -250), 'platforms[0].top: 应在地面'],
    ['a platform of no width', (m) => (m.platforms[0].width = 0), 'platforms[0].width: 应为正数，实为 0'],
    ['a platform width written as text', (m) => (m.platforms[0].width = '400'), 'platforms[0].width: 应为数字，实为 "400"'],
    ['three start points', (m) => m.rolePos.pop(), 'rolePos: 应为 4 个出生点'],
    ['a start point under the ground', (m) => (m.rolePos[2] = [200, -300]), 'rolePos[2]: 应在两侧墙之间、地面以上、顶边以下'],
    ['a start point inside a platform', (m) => (m.rolePos[1] = [0, -90]), 'rolePos[1]: 落在 platforms[0] 之中'],
    ['a pickup point with one number', (m) => (m.buffPos = [0]), 'buffPos: 应为坐标 [x, y]'],
    ['a colour that is no colour', (m) => (m.theme.slab = 'grey'), 'theme.slab: 应为颜色 "#rrggbb"，实为 "grey"'],
    ['a sky of one colour', (m) => (m.theme.sky = ['#000000']), 'theme.sky: 应为至少 2 个颜色的列表'],
    ['clouds as text', (m) => (m.theme.clouds = 'yes'), 'theme.clouds: 应为 true 或 false'],
  ])('refuses %s, naming the file and the field', (_case, change, message) => {
    const { level, problems } = MapLevelReader.read('map/T', withChange(change));
    expect(level).toBeNull();
    // Looks for one matching line among several, since a single change can break more: raising the
    // ground to 500 also buries the platform and the points. On failure the second argument prints
    // all the problems found.
    expect(problems.some((p) => p.startsWith('地图 map/T') && p.includes(message)), problems.join('\n')).toBe(true);
  });

  it('names every problem of a file at once', () => {
    const { problems } = MapLevelReader.read(
      'map/T',
      withChange((m) => {
        // A width of -1 gives a span from 0.5 to -0.5, which still passes the wall check, so it
        // counts as one problem and the total stays at three.
        m.platforms[0].width = -1;
        m.buffPos = null;
        m.theme.wall = 3;
      }),
    );
    expect(problems).toHaveLength(3);
  });
});
