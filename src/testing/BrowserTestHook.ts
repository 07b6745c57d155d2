import { director } from '../engine/Director';
import { PadNavigator } from '../ui/PadNavigator';
import { AttrType } from '../config/ConfigEnum';
import { Node } from '../engine/Node';
import { tweenSystem } from '../engine/tween/TweenSystem';
import { screen } from '../engine/Screen';
import type { Component } from '../engine/Component';
import { GameManager } from '../core/GameManager';
import type { ViewClass } from '../core/RegistryView';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { assets } from '../engine/assets/AssetManager';
import { ClickEvent } from '../ui/ClickEvent';
import { Viewport } from '../engine/render/Viewport';
import { BagCtrl } from '../home/BagCtrl';
import { HomeCtrl } from '../home/HomeCtrl';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { RoleDetailsView } from '../heroes/RoleDetailsView';
import { BattleCtr } from '../battle/BattleCtr';
import { BattleMap } from '../battle/BattleMap';
import { RoleState } from '../config/BattleEnum';
import { audioEngine } from '../engine/audio/AudioEngine';
import { GuideCtr } from '../guide/GuideCtr';
import type { TaskId } from '../config/TaskEnum';
import { GlobalEvent } from '../core/GlobalEvent';
import { Notify } from '../core/Notify';
import { TaskInfo } from '../core/TaskInfo';
import { HomeView } from '../home/HomeView';
import type { HeroStage } from '../ui/HeroStage';
import { App } from '../core/App';
import { MainScene } from '../core/MainScene';
import type { RegistryView } from '../core/RegistryView';
import { ScrollView } from '../engine/ui/ScrollView';
import { ExportedArtSource } from '../engine/assets/ExportedArtSource';
import { PixiArtReader } from '../engine/render/PixiArtReader';

type Rect = { x: number; y: number; width: number; height: number };
/** One fighter as a browser test steers by it: world position of the feet, side, kills and health (0 to 1). */
type FighterState = { id: number; group: number; score: number; x: number; y: number; hp: number; dead: boolean };

/** Finds a node by slash path below the scene root, or by name anywhere (active nodes only). */
function findNode(nameOrPath: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const found = nameOrPath.includes('/') ? CcUtil.getNodeInChildrenLayer(scene, nameOrPath) : findActive(scene, nameOrPath);
  return found && found.activeInHierarchy ? found : null;
}

/** The node of an open view (or dialog) by its class name, when shown. */
function openViewNode(name: string): Node | null {
  const view = [...GameManager.instance.openViews, ...openDialogs()].find((v) => CcUtil.getClassName(v) === name);
  return view?.node.activeInHierarchy ? view.node : null;
}

/**
 * Whether a node (or an open view, by its class name) shows at rest, so that a tap lands where its box says and a
 * picture shows it as a player sees it: it is on screen, no tween that ends
 * moves it or any node above it (a dialog's pop-in) or, with `subtree`, any
 * node below it, and nothing above it is still transparent (a dialog waiting
 * to pop in). Endless tweens (a breathing button) do not count.
 */
function isStill(nameOrPath: string, subtree = false): boolean {
  const node = findNode(nameOrPath) ?? openViewNode(nameOrPath);
  if (!node) return false;
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity === 0) return false;
  return !tweenSystem.tweens.some((t) => {
    if (!t.isRunning || t.isEndless) return false;
    const target = t.getTarget();
    const moved = target instanceof Node ? target : (target as { node?: unknown } | null)?.node;
    if (!(moved instanceof Node)) return false;
    return moved === node || node.isChildOf(moved) || (subtree && moved.isChildOf(node));
  });
}

/** The running (or last) battle's clock and fighters, or null outside a battle. */
function battleState(): { time: number; fighting: boolean; fighters: FighterState[] } | null {
  const ctr = GameManager.requireCtr(BattleCtr);
  const map = director.getScene()?.getComponentInChildren(BattleMap);
  if (!ctr?.data || !map) return null;
  const fighters = [...map.roleMap.values()].map((role) => {
    const at = role.worldPos;
    return { id: role.data.id, group: role.data.group, score: role.data.score, x: at.x, y: at.y, hp: role.data.hpPer, dead: role.state === RoleState.Dead };
  });
  return { time: ctr.time, fighting: ctr.isFighting, fighters };
}

/** A fighter's body box in CSS pixels of the page, as the map camera shows it; null without that fighter. */
function fighterRect(id: number): Rect | null {
  const role = director.getScene()?.getComponentInChildren(BattleMap)?.roleMap.get(id);
  if (!role) return null;
  const cam = App.scene.mapCamera.getWorldPosition();
  const { width, height } = role.roleBox.size;
  const m = role.node.getWorldMatrix();
  const view = Viewport.of(screen);
  const points = [[-width / 2, 0], [width / 2, 0], [-width / 2, height], [width / 2, height]].map(([x, y]) => {
    const world = m.apply(x, y, { x: 0, y: 0 });
    return view.toClient(world.x - cam.x + App.width / 2, world.y - cam.y + App.height / 2);
  });
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
}

function findActive(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (!child.activeInHierarchy) continue;
    if (child.name === name) return child;
    const below = findActive(child, name);
    if (below) return below;
  }
  return null;
}

/** Every active node of that name, in tree order. */
function findAllActive(root: Node, name: string, out: Node[] = []): Node[] {
  for (const child of root.children) {
    if (!child.activeInHierarchy) continue;
    if (child.name === name) out.push(child);
    findAllActive(child, name, out);
  }
  return out;
}

function labelOf(node: Node | null): string | null {
  const label = node?.getComponent<Component & { string: string }>('Label');
  return label ? label.string : null;
}

/** The node's box in CSS pixels of the page (origin top left). */
function nodeRect(nameOrPath: string): Rect | null {
  const node = findNode(nameOrPath);
  return node ? rectOf(node) : null;
}

function rectOf(node: Node): Rect {
  const m = node.getWorldMatrix();
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  const view = Viewport.of(screen);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [cx, cy] of [[left, bottom], [left + node.width, bottom], [left, bottom + node.height], [left + node.width, bottom + node.height]]) {
    const world = m.apply(cx, cy, { x: 0, y: 0 });
    const p = view.toClient(world.x, world.y);
    xs.push(p.x);
    ys.push(p.y);
  }
  return { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
}

/** What a hero stage shows: the skeleton or the still picture (or nothing yet), and the skeleton's skin and animation. */
function stageState(stage: HeroStage): { figure: 'skeleton' | 'still' | null; skin: string | null; animation: string | null } {
  const { ske, still } = stage;
  const animated = ske.node.active && ske.skeleton !== null;
  return {
    figure: animated ? 'skeleton' : still.node.active ? 'still' : null,
    skin: animated ? (ske.skeleton!.skin?.name ?? null) : null,
    animation: animated ? (ske.getCurrent(0)?.animation?.name ?? null) : null,
  };
}

/** The open view of that class, if any. */
function openView<T>(cls: abstract new (...args: never[]) => T): T | undefined {
  return GameManager.instance.openViews.find((v): v is RegistryView & T => v instanceof cls);
}

/** The dialogs open over every full-screen view, bottom first. */
function openDialogs(): RegistryView[] {
  return GameManager.instance.openViews.flatMap((view) => view.dialogView);
}

/**
 * Nothing on its way: no screen loading behind the spinner, no input block of
 * the tutorial, every open screen and dialog at rest (a dialog pops in over a
 * few frames, and a tap read from its box meanwhile lands beside the button),
 * and no list still coasting.
 */
function settled(): boolean {
  const scene = App.scene;
  if (scene instanceof MainScene && (scene.isSpinnerShown || scene.blockNode.active)) return false;
  const views = [...GameManager.instance.openViews, ...openDialogs()];
  if (!views.every((view) => view.node.opacity === 255 && !tweenSystem.isTweening(view.node))) return false;
  return !views.some((view) => view.node.getComponentsInChildren(ScrollView).some((list) => list.enabledInHierarchy && list.isScrolling()));
}

/**
 * What the browser tests may ask the running game, as `window.__brelun`:
 * the scene, the open views, where a node is, and opening a registered view
 * by class name (as the game's own buttons would).
 */
export function installBrowserTestHook(): void {
  // Exported art a test serves as if the build had found it under assets/ (names as there, served
  // under `folder`), set by the test before the page's scripts run: in place before anything loads.
  const dropIn = (globalThis as { __brelunDropIn?: { folder: string; files: string[] } }).__brelunDropIn;
  if (dropIn) {
    const manifest = Object.fromEntries(dropIn.files.map((file) => [file, dropIn.folder + file]));
    assets.addSource(new ExportedArtSource(manifest, new PixiArtReader()), true);
  }
  (globalThis as { __brelun?: unknown }).__brelun = {
    sceneName: () => director.getScene()?.name ?? null,
    openViews: () => GameManager.instance.openViews.map((v) => CcUtil.getClassName(v)),
    /** Class names of the dialogs open over the screens, bottom first. */
    openDialogs: () => openDialogs().map((v) => CcUtil.getClassName(v)),
    settled,
    hasNode: (nameOrPath: string) => findNode(nameOrPath) !== null,
    isStill,
    /** Whether a tap on the node lands now: it is at rest and its button takes taps again (taps close together are one). */
    canTap: (nameOrPath: string): boolean => {
      const node = findNode(nameOrPath);
      return !!node && isStill(nameOrPath) && ClickEvent.isReady(node);
    },
    /** Frames run so far: a wait for the game to move on counts them, never the wall clock. */
    frame: (): number => director.totalFrames,
    openView: (name: string, data?: unknown) => {
      const cls = CcUtil.getClassByName(name) as ViewClass | null;
      if (cls) GameManager.openView(cls, data);
      return cls !== null;
    },
    nodeRect,
    /** The bag's count of a prop (601 coins, 602 gems, ...), or null before the controllers start. */
    propCount: (id: number): number | null => GameManager.getCtr(BagCtrl)?.getProp(id).count ?? null,
    /** The player's ranked stars, or null before the controllers start. */
    star: (): number | null => GameManager.getCtr(HomeCtrl)?.userData.star ?? null,
    /** The sign-in cycle: days recorded and the reward marks taken (1, or 2 doubled). */
    signIn: (): { days: number; taken: number[] } | null => {
      const extra = GameManager.getCtr(HomeCtrl)?.extraData;
      return extra ? { days: extra.loginDayList.length, taken: [...extra.signAward] } : null;
    },
    /** Ids of the owned heroes, ascending. */
    heroes: (): number[] | null => {
      const roles = GameManager.requireCtr(RoleCtrl);
      return roles ? [...roles.roleInfo.roles.keys()].sort((a, b) => a - b) : null;
    },
    battle: battleState,
    /** The leaderboard: whether the hours since the last start are replayed, and whether a season reward waits. */
    ladder: (): { replayed: boolean; seasonReward: boolean } | null => {
      const ladder = GameManager.getCtr('RankingListCtrl');
      return ladder ? { replayed: ladder.refreshFinish, seasonReward: ladder.hasSeasonReward } : null;
    },
    /** Fires a tutorial trigger, as a screen would for a step that waits on one. */
    guideTrigger: (argument: number): void => GameManager.getCtr(GuideCtr)?.trigger(argument),
    /** Reports daily-task progress as the game's own reporters do (`target` a task target, 4 for watched videos). */
    reportTask: (target: TaskId, num: number): void => Notify.send(GlobalEvent.TASK_PROGRESS, new TaskInfo(target, num)),
    /** The open hero page: whether its figure shows the skeleton, the still picture, or nothing yet. */
    heroPage: (): { figure: 'skeleton' | 'still' | null } | null => {
      const view = openView(RoleDetailsView);
      return view ? { figure: stageState(view.stage).figure } : null;
    },
    /** From now on the named screen's prefab fails to load, as a screen that was never shipped or cannot be fetched. */
    breakScreen: (name: string): boolean => {
      const path = GameManager.instance.prefabPathOf(name);
      if (!path) return false;
      ResManager.release(path);
      assets.failNext(path, Number.MAX_SAFE_INTEGER);
      return true;
    },
    /** The home screen's hero on stage: its figure, skin and running animation. */
    homeStage: () => {
      const view = openView(HomeView);
      return view ? stageState(view.stage) : null;
    },
    /** Puts props into the bag as a reward does (601 coins, 602 gems, ...). */
    addProp: (id: number, count: number): void => void GameManager.getCtr(BagCtrl)?.addProp(id, count),
    fighterRect,
    /** Shows or hides the busy spinner as a screen being loaded does. */
    spinner: (on: boolean): void => Notify.send(GlobalEvent.LOADING_TIPS, on),
    /** Brings every fighter to the player's side, a little apart: a melee on demand. */
    gatherFighters: (spacing = 40): boolean => {
      const map = director.getScene()?.getComponentInChildren(BattleMap);
      const player = map?.userRole;
      if (!map || !player) return false;
      [...map.roleMap.values()].forEach((role, i) => role.node.setPosition(player.node.x + i * spacing, player.node.y));
      return true;
    },
    /** The attacker's basic attack lands on the victim that many times (fighter ids), as real hits do: numbers, bars, kills. */
    strike: (attackerId: number, victimId: number, times = 1): number => {
      const map = director.getScene()?.getComponentInChildren(BattleMap);
      const attacker = map?.roleMap.get(attackerId);
      const victim = map?.roleMap.get(victimId);
      if (!attacker || !victim) return 0;
      for (let i = 0; i < times && victim.data.hpPer > 0; i++) victim.beHit(attacker, attacker.data.cfg.attack);
      return victim.data.hpPer;
    },
    /** Ends the running battle as the hidden end button does, after giving fighters (by id) the kills given. */
    endBattle: (scores: Record<number, number> = {}): boolean => {
      const ctr = GameManager.getCtr(BattleCtr) as BattleCtr | undefined;
      if (!ctr?.isFighting || !ctr.data) return false;
      for (const [id, score] of Object.entries(scores)) {
        const role = ctr.data.getRole(Number(id));
        if (role) role.score = score;
      }
      ctr.giveUp();
      return true;
    },
    /** The audio engine as the player hears it: the two switches, the music set and audible, the effects that reached the speakers. */
    audio: () => ({
      musicMuted: audioEngine.musicMuted,
      effectsMuted: audioEngine.effectsMuted,
      hasMusic: audioEngine.hasMusic(),
      musicPlaying: audioEngine.isMusicPlaying(),
      effectsStarted: audioEngine.effectsStarted,
    }),
    /** The name of the button the gamepad's focus ring is on, or null. */
    padFocus: (): string | null => PadNavigator.focus?.name ?? null,
    /** The stored recordings of the last battles as the game keeps them (JSON text), oldest first. */
    recordings: (): string => JSON.stringify((GameManager.getCtr(BattleCtr) as BattleCtr | undefined)?.recordings ?? []),
    /** The running (or last) fight by the battle's own count: steps advanced, clock, winning side, kills and hit points per fighter id, and whether it plays a recording back. */
    fightCount: (): { steps: number; time: number; winnerGroup: number; kills: number[]; hp: number[]; fighting: boolean; replaying: boolean } | null => {
      const ctr = GameManager.getCtr(BattleCtr) as BattleCtr | undefined;
      if (!ctr?.data) return null;
      const fighters = [...ctr.data.roles].sort((a, b) => a.id - b.id);
      const [kills, hp] = [fighters.map((r) => r.score), fighters.map((r) => r.getAttr(AttrType.Hp))];
      return { steps: ctr.input.steps, time: ctr.time, winnerGroup: ctr.data.mode.winnerGroup, kills, hp, fighting: ctr.isFighting, replaying: ctr.isReplaying };
    },
    /** Whether the running fight is paused, or null outside a fight. */
    battlePaused: (): boolean | null => {
      const ctr = GameManager.getCtr(BattleCtr) as BattleCtr | undefined;
      return ctr?.isFighting ? ctr.isPause : null;
    },
    labelText: (nameOrPath: string) => labelOf(findNode(nameOrPath)),
    /** Every active node of that name (list items share names): its page box and its text if it is a label. */
    nodes: (name: string): { rect: Rect; text: string | null }[] => {
      const scene = director.getScene();
      return scene ? findAllActive(scene, name).map((n) => ({ rect: rectOf(n), text: labelOf(n) })) : [];
    },
  };
}
