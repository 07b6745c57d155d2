/*
 * Checks the hero roster through its public calls on an in-memory storage: what is saved and
 * announced, how a stored roster is read or replaced, and the ranges of the random heroes for
 * opponents and trials. start boots a headless game and records the hero events; calling it again
 * on the same storage plays the part of a restart. Each start also replaces the shared events list
 * and updateTask spy, so anything recorded earlier has to be read before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { BACKUP_SUFFIX } from '../core/IGameCtr';
import { MemoryStorage } from '../engine/MemoryStorage';
import { SaveKey } from '../save/SaveKey';
import { UserData } from '../save/UserData';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { TaskId } from '../config/TaskEnum';
import { HeadlessGame } from '../boot/HeadlessGame';
import { RoleCtrl } from './RoleCtrl';
import { SaveQueue } from '../core/SaveQueue';
import { RoleData } from '../core/RoleData';
import { RoleEvent } from '../core/RoleEvent';
import { SavedRecords } from '../testing/SavedRecords';

/**
 * Outlives a single start, which is how a second start can see what the first one saved.
 */
let storage: MemoryStorage;
let events: [string, unknown][];
let updateTask: MockInstance<TaskCtrl['updateTask']>;

/** A run on the storage with the hero controller started as at boot (and the task controller beside it). */
function start(store = storage, before?: () => void): RoleCtrl {
  HeadlessGame.reset({ storage: store });
  HeadlessGame.loadConfig();
  HeadlessGame.platform();
  // Runs when the platform exists but the roster is not yet loaded, so a test can plant a stored
  // text for init to read.
  before?.();
  HeadlessGame.stubScene();
  GameManager.registerCtr(RoleCtrl);
  GameManager.registerCtr(TaskCtrl);
  // The reports arrive as events, as at a real start-up.
  GameManager.requireCtr(TaskCtrl).addListener();
  updateTask = vi.spyOn(GameManager.requireCtr(TaskCtrl), 'updateTask').mockImplementation(() => {});
  events = [];
  // Listens to every hero event, so comparing the whole list also shows that no other one was
  // sent.
  for (const name of Object.values(RoleEvent) as string[]) {
    Notify.add(name, (h) => events.push([name, h.data]), null);
  }
  const roles = GameManager.requireCtr(RoleCtrl);
  roles.addListener();
  // register names the JSON classes RoleInfo and RoleData, which init needs when it loads a stored
  // roster.
  roles.register();
  roles.init();
  SaveQueue.instance.flush();
  return roles;
}

/**
 * Null when no roster has been written, which the tests use as proof that nothing was saved.
 */
const stored = (): string | null => SavedRecords.text(SaveKey.Role);
/**
 * Picks the first star count of a tier at three stars each: tier 3 gives 3 * 2 + 1 = 7. Tier 1
 * gets 1 star, not 0, because randomRole returns a plain hero for 0 stars.
 */
const tier = (levelId: number): UserData => Object.assign(new UserData(), { star: 3 * (levelId - 1) + 1 });
/**
 * Both ends are included: range(8, 12) is 8, 9, 10, 11, 12.
 */
const range = (lo: number, hi: number): number[] => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

/** Every value `draw` gave over many tries, sorted. */
function seen(draw: () => number, tries = 400): number[] {
  const values = new Set<number>();
  for (let i = 0; i < tries; i++) values.add(draw());
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  return [...values].sort((a, b) => a - b);
}

beforeEach(() => {
  storage = new MemoryStorage();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RoleCtrl roster', () => {
  it('starts a new game owning only hero 10006, selected, at level 1', () => {
    const roles = start();
    const cur = roles.getCurRole();
    expect([cur.id, cur.level, cur.skin]).toEqual([10006, 1, 30601]);
    expect([...cur.skillLevelMap]).toEqual([[20005, 1]]);
    expect(cur.isSkillUnlock(20006)).toBe(false);
    // toBe demands the very same object: an owned hero comes back as the roster's own record, so
    // changes to it reach the roster.
    expect(roles.getRole()).toBe(cur);
    expect(roles.isRoleUnlock(10001)).toBe(false);
    expect(roles.getRole(10001).level).toBe(1);
    // getRole(10001) above made a throwaway record; the key list shows that it did not enter the
    // roster.
    expect([...roles.roleInfo.roles.keys()]).toEqual([10006]);
  });

  // Each row gives the name, the call, the event with its data, a way to read the result and the
  // value expected after a restart.
  it.each<[string, (r: RoleCtrl) => void, string, unknown, (r: RoleCtrl) => unknown, unknown]>([
    ['selectRole', (r) => r.selectRole(10001), RoleEvent.SelectRole, { id: 10001, preId: 10006 }, (r) => r.getCurRole().id, 10001],
    ['unlockRole', (r) => r.unlockRole(10002), RoleEvent.UnlockRole, { id: 10002 }, (r) => r.isRoleUnlock(10002), true],
    ['roleLevelUp', (r) => r.roleLevelUp(10006), RoleEvent.RoleLevelUp, { id: 10006, level: 2 }, (r) => r.getRole(10006).level, 2],
    ['skillLevelUp', (r) => r.skillLevelUp(10006, 20005), RoleEvent.SkillLevelUp, { id: 10006, skill: 20005, level: 2 }, (r) => r.getRole(10006).skillLevelMap.get(20005), 2],
    ['unlockSkill', (r) => r.unlockSkill(10006, 20006), RoleEvent.SkillUnlock, { id: 10006, skill: 20006 }, (r) => r.getRole(10006).skillLevelMap.get(20006), 1],
    ['unlockSkin', (r) => r.unlockSkin(10006, 30602), RoleEvent.SkinUnlock, { id: 10006, skin: 30602 }, (r) => r.getRole(10006).useSkins, [30601, 30602]],
    ['setSkin', (r) => r.setSkin(10006, 30602), RoleEvent.ChangeSkin, { id: 10006, skinId: 30602 }, (r) => r.getRole(10006).skin, 30602],
  ])('%s saves, announces and survives a restart', (_, act, event, data, read, after) => {
    const roles = start();
    // The selectRole row needs 10001 to be owned; the event this sends is dropped on the next
    // line.
    roles.unlockRole(10001);
    events.length = 0;
    act(roles);
    expect(events).toEqual([[event, data]]);
    // Reads from a second controller loaded from the same storage, so a change made only in memory
    // would fail here.
    expect(read(start(storage))).toEqual(after);
  });

  it('counts hero and skill upgrades towards the daily tasks', () => {
    const roles = start();
    roles.roleLevelUp(10006);
    roles.skillLevelUp(10006, 20005);
    expect(updateTask.mock.calls.map(([info]) => [info.target, info.num])).toEqual([
      [TaskId.RoleLevelUp, 1],
      [TaskId.SkillLevelUp, 1],
    ]);
  });

  it('levelling at the cap keeps level 20 but still saves, announces and counts', () => {
    const roles = start();
    // Written straight to the record, which reaches the cap without saving, announcing or counting
    // anything.
    roles.getRole(10006).level = 20;
    roles.roleLevelUp(10006);
    expect(events).toEqual([[RoleEvent.RoleLevelUp, { id: 10006, level: 20 }]]);
    expect(updateTask).toHaveBeenCalledTimes(1);
    expect(start(storage).getRole(10006).level).toBe(20);
  });

  // Most rows are refused by the ownership check. Skill 20003 belongs to hero 10001, so for the
  // owned 10006 the check against the hero's own skills refuses it; 12345 fails the table lookup.
  it.each<[string, (r: RoleCtrl) => void]>([
    ['selectRole of a hero not owned', (r) => r.selectRole(10001)],
    ['roleLevelUp of a hero not owned', (r) => r.roleLevelUp(10001)],
    ['skillLevelUp of a hero not owned', (r) => r.skillLevelUp(10001, 20003)],
    ['skillLevelUp of a skill of another hero', (r) => r.skillLevelUp(10006, 20003)],
    ['unlockSkill of a hero not owned', (r) => r.unlockSkill(10001, 20004)],
    ['unlockSkin of a hero not owned', (r) => r.unlockSkin(10001, 30102)],
    ['setSkin of a hero not owned', (r) => r.setSkin(10001, 30102)],
    ['unlockRole of an id that is no hero', (r) => r.unlockRole(12345)],
  ])('%s changes nothing, saves nothing, sends nothing and warns', (_, act) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const roles = start();
    act(roles);
    expect(events).toEqual([]);
    // Also shows that starting a new game writes no roster by itself; the first change does.
    expect(stored()).toBeNull();
    expect(updateTask).not.toHaveBeenCalled();
    expect([...roles.roleInfo.roles.keys()]).toEqual([10006]);
    expect(warn).toHaveBeenCalled();
  });

  it('unlocking a hero already owned announces it again without saving', () => {
    const roles = start();
    roles.unlockRole(10006);
    expect(events).toEqual([[RoleEvent.UnlockRole, { id: 10006 }]]);
    // addRole reports nothing new for an owned hero, so unlockRole skips the save but still sends
    // its event.
    expect(stored()).toBeNull();
  });
});

describe('RoleCtrl saved roster', () => {
  it('reads the roster back unchanged on the next start', () => {
    const roles = start();
    roles.unlockRole(10001);
    roles.selectRole(10001);
    roles.roleLevelUp(10001);
    roles.unlockSkill(10001, 20004);
    roles.skillLevelUp(10001, 20004);
    roles.unlockSkin(10001, 30102);
    roles.setSkin(10001, 30102);
    const text = stored();

    const again = start(storage);
    const hero = again.getCurRole();
    // The class tag in the stored text has to bring back a real RoleData, not a plain object
    // without its methods.
    expect(hero).toBeInstanceOf(RoleData);
    expect([hero.id, hero.level, hero.skin, hero.useSkins]).toEqual([10001, 2, 30102, [30101, 30102]]);
    expect([...hero.skillLevelMap]).toEqual([[20003, 1], [20004, 2]]);
    expect(hero.power).toBe(roles.getRole(10001).power);
    again.save();
    // Saving the loaded roster must give the identical text, so nothing is lost or reordered on
    // the way through.
    expect(stored()).toBe(text);
  });

  it('uses a stored roster as it stands, without the starting hero mixed in', () => {
    const text =
      '{"roles":{"class":"Map","v":[{"k":10001,"v":{"id":10001,"level":4,"_skin":30101,"useSkins":[30101],' +
      '"skillLevelMap":{"class":"Map","v":[{"k":20003,"v":2}]},"class":"RoleData"}}]},"selectRoleId":10001,"class":"RoleInfo"}';
    const roles = start(storage, () => App.platform.setStorage(SaveKey.Role, text));
    // Hero 10006 is absent because the default roster is a replacement for an unusable one and is
    // not merged into a good one.
    expect([...roles.roleInfo.roles.keys()]).toEqual([10001]);
    const hero = roles.getCurRole();
    expect([hero.id, hero.level, [...hero.skillLevelMap]]).toEqual([10001, 4, [[20003, 2]]]);
    roles.save();
    expect(stored()).toBe(text);
  });

  it('keeps a hero whose skill map is a number, with the skills it starts with', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text =
      '{"roles":{"class":"Map","v":[{"k":10006,"v":{"id":10006,"level":3,"_skin":30601,"useSkins":[30601],"skillLevelMap":5,"class":"RoleData"}}]},"selectRoleId":10006,"class":"RoleInfo"}';
    const roles = start(storage, () => App.platform.setStorage(SaveKey.Role, text));
    const hero = roles.getCurRole();
    // Only the broken field is replaced: level 3 survives, while the skill map returns to the
    // first skill at level 1.
    expect([hero.id, hero.level, [...hero.skillLevelMap]]).toEqual([10006, 3, [[20005, 1]]]);
    // The text is kept as it was, since the repaired roster no longer holds everything that was
    // stored.
    expect(SavedRecords.text(SaveKey.Role + BACKUP_SUFFIX)).toBe(text);
  });

  // The last text is valid JSON, but it selects a hero its empty map does not hold, so the whole
  // roster is refused.
  it.each([
    ['text that is not JSON', '{"roles":'],
    ['a plain list', '[10006]'],
    ['a selection that is not owned', '{"roles":{"class":"Map","v":[]},"selectRoleId":10006,"class":"RoleInfo"}'],
  ])('falls back to the new-game roster over %s and keeps the text under a backup key', (_, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const roles = start(storage, () => App.platform.setStorage(SaveKey.Role, text));
    expect([...roles.roleInfo.roles.keys()]).toEqual([10006]);
    expect(roles.getCurRole().level).toBe(1);
    // Keys are matched by their ending, so a prefix in front of them does not matter; exactly one
    // backup may exist.
    expect(storage.keys().filter((k) => k.endsWith(SaveKey.Role + BACKUP_SUFFIX)).map((k) => storage.getItem(k))).toEqual([text]);
    expect(warn).toHaveBeenCalled();
  });
});

describe('RoleCtrl heroes of opponents and trials', () => {
  it('randomRole gives an opponent without stars a plain level-1 hero', () => {
    const roles = start();
    const role = roles.randomRole(new UserData(), 10001);
    expect([role.level, role.skin, [...role.skillLevelMap]]).toEqual([1, 30101, [[20003, 1]]]);
  });

  // The columns are the tier, then its hero level and skill level before the spread.
  it.each([
    [1, 1, 1],
    [2, 4, 3],
    [3, 7, 6],
    [4, 10, 9],
    [5, 12, 12],
    [6, 14, 14],
    [7, 17, 16],
  ])('randomRole for tier %i spreads level %i by 2 (not below 0) and skill %i by 4 (not below 1)', (levelId, roleLevel, skillLevel) => {
    const roles = start();
    const opponent = tier(levelId);
    // Confirms the star count first, so a change in the tier rule fails here and not as a puzzling
    // range below.
    expect(opponent.levelId).toBe(levelId);
    // Tier 1 has hero level 1, and 1 - 2 is raised to 0, giving 0 to 3; tier 4 gives 8 to 12.
    expect(seen(() => roles.randomRole(opponent, 10001).level)).toEqual(range(Math.max(0, roleLevel - 2), roleLevel + 2));
    // In tier 2 the skill level is 3, and 3 - 4 is raised to 1, giving 1 to 7.
    expect(seen(() => roles.randomRole(opponent, 10001).skillLevelMap.get(20003)!)).toEqual(range(Math.max(1, skillLevel - 4), skillLevel + 4));
    expect(seen(() => roles.randomRole(opponent, 10001).skin, 50)).toEqual([30101, 30102]);
    // Only skills already in the new hero's map are given a level, so the second one stays locked.
    expect(roles.randomRole(opponent, 10001).isSkillUnlock(20004)).toBe(false);
  });

  it('randomRoleRef mirrors the reference hero slot by slot, a locked reference skill counting as level 1', () => {
    const roles = start();
    const ref = Object.assign(new RoleData(10006), { level: 10 });
    ref.skillLevelMap.set(20005, 8);
    expect(seen(() => roles.randomRoleRef(10001, ref).level)).toEqual(range(8, 12));
    // The first slot follows the reference's first slot: 20005 at level 8 gives 8 - 4 to 8 + 4 for
    // 20003.
    expect(seen(() => roles.randomRoleRef(10001, ref).skillLevelMap.get(20003)!)).toEqual(range(4, 12));
    expect(roles.randomRoleRef(10001, ref).isSkillUnlock(20004)).toBe(false);
    // 20008 sits in the second slot, where the reference's skill is locked and counts as 1, so the
    // range is 1 to 5 after the lower limit.
    expect(seen(() => roles.randomRoleRef(10003, ref).skillLevelMap.get(20008)!)).toEqual(range(1, 5));
  });

  it('useRole offers an unowned hero with a skeleton two levels above the current one, every skill at that level', () => {
    const roles = start();
    roles.getCurRole().level = 5;
    expect(roles.isUseRole()).toBe(3);
    const ids = new Set<number>();
    for (let i = 0; i < 100; i++) {
      const trial = roles.useRole()!;
      ids.add(trial.id);
      expect(trial.level).toBe(7);
      // Both skills stand at 5 + 2 = 7, including the second one, which a fresh record would have
      // locked.
      expect([...trial.skillLevelMap.values()]).toEqual([7, 7]);
      expect(trial.cfg.skin2).toContain(trial.skin);
    }
    // The default text sort is enough here because the ids all have five digits. 10003 never
    // appears, as it has no skeleton.
    expect([...ids].sort()).toEqual([10001, 10002, 10004]);
    expect(roles.roleInfo.roles.size).toBe(1);
    expect(stored()).toBeNull();
  });

  it('useRole without an id answers null once every hero with a skeleton is owned; with an id it still builds one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const roles = start();
    // Together with the starting hero 10006 these are all the heroes with a skeleton, so no
    // candidate is left.
    for (const id of [10001, 10002, 10004]) roles.unlockRole(id);
    roles.getCurRole().level = 20;
    expect(roles.isUseRole()).toBe(0);
    expect(roles.useRole()).toBeNull();
    // A given id bypasses the candidate list, so even an owned hero is built, and 20 + 2 = 22 is
    // not held at the cap.
    expect(roles.useRole(10001).level).toBe(22);
  });

  it('getRoleId draws distinct heroes with a skeleton other than the excluded one', () => {
    const roles = start();
    const seenIds = new Set<number>();
    for (let i = 0; i < 100; i++) {
      const ids = roles.getRoleId(10006, 2);
      expect(ids).toHaveLength(2);
      expect(new Set(ids).size).toBe(2);
      ids.forEach((id) => seenIds.add(id));
    }
    expect([...seenIds].sort()).toEqual([10001, 10002, 10004]);
    // Five are asked for but only three remain, and the sort removes the random order before
    // comparing.
    expect(roles.getRoleId(10006, 5).sort()).toEqual([10001, 10002, 10004]);
  });
});
