/*
 * Drives the mode selection screen through simulated taps and checks which mode a point belongs to
 * and how many battles result. A fresh test bed and an open view are made before each test and
 * kept in two shared variables. Touches are given in the mode area's own space and sent through
 * the global input, so they pass through the real click handling. Because offers and battles
 * appear asynchronously, a test must await the bed's settling before it reads the counters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input/Input';
import { GameManager } from '../core/GameManager';
import { BattleType } from '../config/BattleEnum';
import { PushHeroView } from '../heroes/PushHeroView';
import { PushSkillView } from '../heroes/PushSkillView';
import { TrialOffer } from '../heroes/TrialOffer';
import { RandomSource } from '../util/RandomSource';
import { WallClock } from '../util/WallClock';
import { ArenaView } from './ArenaView';
import { ModeSelectionView } from './ModeSelectionView';
import { ModeTestBed } from '../testing/ModeTestBed';

let s: ModeTestBed;
let view: ModeSelectionView;

/** Touches the mode area at a point given in its own space. */
function touch(x: number, y: number): void {
  // The area sits off centre on the screen, so its local point must become a world point before it
  // can be tapped.
  const p = view.modeNode.convertToWorldSpaceAR({ x, y });
  // The clock moves on before the tap, so touches made in a row do not share one time.
  WallClock.advance(300);
  input.tap(p.x, p.y);
}

/** The next offer drawn is the hero trial (a draw below one half) or the boosts. */
function nextOffer(hero: boolean): void {
  // Only one draw is fixed; later draws fall back to the real source. Call this right before the
  // touch, or another draw may use the value up.
  vi.spyOn(RandomSource, 'next').mockReturnValueOnce(hero ? 0.2 : 0.9);
}

const offers = (): string[] => s.opened.filter((name) => name.startsWith('Push'));

beforeEach(async () => {
  s = await ModeTestBed.start();
  view = await s.open(ModeSelectionView);
});

afterEach(() => {
  // Also drops a fixed draw that was not consumed, which would otherwise decide an offer in a
  // later test.
  vi.restoreAllMocks();
});

describe('the mode area', () => {
  // Cards lean right: their boxes overlap, their outlines leave a thin gap.
  it.each<[string, number, number, BattleType | null]>([
    ['middle of free-for-all', -250, 0, BattleType.Individual],
    ['middle of team', 0, 0, BattleType.Team],
    ['middle of the arena', 250, 0, BattleType.Arean],
    ['gap between two cards, inside both boxes', -125, 0, null],
    ['lower left of team, inside the free-for-all box', -140, -150, BattleType.Team],
    ['upper right of free-for-all, inside the team box', -110, 150, BattleType.Individual],
    ['left of the first card', -395, 150, null],
  ])('%s', (_name, x, y, type) => {
    expect(view.modeAt(view.modeNode.convertToWorldSpaceAR({ x, y }))).toBe(type);
  });

  it('a touch in the gap does nothing; a mode is taken once, however many touches follow before its offer is up', async () => {
    // A miss returns before the view marks a mode as taken, so the touch on the team card below
    // can still choose.
    touch(-125, 0);
    await s.settle();
    expect([s.battlesCounted, offers()]).toEqual([0, []]);

    nextOffer(false);
    touch(0, 0);
    // All three touches arrive before anything is awaited, so the view has to refuse the last two
    // by its own flag, not because an offer covers it.
    touch(-250, 0);
    touch(0, 0);
    await s.settle();
    expect([s.battlesCounted, offers()]).toEqual([1, ['PushSkillView']]);
    expect(GameManager.instance.isOpen(PushSkillView)).toBe(true);
  });

  // The arena branch returns before the battle is counted and before a trial is offered, hence
  // zero and an empty list.
  it('the arena card closes the screen for the arena, counting no battle', async () => {
    touch(250, 0);
    await s.settle();
    expect(GameManager.instance.isOpen(ModeSelectionView)).toBe(false);
    expect(GameManager.instance.isOpen(ArenaView)).toBe(true);
    expect([s.battlesCounted, offers()]).toEqual([0, []]);
  });
});

describe('one battle per mode chosen', () => {
  type Step = 'receive' | 'use' | 'watched' | 'closed early';
  // Columns: name, whether the hero trial is offered, the taps and video endings in order, and who
  // fights. For example, use, receive, watched must give one battle with the own hero, since the
  // direct challenge came before the video ended.
  it.each<[string, boolean, Step[], 'own' | 'trial' | 'none']>([
    ['boosts: "直接挑战" tapped twice', false, ['receive', 'receive'], 'own'],
    ['boosts: a card tapped twice, both videos watched', false, ['use', 'use', 'watched'], 'trial'],
    ['boosts: a video still playing when "直接挑战" is tapped', false, ['use', 'receive', 'watched'], 'own'],
    ['hero: the video closed early', true, ['use', 'closed early'], 'none'],
    ['hero: tapped twice, both videos watched', true, ['use', 'use', 'watched'], 'trial'],
    ['hero: "直接挑战" while the video plays, then it ends', true, ['use', 'receive', 'watched'], 'own'],
  ])('%s', async (_name, hero, steps, fights) => {
    // Taken before the touch, so the battle's hero can be compared with the one the player owned
    // at that moment.
    const own = s.roles.getCurRole();
    nextOffer(hero);
    touch(-250, 0);
    await s.settle();
    const cls = hero ? PushHeroView : PushSkillView;
    const offer = s.view<PushHeroView | PushSkillView>(cls)!;
    // The hero offer has a single use button, while the boosts have one per card; the first card
    // is enough here.
    const useBtn = offer instanceof PushHeroView ? offer.useBtn : offer.items[0].useBtn;
    for (const step of steps) {
      if (step === 'receive') s.tap(offer.receiveNode);
      else if (step === 'use') s.tap(useBtn);
      else s.host.finish(step === 'watched');
    }
    // Settling comes only after the whole sequence, so repeated taps compete before any pending
    // work has run.
    await s.settle();
    expect(s.battles).toHaveLength(fights === 'none' ? 0 : 1);
    expect(GameManager.instance.isOpen(cls)).toBe(fights === 'none');
    if (fights === 'none') return;
    const [battle] = s.battles;
    expect(battle.mode.type).toBe(BattleType.Individual);
    expect(battle.roles).toHaveLength(4);
    expect(battle.data?.tempRole === undefined).toBe(fights === 'own');
    // The hero trial puts a different hero in the first slot; the first boost keeps a temporary
    // role two levels up, so level 3 would fight as level 5.
    if (fights === 'trial') expect(hero ? battle.roles[0].roleId !== own.id : battle.data!.tempRole!.level === own.level + 2).toBe(true);
    // Another screen asking while this battle is on its way gets nothing.
    expect(TrialOffer.startBattle({ type: BattleType.Team })).toBe(false);
    // Counted again to show that the refused request added no battle.
    expect(s.battles).toHaveLength(1);
  });
});
