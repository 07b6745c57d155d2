/*
 * Drives the cheat panel in a headless game, by tapping its real nodes and reading the results
 * from the controllers. The helpers build on each other: `boot` reaches the home screen with a
 * given page query, `openPanel` taps the GM button and waits for the view, and `type` sends key
 * codes to a box. Battles are checked through a spy on `GameManager.replaceView`, which receives
 * the battle data meant for the preparation screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine/Sys';
import { input } from '../engine/input/Input';
import { GameManager } from '../core/GameManager';
import { PropId } from '../config/ConfigEnum';
import { BagCtrl } from '../home/BagCtrl';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { BattleData } from '../battle/BattleData';
import { BattleCtr } from '../battle/BattleCtr';
import { BattleRecording } from '../battle/BattleRecording';
import { BattleType } from '../config/BattleEnum';
import { HeadlessGame } from '../boot/HeadlessGame';
import { WallClock } from '../util/WallClock';
import type { Node } from '../engine/Node';
import { GMView } from './GMView';
import type { GMEditBox } from './GMEditBox';

/**
 * Looked up afresh on each call, since each `boot` starts the game over.
 */
const gmButton = (): Node => HeadlessGame.findNode('GM')!;
const panel = (): GMView => HeadlessGame.findNode('GMView')!.getComponent(GMView)!;

function tap(node: Node): void {
  // Keeps two taps in a row at least 300 apart on the wall clock.
  WallClock.advance(300);
  HeadlessGame.tap(node);
}

async function boot(query: Record<string, string>): Promise<void> {
  HeadlessGame.reset();
  // Has to be set before the boot: `GMButton` reads the query in its `onLoad` and not again later.
  sys.queryParams = query;
  await HeadlessGame.bootToHome();
  // The day's sign-in pops up over the home screen a moment after it opens.
  await HeadlessGame.frames(5);
  GameManager.instance.closeAllDialog();
}

async function openPanel(): Promise<GMView> {
  tap(gmButton());
  await HeadlessGame.until(() => GameManager.instance.isOpen(GMView));
  await HeadlessGame.frames(2);
  return panel();
}

/** Types into a box as a developer does: a tap, then the keys. */
function type(box: GMEditBox, text: string): void {
  // Without the tap the box ignores the keys, as it does not hold the focus. The digits are
  // appended to any text already there.
  tap(box.node);
  for (const ch of text) {
    // 48 is the key code of 0, so "602" is sent as 54, 48, 50.
    input.keyDown(48 + Number(ch));
    input.keyUp(48 + Number(ch));
  }
}

describe('GM button', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['players', {}, false],
    ['another setting', { gm: '0' }, false],
    ['a developer with ?gm=1', { gm: '1' }, true],
  ])('on the main scene, shown to %s: %s', async (_who, query, shown) => {
    await boot(query);
    // The node exists for players too, but inactive.
    expect(gmButton().activeInHierarchy).toBe(shown);
    if (!shown) return;
    await openPanel();
    // With the panel open, the same button closes it.
    tap(gmButton());
    await HeadlessGame.frames(2);
    expect(GameManager.instance.isOpen(GMView)).toBe(false);
  });
});

describe('GM panel', () => {
  let view: GMView;
  beforeEach(async () => {
    await boot({ gm: '1' });
    view = await openPanel();
  });

  it('adds props: the typed id and count, else 601 and 1', async () => {
    const bag = GameManager.requireCtr(BagCtrl);
    const count = (id: number): number => bag.getProp(id).count;
    // The checks use differences from these counts, so what the bag holds at the start does not
    // matter.
    const [gold, gems] = [count(PropId.Gold), count(PropId.Diamond)];
    tap(view.btnAddProp);
    type(view.propIdBox, '602');
    type(view.countBox, '50');
    tap(view.btnAddProp);
    // Cleared directly, because typing would append to "602". The empty id falls back to gold and
    // the count 0 becomes 1, so gold gains 1 here and 1 from the first tap, 2 in all, while the
    // diamonds gain 50.
    view.propIdBox.string = '';
    view.countBox.string = '0';
    tap(view.btnAddProp);
    expect([count(PropId.Gold) - gold, count(PropId.Diamond) - gems]).toEqual([2, 50]);
  });

  it('unlocks and levels heroes, levels skills and puts skins on; without the ids nothing happens', async () => {
    const roles = GameManager.requireCtr(RoleCtrl);
    // Kept as text, so heroes changed in place later cannot alter `before` as well.
    const snapshot = (): string => JSON.stringify([...roles.roleInfo.roles.values()]);
    const before = snapshot();
    for (const btn of [view.btnUnlockRole, view.btnRoleLevelUp, view.btnSkillLevelUp, view.btnSwitchSkin]) tap(btn);
    // A hero id alone is not enough: these two actions also need a skill or skin id.
    view.roleIdBox.string = '10001';
    for (const btn of [view.btnSkillLevelUp, view.btnSwitchSkin]) tap(btn);
    expect(snapshot()).toBe(before);

    tap(view.btnUnlockRole);
    tap(view.btnRoleLevelUp);
    const hero = roles.getRole(10001);
    const [skill] = hero.cfg.skill;
    // The map may have no entry for the skill yet, which counts as level 0.
    const skillLevel = hero.skillLevelMap.get(skill) ?? 0;
    view.skillIdBox.string = String(skill);
    tap(view.btnSkillLevelUp);
    const skin = hero.cfg.skin2[1];
    view.skinIdBox.string = String(skin);
    tap(view.btnSwitchSkin);
    expect([roles.isRoleUnlock(10001), hero.level, hero.skillLevelMap.get(skill), hero.skin]).toEqual([true, 2, skillLevel + 1, skin]);
  });

  // The last column holds fighter ids, not positions: in the boss battle the boss is at index 3
  // but has id 4.
  it.each<[string, BattleType, number[]]>([
    ['组队赛', BattleType.Team, [0, 1, 2, 3]],
    ['个人赛', BattleType.Individual, [0, 1, 2, 3]],
    ['娱乐赛', BattleType.Arean, [0, 1]],
    ['boss战', BattleType.Boss, [0, 1, 2, 4]],
  ])('%s starts a battle of that type with its fighters on the preparation screen', async (_label, type, ids) => {
    // The spy records the calls and still lets them through, so the preparation screen really
    // opens.
    const open = vi.spyOn(GameManager, 'replaceView');
    tap(view.battleToggles.toggleItems[type].node);
    tap(view.btnBattle);
    // The arguments are the view to leave, the view to open and its data; the second one is
    // matched here.
    const call = open.mock.calls.find(([, view]) => view === 'BattleLoading');
    const data = call?.[2] as BattleData;
    expect(data).toBeInstanceOf(BattleData);
    // The panel gives way once the preparation screen is ready.
    await HeadlessGame.until(() => GameManager.instance.isOpen('BattleLoading'));
    expect([data.mode.type, data.roles.map((r) => r.id), GameManager.instance.isOpen(GMView)]).toEqual([type, ids, false]);
    if (type === BattleType.Boss) expect(data.roles[3].roleId).toBe(20001);
  });

  it('exports the recording of the last battle and plays that battle back; before the first battle, a tip says there is none', async () => {
    const saved: Array<[string, string]> = [];
    // Stands in for the platform's file export; without a `saveFile` the panel shows a tip
    // instead.
    sys.saveFile = (name, text) => saved.push([name, text]);
    const open = vi.spyOn(GameManager, 'replaceView');
    tap(view.btnExportRecording);
    tap(view.btnReplay);
    expect([saved, open.mock.calls.length]).toEqual([[], 0]);

    const battle = GameManager.requireCtr(BattleCtr);
    const fought = battle.createBattle({ type: BattleType.Arean }) as BattleData;
    battle.startFight(fought);
    // Giving up right after the start is enough to leave a recording.
    battle.giveUp();
    tap(view.btnExportRecording);
    expect(saved).toHaveLength(1);
    expect(BattleRecording.read(JSON.parse(saved[0][1])).seed).toBe(fought.seed);
    tap(view.btnReplay);
    const data = open.mock.calls.find(([, v]) => v === 'BattleLoading')?.[2] as BattleData;
    // The last entry compares by identity: the replay must refer to the very recording object that
    // the controller holds.
    expect([data.seed, data.mapId, data.roles.map((r) => r.roleId), data.replayOf === battle.lastRecording]).toEqual([fought.seed, fought.mapId, fought.roles.map((r) => r.roleId), true]);
  });
});
