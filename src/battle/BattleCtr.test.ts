/*
 * Exercises the battle controller inside a headless game: sides, result test, clock, rebirths,
 * control hints and kept recordings. Before each test a new game starts on empty storage with a
 * fixed clock and seed, and `battle` points to its controller. battleOf then builds the fighters,
 * and a test either sets scores and time by hand and asks the mode for its verdict, or starts the
 * fight and feeds it frame times. Events are observed through Notify. The mode reads the time from
 * the controller of the running game, so a battle belongs to the game started last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AttrType } from '../config/ConfigEnum';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { controllerOrder } from '../boot/controllerOrder';
import { MemoryStorage } from '../engine/MemoryStorage';
import { HomeTestGame } from '../testing/HomeTestGame';
import { RankingListCtrl } from '../ranking/RankingListCtrl';
import { VIRTUAL_EPOCH } from '../boot/HeadlessGame';
import { NodeGroup } from '../util/GlobalEnum';
import { BattleCtr } from './BattleCtr';
import { BattleData } from './BattleData';
import { BattleType } from '../config/BattleEnum';
import { BattleEvent } from './BattleEvent';
import { BattleRole } from './BattleRole';
import { BattleCommand } from './BattleCommand';
import { SaveQueue } from '../core/SaveQueue';
import { SaveKey } from '../save/SaveKey';

const { Role1, Role2, Role3, Role4 } = NodeGroup;
let battle: BattleCtr;

/**
 * Replaces the whole game, so `battle` has to be fetched again: a controller kept from an earlier
 * start no longer belongs to the running game.
 */
function start(seed = 1): void {
  HomeTestGame.start(new MemoryStorage(), VIRTUAL_EPOCH, seed, controllerOrder());
  battle = GameManager.requireCtr(BattleCtr);
}

/** A battle of that type with all its fighters, as the launchers build it. */
function battleOf(type: BattleType, bossId?: number): BattleData {
  const data = new BattleData(type, bossId === undefined ? undefined : { bossId });
  if (type === BattleType.Arean) {
    // The duel needs an opponent from the leaderboard, which lives in the started game; start()
    // must therefore have run before this.
    const opponent = GameManager.requireCtr(RankingListCtrl).getPlayersAndRole(0, 1)[0];
    data.initWithArenaRole(BattleRole.createByRole(opponent.user, opponent.role));
  } else {
    data.initWithRoles();
  }
  return data;
}

/** Counts the sends of the events while frames of these lengths run. */
function sends(events: readonly string[], frames: readonly number[]): Array<{ event: string; time: number }> {
  const log: Array<{ event: string; time: number }> = [];
  // The log doubles as the listener's target, so each call registers under its own. Nothing is
  // removed afterwards: a log keeps filling after the call returns, while a later call counts in a
  // fresh one.
  for (const event of events) Notify.add(event, () => log.push({ event, time: battle.time }), log);
  for (const dt of frames) battle.update(dt);
  return log;
}

beforeEach(() => start());

describe('BattleData and the sides', () => {
  // A fighter's side is the first whose running total exceeds its index. With sides of three and
  // one, index 3 does not lie below 3 but does lie below 4, which makes the boss Role2; index 4
  // lies beyond both and gives null.
  it.each([
    [BattleType.Individual, [Role1, Role2, Role3, Role4], 601],
    [BattleType.Team, [Role1, Role1, Role2, Role2], 603],
    [BattleType.Arean, [Role1, Role2], 602],
    [BattleType.Boss, [Role1, Role1, Role1, Role2], 604],
  ])('type %i: sides by index, none beyond the last, map of the mode', (type, sides, mapId) => {
    const data = battleOf(type, 20001);
    expect(sides.map((_s, i) => data.mode.getGroupByIndex(i))).toEqual(sides);
    expect(data.mode.getGroupByIndex(sides.length)).toBeNull();
    expect(data.roles.map((r) => r.group)).toEqual(sides);
    expect(data.mapId).toBe(mapId);
  });

  it('boss mode: the boss is fighter n + 1 without owner; without a boss id, no boss and a warning', () => {
    const data = battleOf(BattleType.Boss, 20001);
    // The boss is fourth in the list but has id 4, not 3, so for it list index and id differ.
    const boss = data.roles[3];
    // Its armour at a hero's scale: a tenth of the row's 1000.
    expect([boss.id, boss.roleId, boss.owner, boss.getAttr(AttrType.Blood), boss.getAttr(AttrType.Defense)]).toEqual([4, 20001, null, 15000, 100]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bossless = battleOf(BattleType.Boss);
    expect(bossless.roles.map((r) => r.id)).toEqual([0, 1, 2]);
    expect(warn).toHaveBeenCalledWith('缺少bossId');
    warn.mockRestore();
  });

  it('draws a hero at most twice, and the player hero at most once more', () => {
    // The draw depends on the seed, so the game restarts with each of 40 seeds to test the limits
    // over many line-ups.
    for (let seed = 1; seed <= 40; seed++) {
      start(seed);
      const heroes = battleOf(BattleType.Individual).roles.map((r) => r.roleId);
      const counts = new Map<number, number>();
      for (const h of heroes) counts.set(h, (counts.get(h) ?? 0) + 1);
      expect(Math.max(...counts.values())).toBeLessThanOrEqual(2);
      expect(heroes.slice(1).filter((h) => h === heroes[0]).length).toBeLessThanOrEqual(1);
    }
  });
});

describe('BattleCtr result test', () => {
  // Each row gives the mode, the clock in seconds, pairs of fighter index and kills, and whether
  // the battle is decided.
  it.each<[string, BattleType, number, Array<[number, number]>, boolean]>([
    ['duel 4:4 at 89.99 s runs on', BattleType.Arean, 89.99, [[0, 4], [1, 4]], false],
    ['duel at 90 s is decided whatever the score', BattleType.Arean, 90, [[0, 4], [1, 4]], true],
    ['duel at 5 kills', BattleType.Arean, 10, [[1, 5]], true],
    ['team 8 + 7 on one side makes 15', BattleType.Team, 60, [[2, 8], [3, 7]], true],
    ['team 8 and 7 on both sides', BattleType.Team, 60, [[0, 8], [2, 7]], false],
    ['free-for-all with no kills never ends by time', BattleType.Individual, 10000, [], false],
    ['free-for-all at 10 kills', BattleType.Individual, 50, [[3, 10]], true],
    ['boss: its own kills do not end the fight', BattleType.Boss, 60, [[3, 4]], false],
    ['boss: killing it does', BattleType.Boss, 60, [[2, 1]], true],
    ['boss: 179.99 s of its own 180 runs on', BattleType.Boss, 179.99, [], false],
    ['boss: the time runs out on a boss in good health', BattleType.Boss, 180, [], true],
  ])('%s', (_name, type, time, scores, decided) => {
    // No fight is started: checkResult needs just the fighters' scores and the controller's clock,
    // both set directly. The boss id goes to all modes, though only the boss rows need it.
    const data = battleOf(type, 20001);
    for (const [index, score] of scores) data.roles[index].score = score;
    battle.time = time;
    expect(data.mode.checkResult()).toBe(decided);
  });

  it('boss: the time running out on a boss at half its hit points or less brings 60 s of overtime, once', () => {
    const data = battleOf(BattleType.Boss, 20001);
    const boss = data.roles[3];
    boss.setAttr(AttrType.Hp, boss.getAttr(AttrType.Blood) / 2);
    // checkResult runs before battleTime is read, so each pair shows the limit after any
    // extension. Asking twice at 180 s proves the overtime is granted once: the limit stays at 240
    // instead of growing to 300, and at 240 the fight ends though the boss still has half its hit
    // points.
    const decided = [180, 180, 239.99, 240].map((time) => {
      battle.time = time;
      return [data.mode.checkResult(), data.mode.battleTime];
    });
    expect(decided).toEqual([[false, 240], [false, 240], [false, 240], [true, 240]]);
  });

  it('ends the fight with GameOver in the frame the result is decided', () => {
    const data = battleOf(BattleType.Arean);
    battle.startFight(data);
    // Set after startFight, which puts the clock back to 0. The next frames bring it to 89.995 s,
    // still running, and then 90.005 s, decided; the later full second adds nothing because the
    // fight is over.
    battle.time = 89.99;
    expect(sends([BattleEvent.GameOver], [0.005])).toEqual([]);
    expect(sends([BattleEvent.GameOver], [0.01])).toHaveLength(1);
    expect([battle.isFighting, battle.isPause]).toEqual([false, true]);
    battle.update(1);
    expect(battle.time).toBeCloseTo(90.005, 6);
  });
});

describe('BattleCtr clock', () => {
  it.each([
    ['two-against-two (120 s)', BattleType.Team, 130, [20, 40, 60, 80, 100]],
    ['free-for-all (no limit)', BattleType.Individual, 200, [20, 40, 60, 80, 100, 120, 140, 160, 180, 200]],
  ])('pickups of the %s map', (_name, type, seconds, times) => {
    battle.startFight(battleOf(type));
    // Both runs go past the last expected pickup. On the 120 s map the one due at 120 s stays away
    // because fewer than 10 s remain, and the fight ends there; the map without limit goes on to
    // 200 s.
    const frames = new Array(Math.round(seconds * 60)).fill(1 / 60);
    const log = sends([BattleEvent.ShowBuff], frames);
    expect(log.map((e) => Math.floor(e.time))).toEqual(times);
  });

  it.each([60, 30, 144])('a duel at %i frames a second ends in the frame that reaches 90 s, showing 0 s left', (fps) => {
    battle.startFight(battleOf(BattleType.Arean));
    let frames = 0;
    Notify.add(BattleEvent.GameOver, () => expect([frames, battle.time, battle.restTime]).toEqual([90 * fps, 90, 0]), battle);
    while (battle.isFighting) {
      // Counted before the update, because GameOver is sent from within it and its listener
      // compares the count with 90 × fps, for instance 5400 at 60 frames a second.
      frames++;
      battle.update(1 / fps);
    }
    expect(frames).toBe(90 * fps);
  });

  it('paces bot ticks at 250 ms, one per frame at most, catching up after long frames', () => {
    battle.startFight(battleOf(BattleType.Individual));
    const ticks = (frames: number[]) => sends([BattleEvent.AIDeal], frames).length;
    // A tick needs the clock past aiDealCount × 250 ms, and the count starts at 2. So 600 ms
    // passes 500 and raises the count to 3; 616 ms is short of 750, 816 ms passes it, and the 2 s
    // frame still sends a single tick.
    expect(ticks([0.6])).toBe(1);
    expect(battle.aiDealCount).toBe(3);
    expect(ticks([0.016])).toBe(0);
    expect(ticks([0.2])).toBe(1);
    expect(ticks([2])).toBe(1);
    // At 2.8 s the ticks up to 11 × 250 ms are due: seven more, one per frame.
    expect(ticks(new Array(9).fill(0.001))).toBe(7);
  });

  it('does nothing before the fight and while paused; Pause and Resume are sent', () => {
    const data = battleOf(BattleType.Arean);
    battle.update(1);
    expect(battle.time).toBe(0);
    battle.startFight(data);
    // With no frames to run, this just registers the listeners; the log fills during the pause and
    // resume below.
    const log = sends([BattleEvent.Pause, BattleEvent.Resume], []);
    battle.pauseBattle();
    battle.update(1);
    battle.resumeBattle();
    battle.update(1);
    expect(battle.time).toBe(1);
    expect(log.map((e) => e.event)).toEqual([BattleEvent.Pause, BattleEvent.Resume]);
  });

  it('brings a fighter back once its rebirth time is passed, and the player at once on rebirthRole', () => {
    const data = battleOf(BattleType.Team);
    battle.startFight(data);
    const reborn: number[] = [];
    // The controller only announces the fighter's id; the listener has to carry out the rebirth.
    // Without it rebirthTime would stay set, and the event would come again in every following
    // frame.
    Notify.add(BattleEvent.RoleRebirth, (h) => {
      reborn.push(h.data as number);
      data.getRole(h.data as number)!.rebirth();
    }, reborn);
    // The comparison is strict: at exactly 1 s nothing happens, at 1.01 s the fighter is due.
    data.getRole(2)!.rebirthTime = 1;
    battle.update(1);
    expect(reborn).toEqual([]);
    battle.update(0.01);
    expect(reborn).toEqual([2]);
    // Sets the player's rebirth time to the present 1.01 s, so the next advancing frame is already
    // past it.
    battle.rebirthRole();
    battle.update(0.01);
    expect(reborn).toEqual([2, 0]);
  });

  it('switches the player to a trial hero two levels up', () => {
    const data = battleOf(BattleType.Team);
    battle.startFight(data);
    const changed: number[] = [];
    Notify.add(BattleEvent.RoleChange, (h) => changed.push(h.data as number), changed);
    battle.switchRole(10002);
    // RoleChange carries 0, the player's fighter id, not the id of the new hero.
    expect([data.roles[0].roleId, changed]).toEqual([10002, [0]]);
    expect(data.roles[0].skills.map((s) => s.level)).toEqual([3, 3, 1]);
  });
});

describe('the control hints of a newcomer', () => {
  it('are due in the first three battles, counted across a reload, and never again once put away', () => {
    const storage = new MemoryStorage();
    // A new game on the same storage, so whatever the new controller knows must have been saved.
    const reload = (): BattleCtr => {
      HomeTestGame.start(storage, VIRTUAL_EPOCH, 1, controllerOrder());
      return GameManager.requireCtr(BattleCtr);
    };
    let ctr = reload();
    const due: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      due.push(ctr.controlHintsDue);
      if (ctr.controlHintsDue) ctr.controlHintsShown();
      // The reload falls after two counted battles; the third is still due only if that count was
      // stored.
      if (i === 1) ctr = reload();
    }
    expect(due).toEqual([true, true, true, false]);

    storage.clear();
    ctr = reload();
    ctr.dismissControlHints();
    expect(reload().controlHintsDue).toBe(false);
  });
});

describe('the recordings of the last battles', () => {
  it('keeps the last five across a reload, each with its end; an unreadable one is dropped and the others kept', () => {
    const storage = new MemoryStorage();
    const reload = (): BattleCtr => {
      HomeTestGame.start(storage, VIRTUAL_EPOCH, 1, controllerOrder());
      return GameManager.requireCtr(BattleCtr);
    };
    let ctr = reload();
    const seeds: number[] = [];
    // One battle more than is kept, so the first seed must drop out.
    for (let i = 0; i < 6; i++) {
      const data = battleOf(BattleType.Arean);
      seeds.push(data.seed);
      ctr.startFight(data);
      ctr.update(0.5);
      ctr.giveUp();
    }
    // Writes the queued saves out before the next game reads the storage.
    SaveQueue.instance.flush();
    ctr = reload();
    expect(ctr.recordings.map((r) => r.seed)).toEqual(seeds.slice(1));
    // The commands are one triple: step 1, End, no argument. toMatchObject leaves fields not named
    // here, such as winnerGroup, out of the comparison.
    expect(ctr.lastRecording).toMatchObject({ commands: [1, BattleCommand.End, 0], outcome: { steps: 1, time: 0.5, kills: [0, 0], hp: ctr.lastRecording!.outcome!.hp } });

    const key = 'qorn0_' + SaveKey.Recordings;
    const stored = JSON.parse(storage.getItem(key)!);
    // The stored list begins at seeds[1], so entry 2 is the battle of seeds[3], the one absent
    // below.
    stored[2].fighters = 'none';
    storage.setItem(key, JSON.stringify(stored));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(reload().recordings.map((r) => r.seed)).toEqual([seeds[1], seeds[2], seeds[4], seeds[5]]);
  });
});
