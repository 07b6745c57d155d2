/*
 * Checks how an image view sizes its node under each sizing rule, and how it loads pictures by
 * path. Solid textures of chosen sizes serve as pictures, so the expected node sizes follow from
 * plain proportions. A view is built on a node with a sprite and added to a fresh test bed; the
 * tests then set pictures directly, or set a path and step frames until loads have had time to
 * land.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Texture2D } from '../engine/assets/Texture2D';
import { Sprite } from '../engine/ui/Sprite';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { ImageView, ImageViewType } from './ImageView';

let bed: ViewTestBed;

const picture = (w: number, h: number): SpriteFrame => SpriteFrame.fromTexture(Texture2D.solid(0xffffff, w, h));

function imageView(type: ImageViewType, w: number, h: number, prefabPicture?: SpriteFrame): ImageView {
  const node = new Node('Image');
  node.setContentSize(w, h);
  const sprite = node.addComponent(Sprite);
  // The picture has to be on the sprite before the view loads, because `onLoad` schedules the
  // later sizing only if it finds one.
  if (prefabPicture) sprite.spriteFrame = prefabPicture;
  const view = node.addComponent(ImageView);
  view.type = type;
  bed.main.middleNode.addChild(node);
  return view;
}

const size = (view: ImageView): [number, number] => [view.node.width, view.node.height];

beforeEach(() => {
  bed = new ViewTestBed();
});

describe('ImageView sizing', () => {
  // Each row gives a name, the rule, the node's first size, the pictures in order and the size
  // expected after each. For Show in 200 x 100, a 400 x 100 picture has ratios 0.5 and 1; the
  // smaller wins and gives 200 x 50. FixedWidth at 120 turns 60 x 30 into 120 x 60.
  it.each<[string, ImageViewType, [number, number], [number, number][], [number, number][]]>([
    ['Show fits each picture in the first box', ImageViewType.Show, [200, 100], [[100, 100], [400, 100]], [[100, 100], [200, 50]]],
    ['Auto keeps its size', ImageViewType.Auto, [120, 80], [[60, 30], [10, 400]], [[120, 80], [120, 80]]],
    ['Auto on a 0 x 0 node takes the picture size', ImageViewType.Auto, [0, 0], [[60, 30]], [[60, 30]]],
    ['FixedWidth derives a 0 height', ImageViewType.FixedWidth, [120, 0], [[60, 30]], [[120, 60]]],
    ['FixedWidth keeps a set height', ImageViewType.FixedWidth, [120, 80], [[60, 30]], [[120, 80]]],
    ['FixedHeight derives a 0 width', ImageViewType.FixedHeight, [0, 90], [[60, 30]], [[180, 90]]],
  ])('%s', (_, type, [w, h], pictures, sizes) => {
    const view = imageView(type, w, h);
    // The same view takes all pictures of a row, so the second one shows that the first size is
    // kept as the base. Fitting 400 x 100 into the 100 x 100 left by the first picture would give
    // 100 x 25 instead.
    for (let i = 0; i < pictures.length; i++) {
      const frame = picture(...pictures[i]);
      view.setFrame(frame);
      expect([view.getComponent(Sprite)!.spriteFrame, size(view)]).toEqual([frame, sizes[i]]);
    }
  });

  it('empties the sprite without a picture, and is the display the icon setter looks for', () => {
    const view = imageView(ImageViewType.Auto, 50, 50);
    view.setImage(picture(10, 10));
    view.setImage(null);
    expect(view.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(view.node.getComponent('ImageView')).toBe(view);
  });

  it('applies its rule to the prefab picture two frames after load, reading the picture then', async () => {
    const view = imageView(ImageViewType.Show, 200, 100, picture(400, 100));
    expect(size(view)).toEqual([200, 100]);
    await HeadlessGame.frames(2);
    expect(size(view)).toEqual([200, 50]);

    const other = imageView(ImageViewType.Show, 200, 100, picture(400, 100));
    const later = picture(100, 100);
    // This swaps the picture behind the view's back before its delayed sizing runs. Had the view
    // captured the old picture at load, it would put that one back and end at 200 x 50.
    other.getComponent(Sprite)!.spriteFrame = later;
    await HeadlessGame.frames(2);
    expect([other.getComponent(Sprite)!.spriteFrame, size(other)]).toEqual([later, [100, 100]]);
  });
});

describe('ImageView url', () => {
  it('loads a path once and drops a load that comes back after the path changed', async () => {
    const a = picture(10, 10);
    const b = picture(20, 20);
    let loadsOfA = 0;
    let arriveA = (): void => {};
    bed.source.register('images/a', SpriteFrame, () => {
      loadsOfA++;
      // The load stays open until the test calls `arriveA`, which lets it finish after the path
      // has changed.
      return new Promise((resolve) => (arriveA = () => resolve(a)));
    });
    bed.source.register('images/b', SpriteFrame, () => b);
    const view = imageView(ImageViewType.None, 0, 0);
    view.url = 'images/a';
    // Setting the same path again returns early, so `loadsOfA` stays at 1.
    view.url = 'images/a';
    await HeadlessGame.frames(2);
    view.url = 'images/b';
    await HeadlessGame.frames(2);
    // By now the view's path is 'images/b', so the callback for 'images/a' finds a mismatch and
    // leaves the sprite alone.
    arriveA();
    await HeadlessGame.frames(2);
    expect([loadsOfA, view.getComponent(Sprite)!.spriteFrame]).toEqual([1, b]);

    // An empty path clears the sprite inside the setter, without a load or a frame.
    view.url = '';
    expect(view.getComponent(Sprite)!.spriteFrame).toBeNull();
  });
});
