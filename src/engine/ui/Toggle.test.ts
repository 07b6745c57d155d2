/*
 * Drives toggles by simulated taps and by code, then checks which stay checked and how many
 * 'toggle' events come out. `group` prepares three toggles whose states break the one-checked
 * rule, so attaching them exercises the container's repair on enabling. The later steps build on
 * each other: states and event counts carry over from tap to tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { input } from '../input/Input';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';
import { testScene } from './testScene';

/** Three toggles of 100 x 100 side by side (x = 0, 100, 200) under a container, built before it is attached. */
function group(allowSwitchOff = false): { container: ToggleContainer; toggles: Toggle[] } {
  const { scene, add } = testScene();
  const root = add('group');
  root.removeFromParent();
  const toggles = [0, 1, 2].map((i) => {
    const t = add(`t${i}`, root, 100, 100).addComponent(Toggle);
    t.node.x = i * 100;
    t.checkMark = add('mark', t.node);
    // No container exists yet, so unchecking toggle 0 is not refused and toggles 1 and 2 can both
    // stay checked.
    t.isChecked = i > 0;
    return t;
  });
  const container = root.addComponent(ToggleContainer);
  container.allowSwitchOff = allowSwitchOff;
  // Attaching enables the container, which keeps the first checked toggle: false, true, true
  // becomes false, true, false.
  scene.addChild(root);
  return { container, toggles };
}

const checked = (ts: Toggle[]): boolean[] => ts.map((t) => t.isChecked);

describe('Toggle and ToggleContainer', () => {
  it('keeps one toggle checked: the first checked one when enabled, then the one tapped', () => {
    const { container, toggles } = group();
    expect(checked(toggles)).toEqual([false, true, false]);
    expect(toggles.map((t) => t.checkMark!.active)).toEqual([false, true, false]);
    const onGroup = vi.fn();
    container.node.on('toggle', onGroup);
    input.tap(0, 0);
    expect(checked(toggles)).toEqual([true, false, false]);
    expect(onGroup).toHaveBeenCalledWith(toggles[0]);
    input.tap(0, 0); // the checked one cannot be switched off
    expect(checked(toggles)).toEqual([true, false, false]);
    // The refused uncheck makes `setChecked` return false, so `toggle` returns before emitting
    // anything.
    expect(onGroup).toHaveBeenCalledTimes(1);
    toggles[2].isChecked = true; // from code: no event
    expect(checked(toggles)).toEqual([false, false, true]);
    expect(container.checkedToggle).toBe(toggles[2]);
    expect(onGroup).toHaveBeenCalledTimes(1);
  });

  it('lets the last one go with allowSwitchOff, and a lone toggle flips on each tap', () => {
    const { toggles } = group(true);
    input.tap(100, 0);
    expect(checked(toggles)).toEqual([false, false, false]);

    const { add } = testScene();
    const lone = add('lone', undefined, 50, 50).addComponent(Toggle);
    const onToggle = vi.fn();
    lone.node.on('toggle', onToggle);
    input.tap(0, 0);
    input.tap(0, 0);
    // A toggle starts checked, so two taps go true, false, true.
    expect(lone.isChecked).toBe(true);
    expect(onToggle).toHaveBeenCalledTimes(2);
  });
});
