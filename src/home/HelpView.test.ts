/*
 * Checks where the privacy link leads on each platform: to a screen inside the help box, or to a
 * page opened by the host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RuntimePlatform, sys } from '../engine/Sys';
import { PolicyMode, UserPolicyView } from '../platform/UserPolicyView';
import { HeadlessGame } from '../boot/HeadlessGame';
import { HelpView } from './HelpView';
import { SupplyTestBed } from '../testing/SupplyTestBed';

let s: SupplyTestBed;

beforeEach(async () => {
  s = await SupplyTestBed.start();
});

describe('HelpView privacy link', () => {
  it.each([
    ['elsewhere, shows the privacy screen once, policy text only, over the help box', RuntimePlatform.DESKTOP_BROWSER, 1, 0],
    ['on Android, opens the host policy page', RuntimePlatform.ANDROID, 0, 2],
  ])('%s', async (_name, platform, screens, pages) => {
    sys.platform = platform;
    const view = await s.open(HelpView);
    // Two taps with no frame between them: the in-game screen must still be added only once, while
    // the host is asked for its page on both taps, hence 1 and 0 against 0 and 2.
    s.tap(view.linkButton!);
    s.tap(view.linkButton!);
    await HeadlessGame.frames(3);
    const shown = view.node.getComponentsInChildren(UserPolicyView);
    expect([shown.length, s.host.policyPages]).toEqual([screens, pages]);
    if (screens) expect([shown[0].mode, shown[0].policyPanel.active]).toEqual([PolicyMode.Policy, true]);
  });
});
