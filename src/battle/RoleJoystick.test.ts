/*
 * Drives the battle controls end to end: raw key, touch and pad events enter through the shared
 * `input`, and the checks read the fighter, the joystick's nodes, the skill buttons and the battle
 * clock. Each test gets a newly opened battle screen that has already reached the fight, so a
 * fighter is attached before any input arrives. Frames are stepped by hand where a result needs
 * time to pass. Where a command itself is the point, a spy on the fighter counts the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { input } from '../engine/input/Input';
import { KeyCode } from '../engine/input/KeyCode';
import { PadButton } from '../engine/input/PadButton';
import { BattleMenu } from './BattleMenu';
import { PadNavigator } from '../ui/PadNavigator';
import { HeadlessGame } from '../boot/HeadlessGame';
import { Direction } from '../util/GlobalEnum';
import { GameManager } from '../core/GameManager';
import { BattleCtr } from './BattleCtr';
import { BattleType, RoleState } from '../config/BattleEnum';
import { BattleViewTestBed } from '../testing/BattleViewTestBed';
import type { Role } from './Role';
import type { RoleJoystick } from './RoleJoystick';

let bed: BattleViewTestBed;
let stick: RoleJoystick;
let role: Role;

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = await BattleViewTestBed.open(BattleType.Arean);
  await bed.toFight();
  stick = bed.view.joystick;
  role = stick.role!;
});

// Some spies sit on shared objects such as `console` and `App.platform`, so they would carry over
// into later tests if not restored.
afterEach(() => vi.restoreAllMocks());

/** A touch on the left half, in world units. */
const THUMB = { x: 250, y: 220 };

describe('steering', () => {
  it('holding A and D moves left; releasing A then moves right; releasing both stops', async () => {
    input.keyDown(KeyCode.A);
    input.keyDown(KeyCode.D);
    await HeadlessGame.frames(2);
    // Left is tested first when both sides are held, so pressing D on top of A changes nothing;
    // only releasing A turns the fighter.
    expect(role.direction).toBe(Direction.Left);
    input.keyUp(KeyCode.A);
    await HeadlessGame.frames(2);
    expect(role.direction).toBe(Direction.Right);
    input.keyUp(KeyCode.D);
    expect([role.direction, role.state]).toEqual([Direction.None, RoleState.Idle]);
  });

  it.each([
    { name: 'far up and slightly right', dx: 3, dy: 200, left: false, right: true },
    { name: 'far left', dx: -300, dy: -20, left: true, right: false },
    { name: 'straight up, on the centre line', dx: 0, dy: 200, left: false, right: false },
  ])('a knob dragged $name: left $left, right $right, held on its circle', ({ dx, dy, left, right }) => {
    // The ring must land under the thumb before the drag, because the knob moves by the touch's
    // delta from there. Every drag in the table is longer than the radius of 70, so the knob is
    // scaled back onto the circle: (3, 200) has length about 200.02 and becomes about (1.05,
    // 69.99), whose small positive x still counts as right.
    input.touchStart(1, THUMB.x, THUMB.y);
    const ring = stick.ndMoveJoystick.getWorldPosition();
    expect([ring.x, ring.y]).toEqual([THUMB.x, THUMB.y]);
    input.touchMove(1, THUMB.x + dx, THUMB.y + dy);
    const knob = stick.ndJoystickCenter;
    expect([stick.leftPressed, stick.rightPressed]).toEqual([left, right]);
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(stick.joystickCenterRange, 6);
  });

  it('lifting the thumb puts ring and knob back and stops the fighter', async () => {
    const home = stick.ndMoveJoystick.getWorldPosition();
    input.touchStart(1, THUMB.x, THUMB.y);
    input.touchMove(1, THUMB.x + 40, THUMB.y);
    await HeadlessGame.frames(2);
    expect(role.direction).toBe(Direction.Right);
    input.touchEnd(1, THUMB.x + 40, THUMB.y);
    // No frame is stepped after the touch ends: the reset of ring and knob and the halt must both
    // be done by the end event itself.
    expect(stick.ndMoveJoystick.getWorldPosition()).toEqual(home);
    expect([stick.ndJoystickCenter.x, stick.ndJoystickCenter.y, role.direction]).toEqual([0, 0, Direction.None]);
  });

  it('does nothing while the battle is paused, but a key let go during the pause still counts', async () => {
    const jump = vi.spyOn(role, 'jump');
    input.keyDown(KeyCode.D);
    bed.battle.pauseBattle();
    input.keyDown(KeyCode.A);
    input.keyDown(KeyCode.W);
    input.touchStart(1, THUMB.x, THUMB.y);
    input.touchMove(1, THUMB.x - 50, THUMB.y);
    // A and the touch were refused during the pause, so neither may have left a side pressed. D
    // was pressed before it, and its release below skips the pause check; otherwise the fighter
    // would walk right after resuming.
    expect([stick.leftPressed, jump.mock.calls.length]).toEqual([false, 0]);
    input.keyUp(KeyCode.D);
    bed.battle.resumeBattle();
    await HeadlessGame.frames(2);
    expect(role.direction).toBe(Direction.None);
  });
});

describe('skill buttons', () => {
  it('a cast fills the cooldown shade from 1 down to 0 over the cooldown; a press while it runs does nothing', async () => {
    const button = stick.btnSkills[0];
    const skill = button.skillData!;
    // A locked skill would ask for its video instead of being cast.
    skill.unlock = true;
    const cast = vi.spyOn(role, 'skill');
    const battle = GameManager.requireCtr(BattleCtr);
    const t = battle.timeMs;
    input.keyDown(KeyCode.J);
    input.keyUp(KeyCode.J);
    expect(cast).toHaveBeenCalledTimes(1);
    // Sets the clock to `ms` milliseconds after the cast; `battle.time` is in seconds, hence the
    // division by 1000.
    const fillAt = async (ms: number): Promise<number> => {
      // The frame moves the battle clock on by its step before the button reads it.
      battle.time = (t + ms) / 1000 - 1 / 60;
      await HeadlessGame.frames(1);
      return button.sprCd.fillRange;
    };
    // One millisecond of the cooldown has already run, so the shade is just short of 1 and the
    // tolerance is looser than at the halfway point.
    expect(await fillAt(1)).toBeCloseTo(1, 3);
    expect(await fillAt(skill.cd / 2)).toBeCloseTo(0.5, 6);
    // The clock stands halfway through the cooldown, so this press returns early and the count
    // stays at 1.
    stick.useSkill(0);
    expect(cast).toHaveBeenCalledTimes(1);
    expect(await fillAt(skill.cd)).toBe(0);
    expect(await fillAt(skill.cd + 5000)).toBe(0);
  });

  it('a locked skill asks for its video with the battle paused; watched, it unlocks but is cast only by the next press', async () => {
    const button = stick.btnSkills[1];
    const skill = button.skillData!;
    skill.unlock = false;
    button.skillData = skill;
    expect([button.icon.grayscale, button.lockNode.active]).toEqual([true, true]);
    let answer: ((ended: boolean) => void) | null = null;
    // Keeps the callback instead of calling it, so the test can look at the paused battle before
    // deciding that the video was watched to its end.
    vi.spyOn(App.platform, 'showRewardAd').mockImplementation((_point, cb, target) => (answer = (ended) => cb.call(target, ended)));
    const cast = vi.spyOn(role, 'skill');
    stick.useSkill(1);
    expect([bed.battle.isPause, answer !== null]).toEqual([true, true]);
    answer!(true);
    expect([bed.battle.isPause, skill.unlock, button.icon.grayscale, button.lockNode.active, cast.mock.calls.length]).toEqual([false, true, false, false, 0]);
    stick.useSkill(1);
    expect(cast).toHaveBeenCalledWith(skill.id);
  });

  it('a locked skill whose video never comes: the next input lets the fight go on, and the skill stays locked', async () => {
    const button = stick.btnSkills[1];
    button.skillData!.unlock = false;
    vi.spyOn(App.platform, 'showRewardAd').mockImplementation(() => {});
    stick.useSkill(1);
    expect(bed.battle.isPause).toBe(true);
    // The key press is used up by ending the wait: the battle resumes, but A does not register as
    // held.
    input.keyDown(KeyCode.A);
    expect([bed.battle.isPause, stick.leftPressed, button.skillData!.unlock]).toEqual([false, false, false]);
    const before = bed.battle.time;
    await HeadlessGame.frames(3);
    // Three frames of 1/60 s must add 0.05 s, which shows that the clock really runs again.
    expect(bed.battle.time - before).toBeCloseTo(3 / 60, 9);
  });
});

describe('a gamepad in battle', () => {
  const press = (button: PadButton): void => {
    input.padDown(button);
    input.padUp(button);
  };

  it.each<[string, PadButton, 'jump' | 'attack' | 'skill']>([
    ['A jumps', PadButton.A, 'jump'],
    ['X attacks', PadButton.X, 'attack'],
    ['Y casts the first skill', PadButton.Y, 'skill'],
  ])('%s', (_what, button, action) => {
    // Without this, Y could end in a request for a video rather than a cast.
    for (const skill of role.data.skills) skill.unlock = true;
    const act = vi.spyOn(role, action);
    press(button);
    expect(act).toHaveBeenCalledTimes(1);
    if (action === 'skill') expect(act).toHaveBeenCalledWith(stick.btnSkills[0].skillData!.id);
  });

  it('the stick or the d-pad walks while held; start opens the menu, where the pad moves the ring and confirms instead', async () => {
    input.padDown(PadButton.Right);
    await HeadlessGame.frames(2);
    expect(role.direction).toBe(Direction.Right);
    input.padUp(PadButton.Right);
    expect(role.direction).toBe(Direction.None);

    press(PadButton.Start);
    await HeadlessGame.until(() => GameManager.instance.isOpen(BattleMenu));
    await HeadlessGame.frames(30);
    const jump = vi.spyOn(role, 'jump');
    press(PadButton.A);
    // While a dialog is open, the controls ignore pad presses, so this A must not reach the
    // fighter.
    expect(jump).not.toHaveBeenCalled();
    const menu = bed.view.dialogView.find((d) => d instanceof BattleMenu) as BattleMenu;
    expect(PadNavigator.focus).toBe(menu.btnContinue);
    press(PadButton.A);
    // The last A counts as a jump only once the dialog is gone, so the test waits for the menu to
    // close. The spy has been counting since the menu opened, so a single call proves that neither
    // earlier A leaked through.
    await HeadlessGame.until(() => !GameManager.instance.isOpen(BattleMenu));
    press(PadButton.A);
    expect(jump).toHaveBeenCalledTimes(1);
  });
});
