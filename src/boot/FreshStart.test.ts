/*
 * Boots the whole game twice on one `MemoryStorage` and checks what the first start writes and
 * that the second reads it back unchanged. `start` gives each boot its own clock and seed, `texts`
 * and `stored` look at the storage, and `memory` looks at the running controllers. Both sides are
 * compared because some records exist only in memory until they first change.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../engine/MemoryStorage';
import { GuideCtr } from '../guide/GuideCtr';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { BagCtrl } from '../home/BagCtrl';
import { HomeCtrl } from '../home/HomeCtrl';
import { RankingListCtrl } from '../ranking/RankingListCtrl';
import { SaveKey } from '../save/SaveKey';
import { Deserialize, Serialize } from '../save/serialize';
import { UserData } from '../save/UserData';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { TaskStatus } from '../config/TaskEnum';
import { VIRTUAL_EPOCH, HeadlessGame } from './HeadlessGame';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';

/**
 * Stands before every key the game stores, the plain ones such as `uid` as well as the save keys.
 */
const PREFIX = 'qorn0_';

/** Boots the whole game headless on the storage up to the open home screen, the leaderboard's replay done. */
async function start(storage: MemoryStorage, now: number, seed: number): Promise<void> {
  // The reset makes a new game but keeps the storage passed in, which is what turns the second
  // call into a restart.
  HeadlessGame.reset({ storage, now, seed });
  await HeadlessGame.bootToHome();
  // The leaderboard can still be at work when the home screen opens; a snapshot taken earlier
  // could miss its final records.
  await HeadlessGame.until(() => GameManager.requireCtr(RankingListCtrl).refreshFinish);
}

/** Every stored text by key. */
const texts = (storage: MemoryStorage): Map<string, string | null> =>
  new Map(storage.keys().map((k) => [k, storage.getItem(k)]));

/** The record stored under a save key, read back through the save format. */
const stored = (storage: MemoryStorage, key: SaveKey): unknown => Deserialize(JSON.parse(storage.getItem(PREFIX + key)!));

/** The controllers' records in memory, as saved texts. */
function memory(): string {
  const home = GameManager.requireCtr(HomeCtrl);
  const tasks = GameManager.requireCtr(TaskCtrl);
  const ranking = GameManager.requireCtr(RankingListCtrl);
  const records = [
    GameManager.requireCtr(BagCtrl).props,
    home.extraData,
    home.userData,
    GameManager.requireCtr(GuideCtr).guideData,
    GameManager.requireCtr(RoleCtrl).roleInfo,
    tasks.dailyTask,
    tasks.taskData,
    ranking.rankingData,
    ranking.areanPlayer,
  ];
  // Goes through `Serialize` because plain JSON turns a `Map` into an empty object, and
  // differences inside the roster's roles would go unseen.
  return JSON.stringify(Serialize(records));
}

describe('a fresh start', () => {
  it('writes the default records, and a restart reads them back unchanged', async () => {
    const storage = new MemoryStorage();
    await start(storage, VIRTUAL_EPOCH, 1);
    expect(App.platform.firstLogin).toBe(true);

    // The roster and the tutorial keep their defaults unwritten until they first change.
    const keys = ['localStorageVersion', 'uid', 'firstLoginTime', 'lastLoginTime']
      .concat([SaveKey.Prop, SaveKey.Extra, SaveKey.UserData, SaveKey.DailyTask, SaveKey.TaskData])
      .concat([SaveKey.RankingListData, SaveKey.AreanPlayer]);
    // Compares the complete set of keys, so an extra record fails the test just as a missing one
    // does.
    expect(storage.keys().sort()).toEqual(keys.map((k) => PREFIX + k).sort());
    expect(storage.getItem(PREFIX + 'localStorageVersion')).toBe('1');
    expect(storage.getItem(PREFIX + 'firstLoginTime')).toBe(String(VIRTUAL_EPOCH));

    // Each entry below is a prop id with its count; props the player has none of are stored too,
    // with a count of 0.
    const bag = stored(storage, SaveKey.Prop) as BagCtrl['props'];
    expect([...bag].map(([id, p]) => [id, p.count])).toEqual([[601, 100], [602, 0], [603, 10], [604, 10], [605, 0]]);
    // Read from the controller, since the roster has no stored record at this point.
    const roster = GameManager.requireCtr(RoleCtrl).roleInfo;
    expect([[...roster.roles.keys()], roster.selectRoleId]).toEqual([[10006], 10006]);

    const user = stored(storage, SaveKey.UserData) as UserData;
    // Reading back has to restore the class, not just a plain object with the same fields.
    expect(user).toBeInstanceOf(UserData);
    expect([user.id, user.name, user.star]).toEqual([-1, '我', 0]);
    // Checked as a range from 1 to 50, both ends included, not as one fixed value.
    expect(user.icon).toBeGreaterThanOrEqual(1);
    expect(user.icon).toBeLessThanOrEqual(50);

    const tasks = stored(storage, SaveKey.DailyTask) as Map<number, { status: number; progress: number }>;
    expect(tasks.size).toBe(6);
    expect([...tasks.keys()][0]).toBe(30005);
    expect([...tasks.values()].every((t) => t.status === TaskStatus.Going && t.progress === 0)).toBe(true);

    const ladder = stored(storage, SaveKey.RankingListData) as RankingListCtrl['rankingData'];
    // The ids 0 to 99 each appear once, and the player's own id of -1 is not among them. Sorting
    // first leaves the ladder's order out of the check.
    expect(ladder.playerData.map((p) => p.id).sort((a, b) => a! - b!)).toEqual([...Array(100).keys()]);

    // Twenty minutes on, in the same clock hour and with other random draws: only the login time moves.
    const first = texts(storage);
    // Both snapshots have to be taken before the restart, which writes to the same storage and
    // replaces the controllers that `memory` reads.
    const firstMemory = memory();
    const later = VIRTUAL_EPOCH + 20 * 60_000;
    // The other seed makes a record that was drawn again instead of read back likely to show up as
    // a difference.
    await start(storage, later, 2);
    expect(App.platform.firstLogin).toBe(false);
    const second = texts(storage);
    expect(second.get(PREFIX + 'lastLoginTime')).toBe(String(later));
    // Removed from the two copies only, after its new value was checked; the storage itself is not
    // touched.
    first.delete(PREFIX + 'lastLoginTime');
    second.delete(PREFIX + 'lastLoginTime');
    expect(second).toEqual(first);
    // Also covers the roster and the tutorial, which the stored texts cannot show because they are
    // still unwritten.
    expect(memory()).toBe(firstMemory);
  });
});
