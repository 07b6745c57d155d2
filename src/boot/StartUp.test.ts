/*
 * Boots the whole game headlessly and plays the player's part: helpers look nodes up by name in
 * the running scene and tap them, while the tests wait on conditions until the expected scene or
 * view is there. Most paths lead from the start menu through the loading scene to the main scene,
 * with failures, edited data or another platform put in on the way. Assets, input, platform and
 * controllers are shared state, so a reset and a fresh mounting of the files must come before each
 * start, also for a second start within one test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { director } from '../engine/Director';
import { input } from '../engine/input/Input';
import { assets } from '../engine/assets/AssetManager';
import type { AssetType } from '../engine/assets/Asset';
import { JsonAsset } from '../engine/assets/JsonAsset';
import { Prefab } from '../engine/assets/Prefab';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import type { Node } from '../engine/Node';
import { HeadlessGame } from './HeadlessGame';
import { Game } from './Game';
import { GameManager } from '../core/GameManager';
import { App } from '../core/App';
import { LOADING_TIPS, LoadingScene } from './LoadingScene';
import { CcUtil } from '../res/CcUtil';
import { HomeView } from '../home/HomeView';
import { Tips } from '../ui/Tips';
import { GuideCtr } from '../guide/GuideCtr';
import { BagCtrl } from '../home/BagCtrl';
import { PropId } from '../config/ConfigEnum';
import { MemoryStorage } from '../engine/MemoryStorage';
import { RuntimePlatform, sys } from '../engine/Sys';
import { FakeQg } from '../testing/hosts/FakeQg';
import { UserPolicyView } from '../platform/UserPolicyView';

/**
 * Searches only the scene running now, so a node must be fetched before its scene is left. It
 * throws rather than returning null, which makes a misspelt name fail here and not at a later
 * property read.
 */
function find(name: string): Node {
  const node = CcUtil.getNodeInChildren(director.getScene()!, name);
  if (!node) throw new Error(`no node ${name}`);
  return node;
}

/**
 * Goes through the input system at the node's world position instead of calling a handler, so the
 * button's own wiring is tested too.
 */
function tap(node: Node): void {
  const p = node.getWorldPosition();
  input.tap(p.x, p.y);
}

async function toLoadingScene(): Promise<LoadingScene> {
  Game.boot();
  // The scene's name is checked first because find throws when StartButton does not exist yet. The
  // button must also be active, or the tap would come too early.
  await HeadlessGame.until(() => director.getScene()?.name === 'StartMenu' && find('StartButton').activeInHierarchy, 200);
  tap(find('StartButton'));
  await HeadlessGame.until(() => director.getScene()?.name === 'LoginScene', 10);
  // Handed to the caller because find can no longer reach this component once the main scene has
  // replaced the loading scene.
  return find('Canvas').getComponent(LoadingScene)!;
}

describe('start-up', () => {
  beforeEach(() => {
    HeadlessGame.reset();
    Tips.reset();
    HeadlessGame.mountFiles();
  });

  it('goes from the start menu through loading into the main scene with the home view open', async () => {
    const loading = await toLoadingScene();
    const label = find('Load_Label');
    await HeadlessGame.until(() => director.getScene()?.name === 'MainScene', 1200);
    // Read after the scene change from the component kept earlier: the main scene came only when
    // every counted entry was loaded.
    expect(loading.progress.loaded).toBe(loading.progress.total);
    expect(label).toBeDefined();
    await HeadlessGame.until(() => GameManager.getCurView() instanceof HomeView, 120);
    // The controllers sit behind MainScene in the order controllerOrder gives them, so a change of
    // order there has to be made here too.
    expect(App.scene.node.components.map((c) => CcUtil.getClassName(c))).toEqual(['MainScene', 'BagCtrl', 'HomeCtrl', 'GuideCtr', 'RoleCtrl', 'BattleCtr', 'TaskCtrl', 'RankingListCtrl']);
    expect(App.platform.firstLogin).toBe(true);
  });

  it('started fast: warmed while the start menu waits, the loading finds the first screens cached, and chains its steps until the main scene runs', async () => {
    Game.boot({ fastStart: true });
    await HeadlessGame.until(() => director.getScene()?.name === 'StartMenu' && find('StartButton').activeInHierarchy, 200);
    const warmed: [string, AssetType][] = [[App.configUrl, JsonAsset], ['prefab/ui/home/HomePrefab', Prefab], ['images/icon/icon', SpriteAtlas], ['images/icon/head', SpriteAtlas], ['prefab/ui/sign/SignView', Prefab]];
    // Checked before the tap, so only the warming can have brought these assets. Filtering for the
    // absent ones makes a failure list the paths that were not cached.
    expect(warmed.filter(([path, type]) => assets.get(path, type) === null)).toEqual([]);
    expect(director.deliverySchedule).not.toBeNull();
    tap(find('StartButton'));
    await HeadlessGame.until(() => GameManager.getCurView() instanceof HomeView, 1200);
    // In the game, results come at the start of a frame again.
    expect(director.deliverySchedule).toBeNull();
  });

  it('starts on a document that lacks a table and writes a number as text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const doc = JSON.parse(readFileSync(new URL('../../assets/config/config.json', import.meta.url), 'utf8'));
    delete doc.dungeonCfg;
    // Cells are found by position: 0 is the id and 2 the value, here turned from a number into
    // text.
    doc.ParameterCfg.find((row: unknown[]) => row[0] === 109)[2] = '300';
    // Answers the config path alone; null for other paths leaves them to the mounted files.
    assets.addSource({ name: 'edited config', load: (p) => (p === App.configUrl ? Promise.resolve(new JsonAsset(doc)) : null), list: () => [] }, true);
    await toLoadingScene();
    await HeadlessGame.until(() => GameManager.getCurView() instanceof HomeView, 1200);
    expect(GameManager.requireCtr(GuideCtr).guideMap.size).toBe(0);
    // toBe is strict, so the text '300' must have become the number 300 on its way into the
    // inventory.
    expect(GameManager.requireCtr(BagCtrl).getProp(PropId.Gold).count).toBe(300);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('dungeonCfg'));
  });

  it('rotates the six loading hints, 3 s for the first and 2 s for each later one', async () => {
    await toLoadingScene();
    assets.failNext('prefab/ui/home/HomePrefab', 99); // keep the loading screen up
    const failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const label = find('Load_Label');
    const seen: string[] = [];
    // The six hints take 3 + 5 × 2 = 13 s, so these 840 frames of 1/60 s, 14 s in all, cover the
    // whole list.
    for (let frame = 0; frame < 60 * 14; frame++) {
      await HeadlessGame.frames(1, 1 / 60);
      const text = (label.getComponent('Label') as unknown as { string: string }).string;
      // Records changes only: an empty label is skipped and a hint that stands for many frames is
      // entered once.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }
    expect(seen).toEqual([...LOADING_TIPS]);
    expect(failures).toHaveBeenCalledWith('[loading]', 'injected failure of "prefab/ui/home/HomePrefab"');
  });

  it('retries a failing preload entry and still completes; one that keeps failing offers a retry', async () => {
    await toLoadingScene();
    assets.failNext('images/icon/head', 2);
    const failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await HeadlessGame.until(() => director.getScene()?.name === 'MainScene', 1200);
    // Two injected failures and the successful third request.
    expect(assets.requestCount('images/icon/head')).toBe(3);
    expect(failures.mock.calls).toEqual([
      ['[loading]', 'injected failure of "images/icon/head"'],
      ['[loading]', 'injected failure of "images/icon/head"'],
    ]);

    HeadlessGame.reset();
    HeadlessGame.mountFiles();
    await toLoadingScene();
    // One entry has to fail four times running before the error node appears; the two failures
    // above were retried without it.
    assets.failNext('images/icon/icon', 4);
    await HeadlessGame.until(() => find('errorNode').activeInHierarchy, 1200);
    expect(find('RetryButton').activeInHierarchy).toBe(true);
    tap(find('RetryButton'));
    await HeadlessGame.until(() => director.getScene()?.name === 'MainScene', 600);
    // The spy lives on through the second start, so the first two calls belong to the first half.
    // Four more and no fifth show that the tapped retry succeeded.
    expect(failures.mock.calls.slice(2)).toEqual(Array(4).fill(['[loading]', 'injected failure of "images/icon/icon"']));
  });

  it('on OPPO waits for the privacy screen before preloading; once agreed, later starts skip it', async () => {
    // Shared by both starts, as a device's storage outlives the game; the agreement has to be
    // found there again.
    const storage = new MemoryStorage();
    const onOppo = (): void => {
      HeadlessGame.reset({ storage });
      HeadlessGame.mountFiles();
      // Set after the reset and before the boot, so that the start already sees the OPPO host.
      sys.platform = RuntimePlatform.OPPO_GAME;
      sys.hostGlobals = { qg: new FakeQg() };
    };
    onOppo();
    const loading = await toLoadingScene();
    await HeadlessGame.until(() => director.getScene()?.getComponentInChildren(UserPolicyView) != null, 600);
    await HeadlessGame.frames(120);
    // The extra frames give a preload time to begin; a total of 0 shows that none was even set up
    // before the agreement.
    expect([director.getScene()?.name, loading.progress.total]).toEqual(['LoginScene', 0]);
    tap(find('Agree'));
    await HeadlessGame.until(() => director.getScene()?.name === 'MainScene', 1200);
    expect(storage.getItem('policy')).toBe('true');

    onOppo();
    await toLoadingScene();
    let shown = false;
    await HeadlessGame.until(() => {
      // Looked at on every check and kept once true, because a screen that came and went would be
      // missed by a single look at the end.
      shown ||= director.getScene()?.getComponentInChildren(UserPolicyView) != null;
      return director.getScene()?.name === 'MainScene';
    }, 1200);
    expect(shown).toBe(false);
  });
});
