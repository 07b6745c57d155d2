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

/**
 * Screens registered while their prefabs are being built on other branches.
 * Take a screen off this list as its prefab lands: the test then holds it to
 * the same checks as every other screen (and fails while it is still listed).
 */
const VIEWS_BEING_BUILT: readonly string[] = ['UpgradeRoleView', 'RoleDetailsView', 'SkillDetailView', 'FragmentView', 'LuckDrawView', 'TaskView'];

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
  it('is registered once, and the list of views still being built names only registered ones', () => {
    const names = registered.map((entry) => CcUtil.getClassName(entry.view));
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(VIEWS_BEING_BUILT.filter((n) => !names.includes(n))).toEqual([]);
    expect(names.every((n) => GameManager.instance.prefabPathOf(n) !== null)).toBe(true);
  });

  it.each(registered.map((entry) => [CcUtil.getClassName(entry.view), entry] as const))(
    '%s has a prefab that carries it with every component field set',
    async (name, entry) => {
      const problems = await problemsOf(entry);
      if (VIEWS_BEING_BUILT.includes(name)) {
        expect(problems, `${name} has its prefab now: take it off VIEWS_BEING_BUILT`).not.toEqual([]);
        expect(problems[0]).toMatch(/^no prefab/);
      } else {
        expect(problems).toEqual([]);
      }
    },
  );
});
