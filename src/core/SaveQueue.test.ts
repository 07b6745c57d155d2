/*
 * Plays the daily sign-in on a storage that can be told to refuse writes, and checks that the
 * coins and the mark of the day are never separated. The sign-in changes two records, the bag's
 * and the home's, which the queue writes as one batch at the end of the turn. Starting another run
 * on the same `RefusingStorage` stands for a reload: that object is what links the runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VIRTUAL_EPOCH } from '../boot/HeadlessGame';
import { PropId } from '../config/ConfigEnum';
import { GameVisibility } from '../platform/GameVisibility';
import { SaveKey } from '../save/SaveKey';
import { JOURNAL_KEY } from './SaveQueue';
import { RefusingStorage } from '../testing/RefusingStorage';
import { HomeTestGame, type HomeRun } from '../testing/HomeTestGame';

const HOUR = 3_600_000;
const DAY_ONE_GOLD = 200;

const PREFIX = 'qorn0_';

const gold = (run: HomeRun): number => run.bag.getProp(PropId.Gold).count;
/**
 * Parses the stored text itself, because the queue would answer with a text still waiting. The
 * record must already be in storage, otherwise this throws.
 */
const dayTaken = (storage: RefusingStorage): boolean => JSON.parse(storage.getItem(PREFIX + SaveKey.Extra)!).signAward[0] === 1;
const endOfTurn = (): Promise<void> => Promise.resolve();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('saving while the storage refuses writes', () => {
  it('pays the day once across a reload when the sign-in was taken on a full storage', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new RefusingStorage();
    let run = HomeTestGame.start(storage, VIRTUAL_EPOCH);
    const start = gold(run);

    // Nothing is awaited in this test, so the end-of-turn write cannot slip in between these
    // steps.
    storage.refuseAll(true);
    run.home.getSignAward(0);
    storage.refuseAll(false);
    // A battle reward written once the storage has room again.
    run.bag.addProp(PropId.Gold, 5);

    run = HomeTestGame.start(storage, VIRTUAL_EPOCH + HOUR);
    expect(gold(run)).toBe(start + DAY_ONE_GOLD + 5);
    run.home.getSignAward(0);
    expect(gold(run)).toBe(start + DAY_ONE_GOLD + 5);
    expect(run.home.extraData.signAward[0]).toBe(1);
  });

  it('keeps a batch whole when its second record is refused after the first was stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new RefusingStorage();
    let run = HomeTestGame.start(storage, VIRTUAL_EPOCH);
    const start = gold(run);

    // Lets the journal and the bag's record through, so the batch breaks off at its second record.
    storage.refuse = (key) => key === PREFIX + SaveKey.Extra;
    run.home.getSignAward(0);
    await endOfTurn();
    // The coins are stored, the mark of the day is not: the journal holds both.
    expect(JSON.parse(storage.getItem(PREFIX + SaveKey.Prop)!).v[0].v.count).toBe(start + DAY_ONE_GOLD);
    expect(dayTaken(storage)).toBe(false);
    expect(storage.getItem(PREFIX + JOURNAL_KEY)).not.toBeNull();

    // Closed and started again on the same refusing storage: the journal speaks for the day.
    run = HomeTestGame.start(storage, VIRTUAL_EPOCH + HOUR);
    // The journal's records are waiting again and are read before the stored ones, so this second
    // claim finds the day taken and pays nothing.
    run.home.getSignAward(0);
    expect([gold(run), run.home.extraData.signAward[0]]).toEqual([start + DAY_ONE_GOLD, 1]);

    storage.refuse = () => false;
    run = HomeTestGame.start(storage, VIRTUAL_EPOCH + 2 * HOUR);
    expect([dayTaken(storage), storage.getItem(PREFIX + JOURNAL_KEY)]).toEqual([true, null]);
    expect(gold(run)).toBe(start + DAY_ONE_GOLD);
  });

  it('writes what waits when the game is hidden', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new RefusingStorage();
    const run = HomeTestGame.start(storage, VIRTUAL_EPOCH);
    storage.refuseAll(true);
    run.home.getSignAward(0);
    await endOfTurn();
    storage.refuseAll(false);
    // The refused flush left its records waiting and scheduled no retry, so room in the storage
    // changes nothing by itself.
    expect(dayTaken(storage)).toBe(false);

    GameVisibility.instance.hide();
    expect(dayTaken(storage)).toBe(true);
    expect(JSON.parse(storage.getItem(PREFIX + SaveKey.Prop)!).v[0].v.count).toBe(gold(run));
    expect(storage.keys()).not.toContain(PREFIX + JOURNAL_KEY);
  });
});
