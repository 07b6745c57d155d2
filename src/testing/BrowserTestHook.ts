import { director } from '../engine/Director';
import { screen } from '../engine/Screen';
import type { Node } from '../engine/Node';
import type { Component } from '../engine/Component';
import { GameManager } from '../core/GameManager';
import type { ViewClass } from '../core/RegistryView';
import { CcUtil } from '../res/CcUtil';
import { Viewport } from '../engine/render/Viewport';
import { BagCtrl } from '../home/BagCtrl';
import { HomeCtrl } from '../home/HomeCtrl';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { RoleDetailsView } from '../heroes/RoleDetailsView';
import { BattleCtr } from '../battle/BattleCtr';
import { BattleMap } from '../battle/BattleMap';
import { RoleState } from '../config/BattleEnum';
import { GuideCtr } from '../guide/GuideCtr';
import type { TaskId } from '../config/TaskEnum';
import { GlobalEvent } from '../core/GlobalEvent';
import { Notify } from '../core/Notify';
import { TaskInfo } from '../core/TaskInfo';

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

/**
 * What the browser tests may ask the running game, as `window.__brelun`:
 * the scene, the open views, where a node is, and opening a registered view
 * by class name (as the game's own buttons would).
 */
export function installBrowserTestHook(): void {
  (globalThis as { __brelun?: unknown }).__brelun = {
    sceneName: () => director.getScene()?.name ?? null,
    openViews: () => GameManager.instance.openViews.map((v) => CcUtil.getClassName(v)),
    hasNode: (nameOrPath: string) => findNode(nameOrPath) !== null,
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
    /** Fires a tutorial trigger, as a screen would for a step that waits on one. */
    guideTrigger: (argument: number): void => GameManager.getCtr(GuideCtr)?.trigger(argument),
    /** Reports daily-task progress as the game's own reporters do (`target` a task target, 4 for watched videos). */
    reportTask: (target: TaskId, num: number): void => Notify.send(GlobalEvent.TASK_PROGRESS, new TaskInfo(target, num)),
    /** The open hero page: whether its figure shows the skeleton, the still picture, or nothing yet. */
    heroPage: (): { figure: 'skeleton' | 'still' | null } | null => {
      const view = GameManager.instance.openViews.find((v): v is RoleDetailsView => v instanceof RoleDetailsView);
      if (!view) return null;
      const { ske, still } = view.stage;
      return { figure: ske.node.active && ske.skeleton ? 'skeleton' : still.node.active ? 'still' : null };
    },
    /** Ends the running fight as giving up does, straight to the settlement. */
    endBattle: (): boolean => {
      const ctr = GameManager.getCtr(BattleCtr) as BattleCtr | undefined;
      if (!ctr?.isFighting) return false;
      ctr.giveUp();
      return true;
    },
    labelText: (nameOrPath: string) => labelOf(findNode(nameOrPath)),
    /** Every active node of that name (list items share names): its page box and its text if it is a label. */
    nodes: (name: string): { rect: Rect; text: string | null }[] => {
      const scene = director.getScene();
      return scene ? findAllActive(scene, name).map((n) => ({ rect: rectOf(n), text: labelOf(n) })) : [];
    },
  };
}
