/*
 * Follows one prefab node through loading, being announced, parking in the pool and being taken
 * out again. Holder records what reaches the ready callback and how often the hook before it runs,
 * while the bed counts how often each prefab is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assets } from '../engine/assets/AssetManager';
import { Node } from '../engine/Node';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { BasePrefab } from './BasePrefab';

const A = 'prefab/test/A';
const B = 'prefab/test/B';

class Holder extends BasePrefab {
  public readonly announced: Node[] = [];
  public created = 0;

  public override onCreated(): void {
    this.created++;
  }

  public hold(url: string): void {
    this.setPrefab(url, (node) => this.announced.push(node), this);
  }
}

let bed: ViewTestBed;

beforeEach(() => {
  bed = new ViewTestBed();
  for (const path of [A, B]) bed.prefab(path, () => new Node(path));
});

describe('BasePrefab', () => {
  it('announces the held node again for the same path without loading anything', async () => {
    const holder = new Holder();
    holder.hold(A);
    await HeadlessGame.until(() => holder.announced.length === 1, 5);
    holder.hold(A);
    expect(holder.announced).toEqual([holder.node, holder.node]);
    // The hook runs at every announcement, hence 2, while the single request and build show that
    // the second call used the node already held.
    expect([holder.created, assets.requestCount(A), bed.builds.get(A)]).toEqual([2, 1, 1]);
  });

  it('parks the node on clean and hands it back straightened for the same path', async () => {
    const holder = new Holder();
    holder.hold(A);
    await HeadlessGame.until(() => holder.node !== null, 5);
    const node = holder.node!;
    bed.running.addChild(node);
    node.angle = 30;
    node.setScale(2, 3);
    holder.clean();
    expect([holder.node, holder.prefabUrl, node.parent]).toEqual([null, null, null]);

    const other = new Holder();
    other.hold(A);
    // No waiting here: a pooled node is announced inside setPrefab itself, so the second holder
    // has it as soon as hold returns.
    expect(other.node).toBe(node);
    expect([node.angle, node.scaleX, node.scaleY, assets.requestCount(A)]).toEqual([0, 1, 1, 1]);
  });

  it('drops a load that arrives after the holder switched to another path', async () => {
    const holder = new Holder();
    holder.hold(A);
    holder.hold(B);
    await HeadlessGame.frames(3);
    // When A arrives, the holder's path is already B, so the load callback returns before
    // instantiating and A has no build count at all.
    expect(holder.announced.map((n) => n.name)).toEqual([B]);
    expect([holder.node?.name, bed.builds.get(A)]).toEqual([B, undefined]);
  });
});
