/*
 * Checks that overlapping and later requests for one path and type share a single asset, by
 * counting factory runs and comparing answers after frames stepped by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { AssetManager } from './AssetManager';
import { GeneratedSource } from './GeneratedSource';
import { TextAsset } from './TextAsset';
import type { Asset } from './Asset';

afterEach(() => director.reset());

/** Lets the sources' promises settle and the director deliver what they answered. */
async function settle(): Promise<void> {
  // Pending promise callbacks run before setImmediate fires, so the answers are already queued
  // with the director when the frame below is stepped.
  await new Promise((resolve) => setImmediate(resolve));
  director.step(1 / 60);
}

describe('AssetManager', () => {
  it('makes an asset once for requests made while it is on its way, and answers each of them with it', async () => {
    const manager = new AssetManager();
    const source = new GeneratedSource('test');
    let made = 0;
    source.register('config/names', TextAsset, () => {
      made++;
      return new TextAsset('a,b');
    });
    manager.addSource(source);
    const answers: (Asset | null)[] = [];
    manager.load('config/names', TextAsset, (_err, asset) => answers.push(asset));
    manager.load('config/names', TextAsset, (_err, asset) => answers.push(asset));
    await settle();
    // The asset is cached by now, so this covers the cache path, whose answer also waits for a
    // frame.
    manager.load('config/names', TextAsset, (_err, asset) => answers.push(asset));
    await settle();
    expect(made).toBe(1);
    expect(answers).toHaveLength(3);
    expect(new Set(answers).size).toBe(1);
  });
});
