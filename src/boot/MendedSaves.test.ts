/*
 * Checks how the game starts on stored records that are damaged, and that it loses no more of them
 * than it must. Each test plays a short first run on an in-test storage, edits the stored JSON by
 * hand, and starts the game again on the same storage. The table cases damage single values and
 * expect a mended record, a backup of the edited text and one warning. Two further tests cover
 * fields the game does not know and a backup that cannot be written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACKUP_SUFFIX } from '../core/IGameCtr';
import { PropId } from '../config/ConfigEnum';
import { TaskStatus, TaskType } from '../config/TaskEnum';
import { SaveKey } from '../save/SaveKey';
import { HomeTestGame, type HomeRun } from '../testing/HomeTestGame';
import { RefusingStorage } from '../testing/RefusingStorage';
import { GameManager } from '../core/GameManager';
import { RankingListCtrl } from '../ranking/RankingListCtrl';
import { controllerOrder } from './controllerOrder';
import { VIRTUAL_EPOCH } from './HeadlessGame';

/**
 * In milliseconds. The starts fall at 10:00, 11:00 and 12:00 of the same date, so no day change
 * comes between the saved daily progress and the checks.
 */
const HOUR = 3_600_000;
const PREFIX = 'qorn0_';

type Json = Record<string, any>;

/** The entry of a stored map ({"class":"Map","v":[{k, v}]}) under `k`. */
const entry = (map: Json, k: number): Json => map.v.find((e: Json) => e.k === k);

/** A second day's start after a first one that left gems, a levelled second hero and some task progress. */
function firstDay(storage: RefusingStorage): void {
  const { bag, roles, tasks } = HomeTestGame.start(storage, VIRTUAL_EPOCH, 1, controllerOrder());
  bag.addProp(PropId.Diamond, 77);
  roles.unlockRole(10001);
  roles.roleLevelUp(10001);
  // The second level-up brings hero 10001 to level 3, the value the hero checks and the text
  // replacement of `"level":3,` below count on.
  roles.roleLevelUp(10001);
  tasks.dailyTask.get(30005)!.progress = 2;
  tasks.save();
  HomeTestGame.start(storage, VIRTUAL_EPOCH + HOUR, 1, controllerOrder());
}

/**
 * Runs at one fixed time, so repeated calls in a test differ only in what the storage holds.
 */
function start(storage: RefusingStorage): HomeRun {
  return HomeTestGame.start(storage, VIRTUAL_EPOCH + 2 * HOUR, 1, controllerOrder());
}

/**
 * A complete ladder record in its stored form, with short keys. Player 1 carries the bad value,
 * `s: -4`; player 0 is the good neighbour that must keep its 12 stars.
 */
const LADDER = {
  p: [
    { id: 0, n: '甲', i: 3, s: 12, d: 5, h: 1, class: 'UserData' },
    { id: 1, n: '乙', i: 4, s: -4, d: 6, h: 2, class: 'UserData' },
  ],
  rt: VIRTUAL_EPOCH,
  ut: VIRTUAL_EPOCH,
  r: -1,
  s: 0,
  class: 'RankingListData',
};

/**
 * `edit` either changes the parsed record in place or returns a replacement for it. In-place edits
 * are wrapped in `void`, since an assignment yields its value: without it `count = -500` would
 * return -500, and that number would be stored as the whole record. `check` picks the values
 * compared with `expected`, and it runs on two successive starts.
 */
const cases: { what: string; key: SaveKey; edit: (record: Json) => Json | void; check: (run: HomeRun) => unknown; expected: unknown }[] = [
  {
    what: 'a negative prop count is 0, the other props kept',
    key: SaveKey.Prop,
    edit: (bag) => void (entry(bag, PropId.Gold).v.count = -500),
    // The 77 gems come from the first day; they show that the rest of the bag was not reset along
    // with the bad entry.
    check: ({ bag }) => [bag.getProp(PropId.Gold).count, bag.getProp(PropId.Diamond).count],
    expected: [0, 77],
  },
  {
    what: 'a prop count written as text is the number, the other props kept',
    key: SaveKey.Prop,
    edit: (bag) => void (entry(bag, PropId.Gold).v.count = '5000'),
    check: ({ bag }) => [bag.getProp(PropId.Gold).count, bag.getProp(PropId.Diamond).count],
    expected: [5000, 77],
  },
  {
    what: 'a prop whose count is no number is dropped, the other props kept',
    key: SaveKey.Prop,
    edit: (bag) => void (entry(bag, PropId.ResurrectionCoin).v.count = 'lots'),
    // Asks the map whether the entry exists, because the prop is to be gone, not set to 0.
    check: ({ bag }) => [bag.props.has(PropId.ResurrectionCoin), bag.getProp(PropId.Diamond).count],
    expected: [false, 77],
  },
  {
    what: 'negative stars are 0',
    key: SaveKey.UserData,
    edit: (user) => void (user.s = -5),
    check: ({ home }) => [home.userData.star, home.userData.levelId, home.userData.name],
    expected: [0, 1, '我'],
  },
  {
    what: 'a fraction of stars is cut down',
    key: SaveKey.UserData,
    edit: (user) => void (user.s = 2.5),
    check: ({ home }) => [home.userData.star, home.userData.levelId],
    expected: [2, 1],
  },
  {
    what: 'a selected hero the tables lack is dropped and the starting hero selected, the others kept',
    key: SaveKey.Role,
    edit: (info) => {
      // Well formed apart from its id, so the hero can be turned down only for missing from the
      // tables.
      info.roles.v.push({ k: 99999, v: { id: 99999, level: 3, _skin: 0, useSkins: [], skillLevelMap: { class: 'Map', v: [] }, class: 'RoleData' } });
      info.selectRoleId = 99999;
    },
    // Dropping the selected hero must also move the selection: 99999 goes, 10006 becomes current,
    // and 10001 keeps level 3.
    check: ({ roles }) => [[...roles.roleInfo.roles.keys()], roles.getCurRole().id, roles.getRole(10001).level],
    expected: [[10006, 10001], 10006, 3],
  },
  {
    what: 'one bad hero is mended, the others kept',
    key: SaveKey.Role,
    edit: (info) => {
      const hero = entry(info.roles, 10001).v;
      // Three faults in one hero, each mended by itself: the skill map that is a number becomes
      // `[[20003, 1]]`, level 99 comes down to 20, and of the skins only 30101 stays.
      hero.skillLevelMap = 5;
      hero.level = 99;
      hero.useSkins = [30101, 30602, 'x'];
    },
    check: ({ roles }) => {
      const hero = roles.getRole(10001);
      return [[...roles.roleInfo.roles.keys()], hero.level, hero.useSkins, [...hero.skillLevelMap]];
    },
    expected: [[10006, 10001], 20, [30101], [[20003, 1]]],
  },
  {
    what: 'a daily task the tables lack is dropped, the others kept with their progress',
    key: SaveKey.DailyTask,
    edit: (tasks) => void tasks.v.push({ k: 99999, v: { taskId: 99999, status: 1, progress: 0 } }),
    check: ({ tasks }) => [tasks.dailyTask.size, tasks.dailyTask.has(99999), tasks.dailyTask.get(30005)!.progress],
    expected: [6, false, 2],
  },
  {
    what: 'a sign-in mark that does not exist counts as taken, the cycle kept',
    key: SaveKey.Extra,
    edit: (extra) => void (extra.signAward = ['yes']),
    // The unknown mark `'yes'` is read as 1. The login list still has its one day, so the sign-in
    // cycle did not start over.
    check: ({ home }) => [home.extraData.signAward, home.extraData.loginDayList.length],
    expected: [[1], 1],
  },
  {
    what: 'a ladder player with negative stars has 0, the other players kept',
    key: SaveKey.RankingListData,
    // Returns a replacement, so whatever the first day stored under this key is ignored.
    edit: () => LADDER,
    check: () => GameManager.requireCtr(RankingListCtrl).playerData.map((p) => [p.id, p.star]),
    expected: [[0, 12], [1, 0]],
  },
];

// Gives `console.warn` back even when a test fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('stored records checked by value', () => {
  it.each(cases)('$what; the text is backed up and one warning names the record', ({ key, edit, check, expected }) => {
    const storage = new RefusingStorage();
    firstDay(storage);
    const record = JSON.parse(storage.getItem(PREFIX + key)!);
    // Kept as the exact text, since the backup must equal it character for character.
    const text = JSON.stringify(edit(record) ?? record);
    storage.setItem(PREFIX + key, text);

    // Installed after the first day, so that only warnings of the start on the edited record are
    // counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = start(storage);
    expect(check(run)).toEqual(expected);
    expect(storage.getItem(PREFIX + key + BACKUP_SUFFIX)).toBe(text);
    // Only lines that speak of a save ('存档') count; other warnings do not disturb the test.
    const warnings = warn.mock.calls.map((args) => String(args[0])).filter((line) => line.includes('存档'));
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(`"${key}"`);

    // The mended record was saved: the next start reads it without a word.
    warn.mockClear();
    expect(check(start(storage))).toEqual(expected);
    expect(warn.mock.calls.filter((args) => String(args[0]).includes('存档'))).toEqual([]);
  });

  it('passes fields it does not know through a start and a save', () => {
    const storage = new RefusingStorage();
    firstDay(storage);
    const extra = JSON.parse(storage.getItem(PREFIX + SaveKey.Extra)!);
    storage.setItem(PREFIX + SaveKey.Extra, JSON.stringify({ ...extra, musicVolume: 0.5, class: 'ExtraData' }));
    // A text replacement puts the new field inside the nested hero. It depends on the stored text
    // containing `"level":3,`; were that not found, nothing would be inserted and the `title`
    // check below would fail.
    const role = storage.getItem(PREFIX + SaveKey.Role)!.replace('"level":3,', '"level":3,"title":"王者",');
    storage.setItem(PREFIX + SaveKey.Role, role);
    const tasks = storage.getItem(PREFIX + SaveKey.DailyTask)!.replace('"taskId":30005,', '"taskId":30005,"seen":true,');
    storage.setItem(PREFIX + SaveKey.DailyTask, tasks);

    const run = start(storage);
    // One change for each of the three edited records, so that each is written again by the game:
    // the box is received, hero 10001 goes from level 3 to 4, and task 30005 becomes `Got`.
    run.home.receiveBox();
    run.roles.roleLevelUp(10001);
    run.tasks.commitTask(TaskType.Daily, 30005);
    start(storage);
    expect(JSON.parse(storage.getItem(PREFIX + SaveKey.Extra)!)).toMatchObject({ musicVolume: 0.5, isReceiveBox: true });
    expect(entry(JSON.parse(storage.getItem(PREFIX + SaveKey.Role)!).roles, 10001).v).toMatchObject({ level: 4, title: '王者' });
    expect(entry(JSON.parse(storage.getItem(PREFIX + SaveKey.DailyTask)!), 30005).v).toMatchObject({ status: TaskStatus.Got, seen: true });
    // An unknown field is no damage, so no record may have been backed up.
    expect(storage.keys().filter((k) => k.endsWith(BACKUP_SUFFIX))).toEqual([]);
  });

  it('keeps an unreadable record in place until its backup is stored', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new RefusingStorage();
    firstDay(storage);
    // Cut off in the middle of an entry, so it does not parse at all, unlike the table cases,
    // which stay valid JSON.
    const text = '{"class":"Map","v":[{"k":601,';
    storage.setItem(PREFIX + SaveKey.Prop, text);
    // Only backup keys are refused. A save of the bag itself could still succeed, so the old text
    // survives only if the game holds that save back.
    storage.refuse = (key) => key.endsWith(BACKUP_SUFFIX);

    const run = start(storage);
    // A change to the bag, which would normally overwrite the record.
    run.bag.addProp(PropId.Gold, 10);
    start(storage);
    expect(storage.getItem(PREFIX + SaveKey.Prop)).toBe(text);

    // From here the backup can be stored, and the unreadable text may then be replaced.
    storage.refuse = () => false;
    start(storage).bag.addProp(PropId.Gold, 10);
    start(storage);
    expect(storage.getItem(PREFIX + SaveKey.Prop + BACKUP_SUFFIX)).toBe(text);
    // That the record parses again shows a new bag has taken the place of the broken text.
    expect(JSON.parse(storage.getItem(PREFIX + SaveKey.Prop)!).class).toBe('Map');
    // A fresh bag, and both coin rewards since.
    expect(start(storage).bag.getProp(PropId.Gold).count).toBe(120);
  });
});
