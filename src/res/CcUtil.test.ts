/*
 * Checks three groups of CcUtil helpers on small hand-built nodes: how a picture sizes its node,
 * how an icon is found in an atlas and its absence reported, and which node a name or path finds.
 * The icon test works on the shared asset manager and the static set of reported icons, so it
 * resets both before it begins.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/Node';
import { assets } from '../engine/assets/AssetManager';
import { GeneratedSource } from '../engine/assets/GeneratedSource';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Texture2D } from '../engine/assets/Texture2D';
import { Sprite } from '../engine/ui/Sprite';
import { CcUtil } from './CcUtil';

describe('CcUtil.setImage', () => {
  // The sides differ, so a ratio applied the wrong way round gives a wrong size: height 100 must
  // give 100 * 50 / 25 = 200, and width 100 must give 100 * 25 / 50 = 50.
  const texture = Texture2D.solid(0xffffff, 50, 25);

  it.each([
    ['takes the frame size on a 0 x 0 node', 0, 0, [50, 25]],
    ['derives the width from the height', 0, 100, [200, 100]],
    ['derives the height from the width', 100, 0, [100, 50]],
    ['keeps a sized node', 30, 40, [30, 40]],
  ])('%s', (_name, width, height, size) => {
    // A bare texture is wrapped in a new frame by setImage, so the check below compares the
    // texture, which is the same in both cases.
    for (const image of [SpriteFrame.fromTexture(texture), texture]) {
      const node = new Node('pic');
      node.setContentSize(width, height);
      const sprite = node.addComponent(Sprite);
      CcUtil.setImage(sprite, image);
      expect([node.width, node.height]).toEqual(size);
      expect(sprite.spriteFrame?.texture).toBe(texture);
    }
  });
});

describe('CcUtil.setIcon', () => {
  it('shows a frame of a loaded atlas, and reports a missing frame or atlas once per name', async () => {
    assets.reset();
    CcUtil.reset();
    const badge = SpriteFrame.fromTexture(Texture2D.solid(0xffffff, 40, 20), 'd_blue');
    const source = new GeneratedSource('test');
    // The path must equal App.iconUrl plus the atlas name, the key setIcon looks up.
    source.register('images/icon/icon', SpriteAtlas, () => new SpriteAtlas([badge]));
    assets.addSource(source);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sprite = new Node('badge').addComponent(Sprite);
    const draw = (name: string, times: number): void => {
      for (let i = 0; i < times; i++) CcUtil.setIcon(sprite, name);
    };
    draw('d_blue', 3);
    await assets.read('images/icon/icon', SpriteAtlas);
    // "d_blue" is already in the set of reported icons, but setIcon looks for the frame first, so
    // an icon reported too early still appears once its atlas is loaded.
    draw('d_blue', 1);
    expect(sprite.spriteFrame).toBe(badge);
    draw('d_red', 3);
    draw('head/7', 2);
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      '[icon] atlas "icon" not loaded for "d_blue"',
      '[icon] no frame "d_red" in atlas "icon"',
      '[icon] atlas "head" not loaded for "7"',
    ]);
    // Three warnings so far; with the set cleared, two more draws of "d_red" add one, which makes
    // four.
    CcUtil.reset();
    draw('d_red', 2);
    expect(warn).toHaveBeenCalledTimes(4);
    assets.reset();
  });
});

describe('finding nodes by name', () => {
  // root ─┬─ X ── deep ── B (under X)
  //       ├─ A ── Y ── B (under A)
  //       ├─ B (top)
  //       └─ A (second)
  const tree = (): Node => {
    const root = new Node('root');
    const add = (parent: Node, name: string, tag = name): Node => {
      const n = new Node(name);
      // Names repeat in the tree, so the tag tells which of the equal nodes was found.
      n.userData.tag = tag;
      parent.addChild(n);
      return n;
    };
    add(add(add(root, 'X'), 'deep'), 'B', 'under X');
    add(add(add(root, 'A', 'first A'), 'Y'), 'B', 'under A');
    add(root, 'B', 'top');
    add(root, 'A', 'second A');
    return root;
  };

  // "B" finds the deep one under X, because the search finishes X's branch before reaching the
  // later children of the root. "A/B" skips over Y, as each step searches all levels below the
  // last match.
  it.each([
    ['B', 'under X'],
    ['A', 'first A'],
    ['A/B', 'under A'],
    ['X/deep/B', 'under X'],
    ['A/missing', undefined],
    ['missing/B', undefined],
  ])('%s finds %s', (path, tag) => {
    const root = tree();
    const found = path.includes('/') ? CcUtil.getNodeInChildrenLayer(root, path) : CcUtil.getNodeInChildren(root, path);
    expect(found?.userData.tag).toBe(tag);
  });
});
