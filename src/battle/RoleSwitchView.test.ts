/*
 * Plays the hero switch dialog against a running battle and checks that the fight freezes while it
 * is open and goes on once after it closes. Each test starts the test bed, lets the fight run for
 * a while, and from then on collects the pause and resume events in order. The tests tap the
 * dialog's nodes, answer the video through the bed's host, then compare the player's record, the
 * dialog and the battle state. The second group closes dialogs by other routes or while a video is
 * still awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { AttrType } from '../config/ConfigEnum';
import { ADId } from '../config/ADId';
import { RoleData } from '../core/RoleData';
import { BattleCtr } from './BattleCtr';
import { BattleRole } from './BattleRole';
import { BattleEvent } from './BattleEvent';
import { ResurrectionItem } from './ResurrectionItem';
import { ResurrectionView } from './ResurrectionView';
import { ReviveTestBed } from '../testing/ReviveTestBed';
import { RoleSwitchView } from './RoleSwitchView';

let b: ReviveTestBed;
/**
 * Pause and resume events in the order they were sent, with the `battle` prefix cut off; a new
 * array for each test.
 */
let pauses: string[];

/** Where the fight stands: clock and both fighters' positions. */
const snapshot = (): number[] => [b.sim.battle.time, b.player.node.x, b.player.node.y, b.bot.node.x, b.bot.node.y];
const cards = (view: RoleSwitchView): ResurrectionItem[] => view.lytRoles.children.map((n) => n.getComponent(ResurrectionItem)!);

beforeEach(async () => {
  b = await ReviveTestBed.start();
  // The listeners below are added after this run-in, so nothing sent while the battle starts up is
  // counted.
  await b.frames(90);
  pauses = [];
  for (const e of [BattleEvent.Pause, BattleEvent.Resume]) Notify.add(e, () => pauses.push(e.replace('battle', '')), pauses);
});

describe('hero switch dialog', () => {
  it('stops the fight with every other hero offered; closing without a choice goes on exactly where it was', async () => {
    const own = b.player.data.roleId;
    const view = await b.open(RoleSwitchView, own);
    // The same two conditions the view applies on opening, in table order: heroes without a
    // skeleton and the player's own hero are left out.
    const expected = Config.getConfig(RoleCfg).values.filter((r) => r.ske !== '' && r.id !== own).map((r) => r.id);
    expect(cards(view).map((c) => [c.heroId, c.revives])).toEqual(expected.map((id) => [id, false]));
    const before = snapshot();
    await b.frames(120);
    expect(snapshot()).toEqual(before);
    b.tap(view.btnClose);
    expect([b.isOpen(RoleSwitchView), b.sim.battle.isPause, pauses]).toEqual([false, false, ['Pause', 'Resume']]);
    await b.frames(60);
    // Sixty frames add one second to the battle clock; had it run during the 120 frames in the
    // dialog, this would be two seconds more.
    expect(b.sim.battle.time).toBeCloseTo(before[0] + 1, 5);
  });

  it('a watched video turns the player into the hero on the spot at its full health; closed early, nothing changes', async () => {
    const view = await b.open(RoleSwitchView, b.player.data.roleId);
    const [first, second] = cards(view);
    const own = b.player.data.roleId;
    b.tap(first.useBtn);
    b.host.finish(false);
    // An unfinished video leaves the dialog open and the fight paused, so the second card can be
    // tapped in the same opening and the event list still ends as a single pair.
    expect([b.player.data.roleId, b.isOpen(RoleSwitchView), b.sim.battle.isPause]).toEqual([own, true, true]);

    const at = [b.player.node.x, b.player.node.y];
    // With one point of health left, the full health checked below can't be carried over from
    // before the switch.
    b.player.data.setAttr(AttrType.Hp, 1);
    b.tap(second.useBtn);
    b.host.finish(true);
    expect(b.host.requests).toEqual([ADId.VideoTrySkill, ADId.VideoTrySkill]);
    const record = b.player.data;
    const blood = new BattleRole();
    blood.setRole(new RoleData(second.heroId));
    expect([record.roleId, record.rebirthTime, b.isOpen(RoleSwitchView)]).toEqual([second.heroId, 0, false]);
    // The trial hero is two levels up: more than a level-1 hero's full health, and all of its own.
    expect(record.getAttr(AttrType.Hp)).toBe(record.getAttr(AttrType.Blood));
    expect(record.getAttr(AttrType.Blood)).toBeGreaterThan(blood.getAttr(AttrType.Blood));
    expect([b.player.node.x, b.player.node.y]).toEqual(at);
    expect([b.sim.battle.isPause, pauses]).toEqual([false, ['Pause', 'Resume']]);
  });
});

describe('pause and resume in any order', () => {
  const battle = (): BattleCtr => GameManager.requireCtr(BattleCtr);
  it.each<[string, () => void, boolean]>([
    ['leaving the battle', () => battle().exitFight(), false],
    ['the battle ending', () => battle().giveUp(), false],
    ['a revive offer closing all dialogs', () => GameManager.instance.closeAllDialog(), true],
  ])('switch dialog open, then %s: the fight runs on only if it still runs, resumed once', async (_name, act, fighting) => {
    await b.open(RoleSwitchView, b.player.data.roleId);
    act();
    // A battle that has ended reads as paused too, so the last value is the opposite of
    // `fighting`, yet no second Pause event goes with it.
    expect([b.isOpen(RoleSwitchView), battle().isFighting, battle().isPause]).toEqual([false, fighting, !fighting]);
    // Leaving closes the dialogs before the fight stops, so the resume is sent once either way.
    expect(pauses).toEqual(['Pause', 'Resume']);
  });

  it('a switch video awaited when the dialog closes: the fight goes on once and the late answer pays nothing', async () => {
    const own = b.player.data.roleId;
    const view = await b.open(RoleSwitchView, own);
    b.tap(cards(view)[0].useBtn);
    // Closing has to come before the answer: `onClose` interrupts and cancels the video, so the
    // `true` that follows must leave the hero as it was.
    b.tap(view.btnClose);
    b.host.finish(true);
    expect([b.player.data.roleId, battle().isPause, pauses]).toEqual([own, false, ['Pause', 'Resume']]);
  });

  it('a revive video awaited when the dialogs close: the fight goes on once, nothing paid', async () => {
    // Starting from zero coins makes a payment visible in the final count.
    b.holdCoins(0);
    b.killPlayer();
    await b.until(() => b.isOpen(ResurrectionView), 120);
    await b.frames(20);
    b.tap(b.view(ResurrectionView)!.vidioBtn);
    GameManager.instance.closeAllDialog();
    b.host.finish(true);
    expect([b.coins, battle().isPause, pauses]).toEqual([0, false, ['Pause', 'Resume']]);
  });
});
