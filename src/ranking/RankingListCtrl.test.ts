/*
 * Tests the ladder controller through whole starts of the game on a headless engine. Storage lives
 * for one test, so a second boot within a test acts as the next launch and sees what the first one
 * saved. After a boot the controller still has to replay the hours that passed, one per update
 * call, until refreshFinish; replay drives that loop and reports when the season changed.
 * playedUntil and lastWeek prepare a saved past from which the later boots start.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { BACKUP_SUFFIX } from '../core/IGameCtr';
import { Tick } from '../core/Tick';
import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { assets } from '../engine/assets/AssetManager';
import { TextAsset } from '../engine/assets/TextAsset';
import { MemoryStorage } from '../engine/MemoryStorage';
import { RoleData } from '../core/RoleData';
import { HomeCtrl } from '../home/HomeCtrl';
import { HOME_ORDER } from '../testing/HomeTestGame';
import { SaveKey } from '../save/SaveKey';
import { Serialize } from '../save/serialize';
import { UserData } from '../save/UserData';
import { HeadlessGame } from '../boot/HeadlessGame';
import { WallClock } from '../util/WallClock';
import { MAX_REPLAY_HOURS, RankingListCtrl } from './RankingListCtrl';

/**
 * The path is resolved from this module, not from the working directory, so the tests find the
 * real name list wherever they are started.
 */
const NAMES = readFileSync(
  path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets/config/name.txt'),
  'utf8',
);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 2026: 5 January is a Monday. */
const at = (day: number, hour: number, minute = 0): number => new Date(2026, 0, day, hour, minute).getTime();

interface Run {
  home: HomeCtrl;
  ranking: RankingListCtrl;
}

let storage: MemoryStorage;

/**
 * A start of the game on the kept storage at `now`. The name list (null: none
 * is served) is in the engine's cache, as the loading screen leaves it.
 */
async function boot(now: number, names: string | null = NAMES): Promise<Run> {
  HeadlessGame.reset({ storage, now });
  HeadlessGame.loadConfig();
  HeadlessGame.platform().login(() => {});
  HeadlessGame.stubScene();
  if (names !== null) {
    assets.addSource({
      name: 'names',
      // Answers only the name list asked for as a TextAsset, and null to every other request.
      load: (p, type) => (p === App.nameUrl && type === TextAsset ? Promise.resolve(new TextAsset(names)) : null),
      list: () => [],
    });
    let loaded = false;
    // The load is finished before GameManager.init runs, because most tests read playerData
    // straight after boot without running any ticks.
    assets.load(App.nameUrl, TextAsset, () => (loaded = true));
    await HeadlessGame.until(() => loaded);
  }
  // Every boot also checks that init logs no error, even on damaged saves. The spy is removed
  // afterwards, so errors logged later do not count.
  const error = vi.spyOn(console, 'error');
  GameManager.init([...HOME_ORDER, RankingListCtrl]);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
  return { home: GameManager.requireCtr(HomeCtrl), ranking: GameManager.requireCtr(RankingListCtrl) };
}

/** Steps the ladder until its replay is done; the frame count and the frame the player's stars fell. */
function replay(run: Run, check?: () => void): { frames: number; seasonAt: number | null } {
  let frames = 0;
  let seasonAt: number | null = null;
  // Runs no frame at all when the boot already left the replay finished, which gives frames 0 and
  // seasonAt null.
  while (!run.ranking.refreshFinish) {
    const star = run.home.userData.star;
    run.ranking.update(1 / 60);
    frames++;
    // The season change is seen only by the player's stars falling, and may happen once at most. A
    // player at 0 stars cannot show it, so tests of the change start with more.
    if (run.home.userData.star < star) {
      expect(seasonAt).toBeNull();
      seasonAt = frames;
    }
    check?.();
  }
  return { frames, seasonAt };
}

/** A first start at `time`, replayed to the end, with the player at `star` stars. */
async function playedUntil(time: number, star = 25): Promise<Run> {
  const run = await boot(time);
  replay(run);
  // Set after the replay, so the saved count is exactly the one asked for.
  run.home.userData.star = star;
  run.home.save();
  return run;
}

/**
 * Goes through the save's own serializer, so two snapshots are equal when the same data would be
 * stored.
 */
const snapshot = (value: unknown): string => JSON.stringify(Serialize(value));
/**
 * Most stars first; equal stars may stand in any order.
 */
const isSorted = (list: readonly UserData[]): boolean => list.every((p, i) => i === 0 || list[i - 1].star >= p.star);

beforeEach(() => {
  // New storage for each test, so no save leaks from one into another.
  storage = new MemoryStorage();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('RankingListCtrl invented opponents', () => {
  // Each band is the lowest and highest star count of the opponent at that position. Half of them
  // lie 1 to 3 stars below, half 1 to 3 above, and an odd count adds one level with the player.
  // Below zero is cut off: for 2 stars the lower band is 0 to 1, for 0 stars it is 0 to 0.
  it.each([
    [0, 3, [[0, 0], [0, 0], [1, 3]]],
    [10, 1, [[10, 10]]],
    [10, 2, [[7, 9], [11, 13]]],
    [10, 5, [[7, 9], [7, 9], [10, 10], [11, 13], [11, 13]]],
    [2, 3, [[0, 1], [2, 2], [3, 5]]],
  ])('getPlayers(%i, %i) stays in its bands and reaches both ends', async (star, count, bands) => {
    const { ranking } = await boot(at(5, 10));
    const names = new Set(ranking.playerData.map((p) => p.name));
    const seen = bands.map(() => new Set<number>());
    // Enough rounds to meet both ends of a band: with even draws from three values, one end is
    // missed with a chance of (2/3)^200.
    for (let round = 0; round < 200; round++) {
      const list = ranking.getPlayers(star, count);
      expect(list.map((u) => u.id)).toEqual(bands.map((_, i) => i));
      list.forEach((u, i) => {
        expect(u.star).toBeGreaterThanOrEqual(bands[i][0]);
        expect(u.star).toBeLessThanOrEqual(bands[i][1]);
        expect(names.has(u.name)).toBe(true);
        expect(u.icon).toBeGreaterThanOrEqual(1);
        expect(u.icon).toBeLessThanOrEqual(50);
        expect([u.firstTime, u.hour]).toEqual([0, 0]);
        seen[i].add(u.star);
      });
    }
    seen.forEach((stars, i) => expect([Math.min(...stars), Math.max(...stars)]).toEqual(bands[i]));
  });
});

describe('RankingListCtrl first start', () => {
  it('generates 100 players, deals five arena opponents and replays Monday 00:00 to Wednesday 10:00, one hour a frame', async () => {
    const run = await boot(at(7, 10, 30));
    const { ranking } = run;
    // Sorted by id on a copy, since the ladder itself is ordered by stars and sorting in place
    // would disturb it.
    const byId = [...ranking.playerData].sort((a, b) => a.id! - b.id!);
    expect(byId.map((p) => p.id)).toEqual([...Array(100).keys()]);
    expect(byId.map((p) => p.name)).toEqual(NAMES.split(',').slice(0, 100));
    expect(byId.every((p) => p.star === 0 && p.icon! >= 1 && p.icon! <= 50)).toBe(true);

    const heroes = Config.getConfig(RoleCfg).values.filter((r) => r.ske !== '').map((r) => r.id);
    const arenaStars = ranking.areanPlayer.map((a) => a.user.star);
    // Five opponents around 0 stars: two from the lower band and one level, all at 0, then two
    // with 1 to 3.
    expect(arenaStars.slice(0, 3)).toEqual([0, 0, 0]);
    expect(arenaStars.slice(3).every((s) => s >= 1 && s <= 3)).toBe(true);
    for (const a of ranking.areanPlayer) {
      expect(a.challenge).toBe(0);
      expect(heroes).toContain(a.role.id);
    }

    const { frames, seasonAt } = replay(run, () => expect(ranking.playerData.every((p) => p.hour <= 6)).toBe(true));
    // Two full days and ten hours make 2 * 24 + 10 = 58 frames; the half hour after 10:00 is not
    // replayed.
    expect([frames, seasonAt]).toEqual([58, null]);
    expect(isSorted(ranking.playerData)).toBe(true);
    expect(ranking.playerData.some((p) => p.star > 0)).toBe(true);
    // The time kept is the exact moment of the start, not the full hour.
    expect(ranking.rankingData.lastUpdateTime).toBe(at(7, 10, 30));
  });

  // The short list covers trimming, and the blank entry after the last comma counts as no name, so
  // id 2 gets its default.
  it.each([
    ['no list is served: every player gets a default name', null, ['玩家0', '玩家1', '玩家2']],
    ['a short list: default names after its end', ' 甲 ,乙,', ['甲', '乙', '玩家2']],
  ])('%s, with a warning', async (_, names, expected) => {
    const run = await boot(at(5, 10), names);
    // Without a cached full list the players need not be there right after boot, so ticks run
    // until all 100 exist.
    Tick.on();
    await HeadlessGame.until(() => run.ranking.playerData.length === 100, 40, 0.5);
    const byId = [...run.ranking.playerData].sort((a, b) => a.id! - b.id!);
    expect(byId.slice(0, 3).map((p) => p.name)).toEqual(expected);
    expect(byId[99].name).toBe('玩家99');
    expect(run.ranking.areanPlayer).toHaveLength(5);
    expect(vi.mocked(console.warn).mock.calls.some((args) => String(args[0]).includes('名字列表'))).toBe(true);
  });
});

describe('RankingListCtrl replay of the hours since the last start', () => {
  // The last two columns are the hours replayed before and after the season change, counted
  // between full clock hours. Friday 20:10 counts from 20:00: 4 + 24 + 24 = 52 up to Monday 00:00,
  // then 24 + 9 = 33 up to Tuesday 09:00. The cap limits only the hours of the new part, and a
  // clock set back replays nothing.
  it.each([
    ['within the same clock hour', at(5, 10, 10), at(5, 10, 50), 0, 0],
    ['Friday 20:10 to Tuesday 09:05', at(9, 20, 10), at(13, 9, 5), 52, 33],
    ['Sunday 15:00 to Tuesday 09:05', at(11, 15), at(13, 9, 5), 9, 33],
    ['into the first clock hour of a Monday', at(9, 20, 10), at(12, 0, 30), 52, 0],
    ['three weeks away', at(9, 20, 10), at(27, 9, 5), 52, 33 + 14 * 24],
    ['a clock years ahead', at(9, 20, 10), at(9, 20, 10) + 3000 * 365 * DAY, 52, MAX_REPLAY_HOURS],
    ['a clock set back within the week', at(9, 20, 10), at(7, 9), 0, 0],
    ['a clock set back into an earlier week', at(9, 20, 10), at(2, 9), 0, 0],
  ])('%s', async (_, last, next, oldHours, newHours) => {
    await playedUntil(last);
    const run = await boot(next);
    const { frames, seasonAt } = replay(run);
    expect(frames).toBe(oldHours + newHours);
    // The season changes once, between the old week's hours and the new ones.
    const newWeek = next > last && at(12, 0) <= next && last < at(12, 0);
    // The change falls in the same frame as the old week's last hour, so its frame number equals
    // oldHours.
    expect(seasonAt).toBe(newWeek ? oldHours : null);
    // Ten stars are lost once, even when several Mondays have passed.
    expect(run.home.userData.star).toBe(newWeek ? 15 : 25);
    // With nothing replayed the old time stays, so a clock set back does not move it back.
    expect(run.ranking.rankingData.lastUpdateTime).toBe(frames > 0 ? Math.max(last, next) : last);
    expect(isSorted(run.ranking.playerData)).toBe(true);
  });
});

describe('RankingListCtrl season change', () => {
  /**
   * A ladder whose player i has 60 - i stars (the 49th has 12), each with
   * the day's play-hours used up, so that the nine Sunday hours replayed
   * before the change (15:00 to 23:00) move nobody; last replay Sunday 15:30.
   */
  async function lastWeek(playerStar: number): Promise<void> {
    const { ranking } = await playedUntil(at(11, 15, 30), playerStar);
    ranking.playerData.forEach((p, i) => {
      p.star = Math.max(0, 60 - i);
      p.hour = 6;
    });
    // playedUntil saved only the player after the replay; without this save the next boot would
    // not see the edited ladder.
    ranking.save();
  }

  // The place is one more than the number of opponents with more stars, so the player wins ties.
  // At 13 stars 47 are ahead (60 down to 14), giving 48; at 30 stars 30 are ahead, giving 31. At
  // 12 stars 48 are ahead, and no place is given.
  it.each([
    [12, -1],
    [13, 48],
    [30, 31],
  ])('a player with %i stars gets place %i; everybody loses 10 stars', async (star, rank) => {
    await lastWeek(star);
    const run = await boot(at(12, 1, 30));
    // Nine frames replay Sunday 15:00 to 23:00, and the ninth changes the season. Stopping here
    // shows the ladder before any hour of the new week moves it.
    for (let i = 0; i < 9; i++) run.ranking.update(1 / 60);
    expect(run.ranking.playerData.slice(0, 52).map((p) => p.star)).toEqual(
      [...Array(52).keys()].map((i) => Math.max(0, 50 - i)),
    );
    expect(run.home.userData.star).toBe(Math.max(0, star - 10));
    replay(run);
    expect(run.ranking.hasSeasonReward).toBe(rank !== -1);
    // The season record keeps the stars held before the ten were taken off.
    expect([run.ranking.rankingData.rank, run.ranking.rankingData.star]).toEqual(rank === -1 ? [-1, 0] : [rank, star]);

    run.ranking.seasonReardReceive();
    // Taking the reward must be stored at once, since nothing saves explicitly before this boot.
    expect((await boot(at(12, 1, 45))).ranking.hasSeasonReward).toBe(false);
  });

  it('a game closed during the replay after the change does not take the season twice', async () => {
    await lastWeek(30);
    const first = await boot(at(13, 9, 5));
    // Nine old hours and one new one, so the game closes just after the change with most of the
    // new week still to replay.
    for (let i = 0; i < 10; i++) first.ranking.update(1 / 60);
    expect(first.home.userData.star).toBe(20);
    expect(first.ranking.refreshFinish).toBe(false);
    // No save is called in between: the controller itself must have stored the change, the
    // player's stars and the reward.
    const again = await boot(at(13, 9, 5));
    expect(replay(again).seasonAt).toBeNull();
    expect(again.home.userData.star).toBe(20);
    expect(again.ranking.hasSeasonReward).toBe(true);
  });

  // The new week has 33 hours by Tuesday 09:00. Ten frames replay one of them, but unsaved, so all
  // 33 remain; twelve frames replay three, and the save leaves 30.
  it.each([
    ['right after the change', 10, false, 33],
    ['after a save three hours into the new week', 12, true, 30],
  ])('a game closed during the replay of the new week %s resumes where the saved replay stopped', async (_, frames, saved, left) => {
    await lastWeek(30);
    const first = await boot(at(13, 9, 5));
    for (let i = 0; i < frames; i++) first.ranking.update(1 / 60);
    // The arena screen saves the ladder and its list after a challenge.
    if (saved) first.ranking.save();
    const again = await boot(at(13, 9, 40));
    expect(replay(again)).toEqual({ frames: left, seasonAt: null });
    expect(again.ranking.rankingData.lastUpdateTime).toBe(at(13, 9, 40));
    // A start later that hour finds the week replayed.
    expect(replay(await boot(at(13, 9, 50))).frames).toBe(0);
  });

  it('a clock set back to last week and forward again changes the season once', async () => {
    await lastWeek(30);
    replay(await boot(at(12, 1, 30)));
    // Replays nothing and must leave the stored time on Monday. Otherwise the next start would
    // cross the week's end again and take another ten stars.
    replay(await boot(at(11, 20)));
    const run = await boot(at(12, 2, 30));
    // Only the hour from 01:00 to 02:00 is left to replay.
    expect(replay(run)).toEqual({ frames: 1, seasonAt: null });
    expect(run.home.userData.star).toBe(20);
  });

  it.each([
    ['the week of the first login', 1, at(7, 12)],
    ['the next Monday', 2, at(12, 0)],
    ['that Sunday night', 2, at(18, 23, 59)],
    ['two Mondays on', 3, at(19, 0)],
  ])('season number in %s is %i', async (_, season, now) => {
    const { ranking } = await boot(at(7, 10));
    // Only the clock moves, without a new boot, so the season number has to follow the current
    // time when it is read.
    WallClock.set(now);
    expect(ranking.season).toBe(season);
  });
});

describe('RankingListCtrl arena opponents', () => {
  it('are dealt once a calendar day and keep their challenge marks within it; a clock set back deals none', async () => {
    const first = (await boot(at(5, 10))).ranking;
    first.areanPlayer[0].challenge = 1;
    first.save(SaveKey.AreanPlayer);
    const dealt = snapshot(first.areanPlayer);

    expect(snapshot((await boot(at(5, 23))).ranking.areanPlayer)).toBe(dealt);
    const nextDay = (await boot(at(6, 9))).ranking.areanPlayer;
    // The old list carries a challenge mark and a new one has none, so the two differ even if the
    // same opponents were drawn.
    expect(snapshot(nextDay)).not.toBe(dealt);
    expect(nextDay.map((a) => a.challenge)).toEqual([0, 0, 0, 0, 0]);
    const renewed = snapshot(nextDay);
    // Back on the 5th the list of the 6th stays. The start on the evening of the 6th then shows
    // that the day of dealing was not moved back either.
    expect(snapshot((await boot(at(5, 12))).ranking.areanPlayer)).toBe(renewed);
    expect(snapshot((await boot(at(6, 20))).ranking.areanPlayer)).toBe(renewed);
  });
});

describe('RankingListCtrl saving', () => {
  it('restores the ladder and the arena list from the same storage', async () => {
    const run = await boot(at(7, 10, 30));
    replay(run);
    const ladder = snapshot(run.ranking.rankingData);
    const arena = snapshot(run.ranking.areanPlayer);

    // Still within the hour of the last replay, so no replayed hour can change the ladder before
    // it is compared.
    const back = (await boot(at(7, 10, 45))).ranking;
    expect(back.refreshFinish).toBe(true);
    expect(snapshot(back.rankingData)).toBe(ladder);
    expect(snapshot(back.areanPlayer)).toBe(arena);
    // Entries must come back as instances of their classes, not as plain objects.
    expect(back.playerData[0]).toBeInstanceOf(UserData);
    expect(back.areanPlayer[0].role).toBeInstanceOf(RoleData);
    expect(back.getPlayerById(7)?.id).toBe(7);
    expect(back.getPlayerById(100)).toBeNull();
  });

  // In turn: JSON cut short, a text in place of the player list, a list whose entries are no
  // players, and an opponent without a user.
  it.each([
    [SaveKey.RankingListData, '{"p":[{"id":1,'],
    [SaveKey.RankingListData, '{"p":"none","class":"RankingListData"}'],
    [SaveKey.RankingListData, '{"p":[5, "someone"],"class":"RankingListData"}'],
    [SaveKey.AreanPlayer, '[{"u":null,"c":0,"class":"AreanPlayer"}]'],
  ])('a damaged %s record is kept aside and made anew: %s', async (key, text) => {
    // Writes sound records first, so only the one overwritten next is damaged.
    await boot(at(5, 10));
    App.platform.setStorage(key, text);
    const { ranking } = await boot(at(5, 11));
    // The backup holds the damaged text unchanged, while both lists are whole again whichever
    // record was hit.
    expect(App.platform.getStorage(key + BACKUP_SUFFIX)).toBe(text);
    expect(ranking.playerData).toHaveLength(100);
    expect(ranking.areanPlayer).toHaveLength(5);
  });
});
