/*
 * Builds the native-ad prefab in a small scene under a chosen runtime platform, then checks which
 * placeholders come alive and how the ad trades places with the node it covers. The helper does
 * all the wiring before the scene runs, because the components decide their state while loading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Scene } from '../engine/Scene';
import { Node } from '../engine/Node';
import { RuntimePlatform, sys } from '../engine/Sys';
import { Notify } from '../core/Notify';
import { HeadlessGame } from '../boot/HeadlessGame';
import { AdButton } from './AdButton';
import { NativeAd } from './NativeAd';
import { buildNativeAds } from './NativeAdPrefab';
import { PlatformEvent } from './PlatformEvent';

function adNode(platform: RuntimePlatform): { ad: NativeAd; button: AdButton; replaced: Node } {
  HeadlessGame.reset();
  sys.platform = platform;
  const scene = new Scene('main');
  const layer = new Node('adNode');
  scene.addChild(layer);
  buildNativeAds(layer);
  const ad = layer.getComponentInChildren(NativeAd)!;
  const replaced = new Node('replaced');
  layer.addChild(replaced);
  // buildNativeAds leaves replaceNode null, and show and hide then skip it, so the test supplies
  // one.
  ad.replaceNode = replaced;
  director.runScene(scene);
  return { ad, button: layer.getComponentInChildren(AdButton)!, replaced };
}

describe('native-ad placeholders', () => {
  it.each([
    [RuntimePlatform.OPPO_GAME, true],
    [RuntimePlatform.VIVO_GAME, true],
    [RuntimePlatform.WECHAT_GAME, false],
    [RuntimePlatform.DESKTOP_BROWSER, false],
  ])('on %s active: %s, contents hidden', (platform, active) => {
    const { ad, button } = adNode(platform);
    expect([ad.node.active, button.node.active]).toEqual([active, active]);
    // Holds in all four rows: onLoad hides the children whatever the platform, even where the
    // placeholder itself stays active.
    expect([...ad.node.children, ...button.node.children].some((c) => c.active)).toBe(false);
  });

  let closed: number;
  beforeEach(() => (closed = 0));

  it('shows over the node it replaces, and its close button hides it and tells the game', async () => {
    const { ad, replaced } = adNode(RuntimePlatform.OPPO_GAME);
    Notify.add(PlatformEvent.NativeAdClose, () => closed++, null);
    ad.show();
    expect([ad.node.children.every((c) => c.active), replaced.active]).toEqual([true, false]);
    await HeadlessGame.frames(2);
    HeadlessGame.tap(ad.closeButton);
    // One tap runs onClose: hide turns the children off and the replaced node on, then the event
    // raises closed from 0 to 1.
    expect([ad.node.children.some((c) => c.active), replaced.active, closed]).toEqual([false, true, 1]);
  });
});
