/*
 * Takes the player from death to rebirth through the revive offer on a running test battle, by
 * countdown, by coins, by a coin video and by a hero video. Each test starts with a fresh
 * `ReviveTestBed`, kills the player and then taps the dialog's buttons or answers the video
 * request through the bed's host. `die` leads to the open offer; the countdown test does these
 * steps itself because it needs the moment of death. After a rebirth by tap or video the checks on
 * the fighter wait two frames, since closing the offer comes first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Notify } from '../core/Notify';
import { ADId } from '../config/ADId';
import { Tips } from '../ui/Tips';
import { RoleState } from '../config/BattleEnum';
import { BattleEvent } from './BattleEvent';
import { ResurrectionItem } from './ResurrectionItem';
import { ResurrectionView } from './ResurrectionView';
import { ReviveTestBed } from '../testing/ReviveTestBed';

let b: ReviveTestBed;

const shown = (view: ResurrectionView): string => view.timeLab.string;
const toasts = (): string[] => Tips.list.map((t) => t.content?.string ?? '');

/** The player dies and the revive offer pops in a second later. */
async function die(): Promise<ResurrectionView> {
  b.killPlayer();
  await b.until(() => b.isOpen(ResurrectionView), 120);
  // These 20 frames already count towards the countdown, which runs on frame time from the moment
  // the offer opens.
  await b.frames(20);
  return b.view(ResurrectionView)!;
}

beforeEach(async () => {
  b = await ReviveTestBed.start();
  await b.frames(90);
});

describe('revive countdown', () => {
  it('opens a second after each death at 5, then 6, counts down with the rebirth and closes on it', async () => {
    // Both deaths happen in one battle, because the higher start of 6 belongs to the second death.
    for (const first of ['5', '6']) {
      b.killPlayer();
      const diedAt = b.sim.battle.time;
      await b.until(() => b.isOpen(ResurrectionView), 120);
      const view = b.view(ResurrectionView)!;
      const seen: string[] = [shown(view)];
      // The condition doubles as a recorder: it notes the label whenever it differs from the last
      // entry, until the view closes.
      await b.until(() => {
        if (seen[seen.length - 1] !== shown(view)) seen.push(shown(view));
        return !b.isOpen(ResurrectionView);
      }, 800);
      expect(seen[0]).toBe(first);
      // For a start of 5 the first five values must be 5, 4, 3, 2, 1. The slice ignores a later 0,
      // which would fall together with the rebirth.
      expect(seen.slice(0, Number(first))).toEqual(Array.from({ length: Number(first) }, (_v, i) => String(Number(first) - i)));
      expect(b.player.state).not.toBe(RoleState.Dead);
      // Battle time from death to rebirth is the second before the offer plus the countdown: 5 + 1
      // = 6, then 6 + 1 = 7, within 0.05.
      expect(b.sim.battle.time - diedAt).toBeCloseTo(Number(first) + 1, 1);
    }
  });
});

describe('revive for coins', () => {
  it.each<[string, number, boolean, number]>([
    ['with 5 coins the button revives for 3', 5, true, 2],
    ['with exactly 3 the last coins go', 3, true, 0],
    ['with 2 the button is hidden', 2, false, 2],
  ])('%s', async (_name, held, button, left) => {
    b.holdCoins(held);
    const view = await die();
    expect([view.resurrectionBtn.active, view.labCoinCount.string]).toEqual([button, 'x3']);
    if (!button) return;
    b.tap(view.resurrectionBtn);
    b.tap(view.resurrectionBtn);
    expect([b.coins, b.isOpen(ResurrectionView)]).toEqual([left, false]);
    await b.frames(2);
    expect(b.player.state).not.toBe(RoleState.Dead);
    expect(b.player.data.hpPer).toBe(1);
  });

  it('coins gone while the offer is open: only the toast, nothing spent, still down', async () => {
    b.holdCoins(3);
    const view = await die();
    // The button was switched on at opening, when 3 coins were held, and is not updated
    // afterwards. With 1 coin `costProp` refuses, so `revive` returns before the rebirth and
    // before closing the view.
    b.holdCoins(1);
    b.tap(view.resurrectionBtn);
    await b.frames(2);
    expect(toasts()).toContain('复活币数量不足');
    expect([b.coins, b.isOpen(ResurrectionView), b.player.state]).toEqual([1, true, RoleState.Dead]);
  });
});

describe('revive coins for a video', () => {
  it('pauses the fight; watched: 10 coins in, 3 spent, reborn; a tap while it is awaited lets the fight go on, and answers pay once', async () => {
    b.holdCoins(2);
    const view = await die();
    const at = b.sim.battle.time;
    b.tap(view.vidioBtn);
    expect(b.sim.battle.isPause).toBe(true);
    // With the 20 frames in `die` this takes the label from 5 to 3, while battle time must not
    // move.
    await b.frames(120);
    // The fight stands still while the countdown goes on.
    expect([b.sim.battle.time, shown(view)]).toEqual([at, '3']);
    // While a video is awaited, `interrupt` swallows the tap: the fight resumes and no new request
    // goes out. Only the tap after it asks for a second video.
    b.tap(view.vidioBtn);
    expect(b.sim.battle.isPause).toBe(false);
    b.tap(view.vidioBtn);
    b.host.finish(true);
    expect(b.host.requests).toEqual([ADId.VideoBattleRebirthCoin, ADId.VideoBattleRebirthCoin]);
    // Two requests went out but one reward counts: 2 + 10 - 3 = 9. Paid twice it would be 16.
    expect([b.coins, b.isOpen(ResurrectionView), b.sim.battle.isPause]).toEqual([9, false, false]);
    await b.frames(2);
    expect(b.player.state).not.toBe(RoleState.Dead);
  });

  it('closed early: no coins, no rebirth, the fight goes on and the offer stays', async () => {
    b.holdCoins(2);
    const view = await die();
    b.tap(view.vidioBtn);
    b.host.finish(false);
    await b.frames(2);
    expect([b.coins, b.isOpen(ResurrectionView), b.sim.battle.isPause, b.player.state]).toEqual([2, true, false, RoleState.Dead]);
  });
});

describe('revive as another hero', () => {
  it('offers two other heroes with a skeleton; a watched video brings the player back as that hero', async () => {
    const own = b.player.data.roleId;
    const view = await die();
    const cards = view.roleNode.children.map((slot) => slot.children[0].getComponent(ResurrectionItem)!);
    const ids = cards.map((c) => c.heroId);
    expect(new Set(ids).size).toBe(2);
    expect(ids).not.toContain(own);
    // Hero 10003 has no skeleton, so it would come back without a visible body.
    expect(ids).not.toContain(10003);
    expect(cards.every((c) => c.revives)).toBe(true);

    const changes: unknown[] = [];
    Notify.add(BattleEvent.RoleChange, (h) => changes.push(h.data), changes);
    // Taking the second card shows that the tapped hero is used and not simply the first one
    // offered.
    b.tap(cards[1].useBtn);
    expect(b.sim.battle.isPause).toBe(true);
    b.host.finish(true);
    expect(b.host.requests).toEqual([ADId.VideoTrySkill]);
    expect([changes, b.isOpen(ResurrectionView), b.sim.battle.isPause]).toEqual([[0], false, false]);
    await b.frames(2);
    const record = b.player.data;
    const cfg = record.cfg as { skill: number[]; attack: number };
    expect([record.roleId, b.player.state === RoleState.Dead]).toEqual([ids[1], false]);
    // The skills must be rebuilt for the new hero, in this order: the configured skills, then the
    // basic attack.
    expect(record.skills.map((s) => s.id)).toEqual([...cfg.skill, cfg.attack]);
    expect(record.hpPer).toBe(1);
  });

  it('a card video closed early changes nothing', async () => {
    const own = b.player.data.roleId;
    const view = await die();
    b.tap(view.roleNode.children[0].children[0].getComponent(ResurrectionItem)!.useBtn);
    b.host.finish(false);
    expect([b.player.data.roleId, b.isOpen(ResurrectionView), b.sim.battle.isPause]).toEqual([own, true, false]);
  });
});
