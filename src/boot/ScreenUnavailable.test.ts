import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { VIEW_UNAVAILABLE_TEXT, type MainScene } from '../core/MainScene';
import { assets } from '../engine/assets/AssetManager';
import type { Node } from '../engine/Node';
import { BattleType } from '../config/BattleEnum';
import { BattleSettlementView } from '../battle/BattleSettlementView';
import { BattleView } from '../battle/BattleView';
import { HomeView } from '../home/HomeView';
import { ModeSelectionView } from '../home/ModeSelectionView';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { BattleViewTestBed } from '../testing/BattleViewTestBed';
import { BaseView } from '../ui/BaseView';
import { Tips } from '../ui/Tips';
import { WallClock } from '../util/WallClock';
import { HeadlessGame } from './HeadlessGame';

/** A screen registered like any other, whose prefab was never shipped. */
class NoPrefabView extends BaseView {
  public static override prefabUrl = 'home/NoSuchView';
}
CcUtil.setClass('NoPrefabView', NoPrefabView);

const toasts = (): string[] => Tips.list.map((t) => t.content?.string ?? '');
/** The toast is up once its prefab has come. */
const toastShown = (): Promise<void> => HeadlessGame.until(() => toasts().length > 0, 10);
const spinnerShown = (): boolean => (App.scene as MainScene).isSpinnerShown;

/** Frames of a busy phone: each takes `wallMs` of the wall clock. */
async function slowFrames(count: number, wallMs: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    WallClock.advance(wallMs);
    await HeadlessGame.frames(1);
  }
}

/** A player's tap, a moment after the last one. */
function tap(node: Node): void {
  WallClock.advance(300);
  HeadlessGame.tap(node);
}

/** From the home screen the player can still go and play. */
async function playOnFromHome(): Promise<void> {
  tap(HeadlessGame.findNode('startBtn')!);
  await HeadlessGame.until(() => GameManager.instance.isOpen(ModeSelectionView), 60);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(SoundManager, 'playEffectById').mockReturnValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('a screen that cannot open', () => {
  it('from the home screen: the spinner gives up within 3 s of the wall clock, a toast says so, and the home screen plays on', async () => {
    HeadlessGame.reset();
    await HeadlessGame.bootToHome();
    // The first day's sign-in comes up by itself: put away first.
    await HeadlessGame.until(() => GameManager.instance.isOpen('SignView'));
    GameManager.closeView('SignView');
    GameManager.instance.registerView('HomeCtrl', NoPrefabView, App.scene.middleNode, 0, false);

    GameManager.openView(NoPrefabView);
    await slowFrames(3, 20);
    expect(spinnerShown()).toBe(true);
    // A quarter of a second a frame: 3 s of waiting are 12 frames, a fifth of a second of game time.
    await slowFrames(12, 250);
    expect(spinnerShown()).toBe(false);
    await toastShown();
    expect([spinnerShown(), toasts(), GameManager.getCurView() instanceof HomeView]).toEqual([false, [VIEW_UNAVAILABLE_TEXT], true]);
    expect(GameManager.getCurView()!.node.activeInHierarchy).toBe(true);
    await playOnFromHome();
  });

  it('from the settlement of a lost duel: "变得更强" leaves nothing closed when its screen fails, and home still leads home', async () => {
    const bed = await BattleViewTestBed.open(BattleType.Arean);
    await bed.toFight();
    const foe = [...bed.map.roleMap.values()].find((role) => role.data.id !== 0)!;
    foe.data.score = 5;
    await HeadlessGame.until(() => GameManager.instance.isOpen(BattleSettlementView), 300);
    await HeadlessGame.frames(30);
    const settlement = HeadlessGame.findNode('BattleSettlementView')!.getComponent(BattleSettlementView)!;
    expect([settlement.won, settlement.strengthenBtn.activeInHierarchy]).toEqual([false, true]);

    // The hero screen's prefab fails to load, however often it is asked for.
    const heroScreen = GameManager.instance.prefabPathOf('RoleDetailsView')!;
    ResManager.release(heroScreen);
    assets.failNext(heroScreen, 10);
    tap(settlement.strengthenBtn);
    await slowFrames(12, 250);
    expect(spinnerShown()).toBe(false);
    await toastShown();
    expect([spinnerShown(), toasts(), GameManager.instance.isOpen(BattleSettlementView)]).toEqual([false, [VIEW_UNAVAILABLE_TEXT], true]);
    expect(GameManager.getCurView()).toBe(bed.view);
    expect(settlement.node.activeInHierarchy).toBe(true);

    tap(settlement.homeNode);
    await HeadlessGame.until(() => GameManager.getCurView() instanceof HomeView, 60);
    expect([GameManager.instance.isOpen(BattleView), GameManager.instance.isOpen(BattleSettlementView)]).toEqual([false, false]);
    await playOnFromHome();
  });
});
