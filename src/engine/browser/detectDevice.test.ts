/*
 * Checks `detectDevice` against a table of user agents. Each row supplies an agent string and a
 * touch point count, and the operating system and mobile flag are compared together.
 */
import { describe, expect, it } from 'vitest';
import { detectDevice } from './detectDevice';

describe('detectDevice', () => {
  // The iPad and Mac rows share one agent string, so only the touch points (5 against 0) separate
  // them. The Android and iPhone agents also contain "Linux" and "Mac OS X", so these rows fail if
  // the order of the checks changes. The HarmonyOS agent matches no known system yet stays mobile
  // through "Mobile".
  it.each([
    ['Android phone', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 5, 'Android', true],
    ['WeChat on Android', 'Mozilla/5.0 (Linux; Android 12; V2203A) AppleWebKit/537.36 Chrome/86.0 Mobile Safari/537.36 MicroMessenger/8.0.40', 5, 'Android', true],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1', 5, 'iOS', true],
    ['iPad asking for the desktop site', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15', 5, 'iOS', true],
    ['Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15', 0, 'OS X', false],
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 0, 'Windows', false],
    ['Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36', 0, 'Linux', false],
    ['HarmonyOS phone', 'Mozilla/5.0 (Phone; OpenHarmony 4.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0 Safari/537.36 ArkWeb/4.1 Mobile', 5, 'Unknown', true],
  ])('%s', (_name, ua, touchPoints, os, isMobile) => {
    expect(detectDevice(ua, touchPoints)).toEqual({ os, isMobile });
  });
});
