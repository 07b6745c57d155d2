/*
 * Drives the battle screen without a display and checks what it shows, which sounds it asks for
 * and whether the fight's clock runs. A test opens a battle through BattleViewTestBed, steps
 * frames by hand, then reads the view's nodes, the recorded sound ids and `battle.time`. Kills go
 * out as the RoleDead notification, so the screen's own listener produces scores and banners.
 * Pauses are proved by measuring battle time over three frames, not just by reading a flag. Spies
 * are set anew before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttrType, SoundId } from '../config/ConfigEnum';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { input } from '../engine/input/Input';
import { sys } from '../engine/Sys';
import { KeyCode } from '../engine/input/KeyCode';
import type { Node } from '../engine/Node';
import { HomeCtrl } from '../home/HomeCtrl';
import { HomeView } from '../home/HomeView';
import { SettingView } from '../home/SettingView';
import { GameVisibility } from '../platform/GameVisibility';
import { SoundManager } from '../res/SoundManager';
import { ClickEvent } from '../ui/ClickEvent';
import { HeadlessGame } from '../boot/HeadlessGame';
import { NodeGroup } from '../util/GlobalEnum';
import { BattleType } from '../config/BattleEnum';
import { BattleEvent } from './BattleEvent';
import { BattleMenu } from './BattleMenu';
import { BattleSettlementView } from './BattleSettlementView';
import { BattleViewTestBed } from '../testing/BattleViewTestBed';
import { HpBarView } from './HpBarView';
import type { Role } from './Role';

/**
 * Sound ids in the order they were asked for, as strings. A test empties it in mid-run to look at
 * one event alone.
 */
let sounds: string[];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sounds = [];
  // Replaces the playing itself, so nothing is loaded or heard. Ids are turned into strings
  // because the config's death sounds and the SoundId values are compared with the same list.
  vi.spyOn(SoundManager, 'playEffectById').mockImplementation((id) => void sounds.push(String(id)));
});

// Also undoes the spies a test sets on the platform and on GameManager, so a held video answer
// cannot reach into the next test.
afterEach(() => vi.restoreAllMocks());

async function fight(type: BattleType): Promise<BattleViewTestBed> {
  const bed = await BattleViewTestBed.open(type);
  await bed.toFight();
  return bed;
}

/** The fighters by id, the player first. */
function fighters(bed: BattleViewTestBed): Role[] {
  // The BattleMap component sits two nodes above a fighter's node. The cast opens up its
  // `roleMap`; a Map yields its values in insertion order, so the player comes first when it was
  // added first.
  const map = bed.view.userRole!.node.parent!.parent!.getComponent('BattleMap') as unknown as { roleMap: Map<number, Role> };
  return [...map.roleMap.values()];
}

/** A kill as a fighter's last hit reports it. */
function kill(attacker: Role, victim: Role): void {
  // The score must go up before the notification: the screen's listener sorts and prints the
  // scores as they stand at that moment.
  attacker.data.score += 1;
  victim.dead();
  Notify.send(BattleEvent.RoleDead, { attacker, role: victim });
}

/** Battle time gained over three frames: one frame's time each while the fight runs. */
async function clockOver3Frames(bed: BattleViewTestBed): Promise<number> {
  const before = bed.battle.time;
  await HeadlessGame.frames(3);
  // Seconds times 60 give frames, and rounding to three decimals drops floating-point noise. A
  // running fight gains 0.05 s, which reads as 3; a paused one reads as 0.
  return Math.round((bed.battle.time - before) * 60 * 1000) / 1000;
}

/** The open battle menu, once it has opened. */
async function openMenu(bed: BattleViewTestBed): Promise<BattleMenu> {
  // Opening a view takes some frames, so looking in `dialogView` at once could find nothing.
  await HeadlessGame.until(() => GameManager.instance.isOpen(BattleMenu));
  return bed.view.dialogView.find((d) => d instanceof BattleMenu) as BattleMenu;
}

function frameName(node: Node): string | undefined {
  return node.getComponent<{ spriteFrame: { name: string } | null } & import('../engine/Component').Component>('Sprite')?.spriteFrame?.name;
}

describe('the battle screen', () => {
  it('draws the map with the map camera and the interface with the interface camera only, the main one resting', async () => {
    const bed = await fight(BattleType.Individual);
    // Opening the battle switches the scene to the map camera; the main camera has to rest or the
    // scene would be drawn by both.
    expect([App.scene.mapCamera.active, App.scene.uiCamera.active, App.scene.mainCemera.active]).toEqual([true, true, false]);
    const groups = new Set<number>();
    const walk = (n: Node): void => {
      groups.add(n.group);
      n.children.forEach(walk);
    };
    // Visits the whole tree under the map, fighters included: the screen regroups nodes after
    // every update, and a single one left in the default group fails the check.
    walk(bed.view.ndMap);
    expect(groups.has(NodeGroup.Default)).toBe(false);
  });

  it('a duel shows 90 when the fight starts and pulses with a beep once at each of 10, 9, ... 0', async () => {
    const bed = await BattleViewTestBed.open(BattleType.Arean);
    await HeadlessGame.until(() => bed.battle.isFighting, 600, 1 / 30);
    // The label is written in the same call that starts the fight. A single step of time would
    // already floor 89.9 to 89, so 90 proves nothing has been counted yet.
    expect([bed.view.ndClock.active, bed.view.labTime.string]).toEqual([true, '90']);
    // Leaves 10.5 s of the 90, just ahead of the last ten seconds: the next step of 0.1 s makes it
    // 10.4, shown as 10.
    bed.battle.time = 79.5;
    const shown: string[] = [];
    while (bed.battle.isFighting) {
      await HeadlessGame.frames(1, 0.1);
      // Ten steps fall within each second, so only changes are kept; otherwise every number would
      // be listed about ten times.
      if (shown.at(-1) !== bed.view.labTime.string) shown.push(bed.view.labTime.string);
    }
    expect(shown).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    // Eleven numbers from 10 to 0, one beep each: the screen remembers the seconds it has
    // announced, though it sees each of them in several frames.
    expect(sounds.filter((s) => s === SoundId.Time)).toHaveLength(11);
  });

  it('a free-for-all has no clock, and four rows by score with the owners\u2019 names', async () => {
    const bed = await fight(BattleType.Individual);
    expect(bed.view.ndClock.active).toBe(false);
    const [player, a, b] = fighters(bed);
    // Two kills by the same fighter, the second one of the player, put `a` on top with 2 and leave
    // the other three at 0.
    kill(a, b);
    kill(a, player);
    const rows = bed.view.ndIndividualScore.children.map((row) => [
      row.getChildByName('name')!.getComponent<{ string: string } & import('../engine/Component').Component>('Label')!.string,
      row.getChildByName('score')!.getComponent<{ string: string } & import('../engine/Component').Component>('Label')!.string,
    ]);
    expect(rows[0]).toEqual([a.data.owner!.name, '2']);
    expect(rows.map((r) => r[1])).toEqual(['2', '0', '0', '0']);
    // The rows are filled by sorting the battle's own list in place, so the order of
    // `bed.data.roles` changes along with the screen.
    expect(bed.data.roles[0]).toBe(a.data);
  });

  it('shows first blood for the player\u2019s first kill, then the banner of the streak, counted again after a rebirth', async () => {
    const bed = await fight(BattleType.Individual);
    const [player, a, b] = fighters(bed);
    const banners: Array<[string | undefined, string]> = [];
    const killAndSee = (victim: Role): void => {
      sounds.length = 0;
      kill(player, victim);
      // Banner sounds run from 12 for first blood to 16 for a streak of four. The range filters
      // out other sounds of the same kill, such as the victim's death sound.
      banners.push([frameName(bed.view.sprKillTips.node), sounds.find((s) => Number(s) >= 12 && Number(s) <= 16) ?? '']);
    };
    killAndSee(a);
    killAndSee(b);
    // Ends the streak but not the battle's first kill: the next kill counts as a streak of 1 and
    // gets sound 13, not first blood's 12 again.
    player.data.rebirth();
    for (let i = 0; i < 5; i++) killAndSee(i % 2 ? a : b);
    // The streaks behind these rows are 1 and 2, then after the rebirth 1, 2, 3, 4 and 5. The
    // second kill gives 12 + 2 = 14; the fifth after the rebirth is capped at 4 and repeats 12 + 4
    // = 16.
    expect(banners).toEqual([
      ['text_dydx', '12'],
      ['text_eljs', '14'],
      ['text_fmbl', '13'],
      ['text_eljs', '14'],
      ['text_sljs', '15'],
      ['text_txwsj', '16'],
      ['text_txwsj', '16'],
    ]);
    sounds.length = 0;
    kill(a, player);
    // The player's own death brings two sounds, the general one and the hero's from its config.
    expect(sounds).toContain(SoundId.Kill);
    expect(sounds).toContain(String(player.data.cfg.deathSound));
  });

  it('counts a team battle by the killer\u2019s side', async () => {
    const bed = await fight(BattleType.Team);
    // Sorting by side and then by id puts the player's side first, so the third fighter is a foe
    // as long as that side has two. `fighters` returns a new array, so the map's order is
    // untouched.
    const [player, mate, foe] = fighters(bed).sort((x, y) => x.data.group - y.data.group || x.data.id - y.data.id);
    expect([bed.view.labBlueScore.string, bed.view.labRedScore.string]).toEqual(['0', '0']);
    kill(player, foe);
    kill(mate, foe);
    kill(foe, mate);
    // Two kills from the player's side and one against it. The victim's side does not matter for
    // the count.
    expect([bed.view.labBlueScore.string, bed.view.labRedScore.string]).toEqual(['2', '1']);
  });

  it('draws each fighter\u2019s side badge, the player\u2019s side bar, and the buff icons while they last', async () => {
    const bed = await fight(BattleType.Individual);
    const bars = fighters(bed).map((f) => f.hpBar.node.getComponent(HpBarView)!);
    expect(bars.map((b) => b.sprGroupIcon.spriteFrame?.name)).toEqual(['d_blue', 'd_red', 'd_green', 'd_yellow']);
    expect(bars.map((b) => b.sprMainRole.node.active)).toEqual([true, false, false, false]);
    const bar = bars[1];
    bar.hpBar.addBuff(503);
    bar.hpBar.addBuff(504);
    bar.hpBar.progress = 0.5;
    // The bar view is read only after a frame, which gives it the chance to take over the buffs
    // and the progress set above.
    await HeadlessGame.frames(1);
    expect(bar.buffContainer.children.map((c) => c.getComponent<{ spriteFrame: { name: string } } & import('../engine/Component').Component>('Sprite')!.spriteFrame.name)).toEqual(['dj_02_01', 'dj_03_01']);
    expect(bar.prgHp.progress).toBe(0.5);
    bar.hpBar.removeBuff(503);
    await HeadlessGame.frames(1);
    // Icon nodes are named after their buff's id, so the name tells which of the two is left.
    expect(bar.buffContainer.children.map((c) => c.name)).toEqual(['504']);
  });
});

describe('the battle menu', () => {
  it.each([
    { stars: 0, after: 0 },
    { stars: 5, after: 4 },
  ])('leaving a running fight at $stars stars leaves $after, stops the fight and goes home', async ({ stars, after }) => {
    const bed = await fight(BattleType.Arean);
    const home = GameManager.requireCtr(HomeCtrl);
    // Set before the menu opens, since the cost shown there depends on it: with 0 stars there is
    // nothing to lose and the cost stays hidden.
    home.userData.star = stars;
    HeadlessGame.tap(bed.view.btnMenu);
    await HeadlessGame.until(() => GameManager.instance.isOpen(BattleMenu));
    const menu = bed.view.dialogView[0] as BattleMenu;
    expect(menu.ndStarCost.active).toBe(stars > 0);
    ClickEvent.performClick(menu.btnHome);
    // A second click before the home screen is up must not cost a second star: 5 has to become 4,
    // not 3.
    ClickEvent.performClick(menu.btnHome);
    await HeadlessGame.until(() => GameManager.getCurView() instanceof HomeView);
    expect([home.userData.star, bed.battle.isFighting, bed.view.isOpen, App.scene.mainCemera.active, App.scene.mapCamera.active]).toEqual([after, false, false, true, false]);
  });

  it('a team battle ending while the menu is open: the menu closes and the settlement opens 2 s after the game-over banner', async () => {
    const bed = await fight(BattleType.Team);
    // Without a replacement the spy only records, and views still open as usual.
    const opened = vi.spyOn(GameManager, 'openView');
    GameManager.openView(BattleMenu);
    await HeadlessGame.until(() => GameManager.instance.isOpen(BattleMenu));
    // Far past the time limit, so the next frame ends the fight.
    bed.battle.time = 200;
    await HeadlessGame.frames(1);
    expect(bed.view.endNode.active).toBe(true);
    // 58 frames of 1/30 s are about 1.93 s, just short of the banner's 2 s; the four further down
    // bring it to about 2.07 s. The calls are filtered by class because the menu's opening was
    // recorded too.
    await HeadlessGame.frames(58, 1 / 30);
    expect(opened.mock.calls.filter(([cls]) => cls === BattleSettlementView)).toHaveLength(0);
    await HeadlessGame.frames(4, 1 / 30);
    expect(bed.view.endNode.active).toBe(false);
    expect(GameManager.instance.isOpen(BattleMenu)).toBe(false);
    expect(opened).toHaveBeenCalledWith(BattleSettlementView, bed.data);
  });
});

describe('the battle menu after the game was out of view', () => {
  it('a fight left mid-way waits; back, the menu shows it paused, and it goes on once the menu closes', async () => {
    const bed = await fight(BattleType.Arean);
    GameVisibility.instance.hide();
    // Array entries are evaluated from left to right, so the flag is read before the three frames
    // run.
    expect([bed.battle.isPause, await clockOver3Frames(bed)]).toEqual([true, 0]);
    GameVisibility.instance.show();
    const menu = await openMenu(bed);
    // It does not say the fight goes on: this one holds it.
    expect([menu.labTitle.string, menu.ndFightGoesOn.active, await clockOver3Frames(bed)]).toEqual(['暂停', false, 0]);
    ClickEvent.performClick(menu.btnContinue);
    expect(await clockOver3Frames(bed)).toBe(3);
  });

  it('a menu already open holds the pause from the return on; opened by its button it pauses nothing', async () => {
    const bed = await fight(BattleType.Team);
    ClickEvent.performClick(bed.view.btnMenu);
    const menu = await openMenu(bed);
    expect([menu.labTitle.string, menu.ndFightGoesOn.active, await clockOver3Frames(bed)]).toEqual(['菜单', true, 3]);
    // Nothing is paused yet, as the menu was opened by its button. Leaving pauses the fight, and
    // the return hands that pause to the menu already open instead of opening another.
    GameVisibility.instance.hide();
    GameVisibility.instance.show();
    await HeadlessGame.frames(2);
    expect([bed.view.dialogView.filter((d) => d instanceof BattleMenu).length, menu.labTitle.string, menu.ndFightGoesOn.active, await clockOver3Frames(bed)]).toEqual([1, '暂停', false, 0]);
    menu.onClickClose();
    expect(await clockOver3Frames(bed)).toBe(3);
  });

  it('leaves alone a fight a video holds, and a battle whose fight has not started', async () => {
    const bed = await BattleViewTestBed.open(BattleType.Arean);
    // The countdown is still running, so there is no fight to pause and the return has no pause to
    // hand to a menu.
    GameVisibility.instance.hide();
    GameVisibility.instance.show();
    await bed.toFight();
    let answer: ((ended: boolean) => void) | null = null;
    // Keeps the callback instead of answering, which leaves the video open until the test calls
    // `answer`.
    vi.spyOn(App.platform, 'showRewardAd').mockImplementation((_point, cb, target) => void (answer = (ended) => cb.call(target, ended)));
    ClickEvent.performClick(bed.view.btnSwitchSkin);
    // The video already holds the fight, so going out of view takes no pause of its own, and
    // coming back opens no menu.
    GameVisibility.instance.hide();
    GameVisibility.instance.show();
    answer!(false);
    await HeadlessGame.frames(2);
    expect([GameManager.instance.isOpen(BattleMenu), await clockOver3Frames(bed)]).toEqual([false, 3]);
  });

  it('opens the settings over the menu', async () => {
    const bed = await fight(BattleType.Arean);
    ClickEvent.performClick(bed.view.btnMenu);
    ClickEvent.performClick((await openMenu(bed)).btnSetting);
    await HeadlessGame.until(() => GameManager.instance.isOpen(SettingView));
  });
});

describe('videos in the middle of a fight', () => {
  /** The host's answer to the last request, held until the test gives it. */
  let answer: ((ended: boolean) => void) | null;
  let requests: number;
  let skins: number[];

  // Resets the shared counters for every test and starts listening once the fight runs, so nothing
  // from the opening is counted.
  async function start(): Promise<BattleViewTestBed> {
    const bed = await fight(BattleType.Arean);
    answer = null;
    requests = 0;
    skins = [];
    vi.spyOn(App.platform, 'showRewardAd').mockImplementation((_point, cb, target) => {
      requests++;
      answer = (ended) => cb.call(target, ended);
    });
    Notify.add(BattleEvent.SkinChange, (h) => skins.push((h.data as { skinId: number }).skinId), skins);
    return bed;
  }

  it('the skin trial waits on its video; watched, the hero puts on one of its other skins and the offer goes', async () => {
    const bed = await start();
    const cfg = bed.data.getRole(0)!.cfg;
    expect(bed.view.btnSwitchSkin.active).toBe(true);
    ClickEvent.performClick(bed.view.btnSwitchSkin);
    expect([bed.battle.isPause, await clockOver3Frames(bed)]).toEqual([true, 0]);
    answer!(true);
    // A host that answers twice must not pay twice: one skin change is expected in all.
    answer!(true);
    expect(skins).toHaveLength(1);
    // The skin is drawn at random, so the check accepts any of the hero's skins except the default
    // one.
    expect(cfg.skin2.filter((id) => id !== cfg.skin)).toContain(skins[0]);
    expect([bed.view.btnSwitchSkin.active, await clockOver3Frames(bed)]).toEqual([false, 3]);
  });

  // Each row lists steps run in order without a frame between them. Answers are wrapped in
  // functions because `answer` is only set once the `skin` step has asked for the video. In the
  // fourth row the dialog's pause outlives the video's, hence paid once but a clock gain of 0.
  it.each<{ name: string; steps: Array<(bed: BattleViewTestBed) => void>; paid: number; clock: number }>([
    { name: 'a video closed early', steps: [skin, (): void => answer!(false)], paid: 0, clock: 3 },
    { name: 'a video that never answers, then a tap on the menu', steps: [skin, menu], paid: 0, clock: 3 },
    { name: 'no answer, a key, then the late answer', steps: [skin, key, (): void => answer!(true)], paid: 1, clock: 3 },
    { name: 'a video asked while a dialog holds the battle', steps: [pauseByDialog, skin, (): void => answer!(true)], paid: 1, clock: 0 },
    { name: 'the dialog lets go while the video plays', steps: [pauseByDialog, skin, resumeByDialog, (): void => answer!(true)], paid: 1, clock: 3 },
  ])('$name: the clock gains $clock frames in 3, paid $paid times', async ({ steps, paid, clock }) => {
    const bed = await start();
    for (const step of steps) step(bed);
    expect([skins.length, requests, await clockOver3Frames(bed)]).toEqual([paid, 1, clock]);
    // The tap on the menu button during a video only breaks off the wait; it takes another tap to
    // open the menu.
    expect(GameManager.instance.isOpen(BattleMenu)).toBe(false);
  });

  function skin(bed: BattleViewTestBed): void {
    ClickEvent.performClick(bed.view.btnSwitchSkin);
  }

  function menu(bed: BattleViewTestBed): void {
    ClickEvent.performClick(bed.view.btnMenu);
  }

  function key(): void {
    input.keyDown(KeyCode.D);
    input.keyUp(KeyCode.D);
  }

  function pauseByDialog(bed: BattleViewTestBed): void {
    // Holds the battle directly, as a dialog would, so this pause is separate from the one the
    // video takes.
    bed.battle.pauseBattle();
  }

  function resumeByDialog(bed: BattleViewTestBed): void {
    bed.battle.resumeBattle();
  }
});

describe('the boss fight', () => {
  it('shows the boss\u2019s health in the score\u2019s place and no score to reach; overtime is called out and its last seconds beep again', async () => {
    const bed = await fight(BattleType.Boss);
    const view = bed.view;
    const boss = bed.data.roles.find((r) => r.isBoss)!;
    expect([view.ndBossBar.active, view.ndTeamScore.active, view.ndIndividualScore.active]).toEqual([true, false, false]);
    expect([view.labBossName.string, view.labBossHp.string, view.labScoreWin.string]).toEqual(['巨龙简单难度', '15000 / 15000', '在时限内击败BOSS即可获胜']);
    boss.setAttr(AttrType.Hp, 6000);
    await HeadlessGame.frames(1);
    // 6000 of 15000 gives 0.4. The screen rereads the boss's hit points in its update, so one
    // frame is enough.
    expect([view.prgBoss.progress, view.labBossHp.string]).toEqual([0.4, '6000 / 15000']);

    bed.battle.time = 179.5;
    await HeadlessGame.until(() => view.labOvertime.node.active, 120);
    expect(view.labOvertime.string).toBe('加时 60 秒');
    // Drops the beep from the end of normal time, so that only overtime's are counted.
    sounds.length = 0;
    // With 60 s added to 180 the fight ends at 240, so 10.5 s remain; six steps of 0.1 s pass
    // through 10 and into 9.
    bed.battle.time = 229.5;
    await HeadlessGame.frames(6, 0.1);
    expect(sounds.filter((s) => s === SoundId.Time).length).toBeGreaterThan(0);
  });
});

describe('a newcomer\u2019s control hints', () => {
  it.each([
    ['keyboard', false],
    ['touch screen', true],
  ])('on a %s: the matching hints over the countdown, gone once the fight runs; "不再提示" puts them away for good', async (_device, mobile) => {
    const bed = await BattleViewTestBed.open(BattleType.Arean);
    // The hints read this when the countdown starts, after the map has loaded, so setting it once
    // the view is open is early enough.
    sys.isMobile = mobile;
    const hints = bed.view.hints;
    await HeadlessGame.until(() => hints.isShown, 300);
    expect([hints.ndKeys.active, hints.touchHints.every((n) => n.active)]).toEqual([!mobile, mobile]);
    await bed.toFight();
    await HeadlessGame.frames(30);
    expect(hints.isShown).toBe(false);

    // Shown again by hand, since the fight's start has put the hints away and the dismiss button
    // belongs to them.
    hints.show(mobile);
    ClickEvent.performClick(hints.btnDismiss);
    expect(bed.battle.controlHintsDue).toBe(false);
    await HeadlessGame.frames(30);
    expect(hints.isShown).toBe(false);
  });

  it('on a keyboard device the joystick shows only once the move area is touched', async () => {
    const bed = await fight(BattleType.Arean);
    const ring = bed.view.joystick.ndMoveJoystick;
    expect(ring.active).toBe(false);
    input.touchStart(1, 250, 220);
    input.touchEnd(1, 250, 220);
    // Still visible after the finger has lifted: the first touch reveals the joystick for good,
    // not just while it is held.
    expect(ring.active).toBe(true);
  });
});

