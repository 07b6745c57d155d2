import { director } from '../engine/Director';
import { screen } from '../engine/Screen';
import type { Node } from '../engine/Node';
import type { Component } from '../engine/Component';
import { GameManager } from '../core/GameManager';
import type { ViewClass } from '../ui/BaseView';
import { CcUtil } from '../res/CcUtil';
import { Viewport } from '../engine/render/Viewport';
import { BagCtrl } from '../home/BagCtrl';

type Rect = { x: number; y: number; width: number; height: number };

/** Finds a node by slash path below the scene root, or by name anywhere (active nodes only). */
function findNode(nameOrPath: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const found = nameOrPath.includes('/') ? CcUtil.getNodeInChildrenLayer(scene, nameOrPath) : findActive(scene, nameOrPath);
  return found && found.activeInHierarchy ? found : null;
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

/** The node's box in CSS pixels of the page (origin top left). */
function nodeRect(nameOrPath: string): Rect | null {
  const node = findNode(nameOrPath);
  if (!node) return null;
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
    propCount: (id: number): number | null => (GameManager.getCtr(BagCtrl) as BagCtrl | undefined)?.getProp(id).count ?? null,
    labelText: (nameOrPath: string) => {
      const node = findNode(nameOrPath);
      const label = node?.getComponent<Component & { string: string }>('Label');
      return label ? label.string : null;
    },
  };
}
