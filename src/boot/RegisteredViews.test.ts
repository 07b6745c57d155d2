import { beforeAll, describe, expect, it } from 'vitest';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { assets } from '../engine/assets/AssetManager';
import { Prefab } from '../engine/assets/Prefab';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import type { ViewPrefab } from '../core/ViewPrefab';
import { CcUtil } from '../res/CcUtil';
import { featureViews } from './controllerOrder';
import { HeadlessGame } from './HeadlessGame';

const registered: readonly ViewPrefab[] = featureViews().flat();

/** Loads an asset as the registry does; null when no source has it. */
function loadPrefab(path: string): Promise<Prefab | null> {
  return new Promise((resolve) => assets.load(path, Prefab, (err, prefab) => resolve(err ? null : prefab)));
}

/** "Component.field" for every field of the game's components in the tree still undefined once the tree has loaded. */
function unsetFields(root: Node): string[] {
  return root.getComponentsInChildren(Component).flatMap((comp) => {
    const name = CcUtil.getClassName(comp);
    return Object.entries(comp)
      .filter(([, value]) => value === undefined)
      .map(([field]) => `${name}.${field} (on ${comp.node.path})`);
  });
}

/** What is wrong with the screen's prefab: missing, not carrying the screen, or with fields left unset. */
async function problemsOf(entry: ViewPrefab): Promise<string[]> {
  const name = CcUtil.getClassName(entry.view);
  const path = App.uiRoot + entry.view.prefabUrl;
  const load = loadPrefab(path);
  await HeadlessGame.frames(1);
  const prefab = await load;
  if (!prefab) return [`no prefab at "${path}"`];
  const node = prefab.instantiate();
  // Into its layer, as an opening puts it: its components load there.
  App.scene[entry.layer].addChild(node);
  try {
    const problems = node.getComponent(name) ? [] : [`the prefab's root carries no ${name}`];
    return problems.concat(unsetFields(node).map((field) => `unset: ${field}`));
  } finally {
    node.destroy();
  }
}

beforeAll(async () => {
  HeadlessGame.reset();
  await HeadlessGame.bootToHome();
});

describe('every registered view', () => {
  it('is registered once, under its class name', () => {
    const names = registered.map((entry) => CcUtil.getClassName(entry.view));
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(names.filter((n) => GameManager.instance.prefabPathOf(n) === null)).toEqual([]);
  });

  it.each(registered.map((entry) => [CcUtil.getClassName(entry.view), entry] as const))(
    '%s has a prefab that carries it with every component field set',
    async (_name, entry) => {
      expect(await problemsOf(entry)).toEqual([]);
    },
  );
});
