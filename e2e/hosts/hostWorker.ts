/**
 * The world of a host package in the browser tests: a dedicated worker (no
 * window, no document) whose only host is a fake one. The page hands over
 * its canvas as an OffscreenCanvas, forwards the player's touches, and asks
 * questions through messages; the package's script then runs as the host
 * would run it, with the fake host object as its global.
 */
import { FakeMiniGameHost } from '../../src/testing/hosts/FakeMiniGameHost';
import { FakeQg } from '../../src/testing/hosts/FakeQg';
import { FakeTt } from '../../src/testing/hosts/FakeTt';

type HostName = 'wechat' | 'bytedance' | 'oppo' | 'vivo';
type Start = { kind: 'start'; host: HostName; base: string; canvas: OffscreenCanvas; width: number; height: number; storage: [string, string][] };
type Touch = { kind: 'touch'; type: 'start' | 'move' | 'end' | 'cancel'; id: number; x: number; y: number };
type Ask = { kind: 'ask'; id: number; on: 'game' | 'host'; method: string; args: unknown[] };

const scope = self as unknown as Record<string, unknown> & { importScripts(url: string): void; postMessage(m: unknown): void };
const realFetch = fetch.bind(self);
const importScripts = scope.importScripts.bind(self);
let host: FakeMiniGameHost | null = null;
const errors: string[] = [];

/** What the tests may ask of the fake host. */
const hostQuestions: Record<string, (...args: never[]) => unknown> = {
  calls: (api: string) => host!.callsTo(api),
  storage: () => Object.fromEntries(host!.storage),
  videoShown: () => host!.shownVideo !== undefined,
  closeVideo: (watched: boolean) => host!.shownVideo?.close(watched),
  errors: () => errors,
  /** ByteDance: from now on every recording counts as shorter than the host shares. */
  refuseShortVideos: () => {
    if (host instanceof FakeTt) host.minShareMs = Number.MAX_SAFE_INTEGER;
  },
};

function startHost(m: Start): void {
  const options = {
    width: m.width,
    height: m.height,
    screenCanvas: m.canvas,
    makeCanvas: () => new OffscreenCanvas(1, 1),
    readPackageFile: async (path: string) => {
      const res = await realFetch(m.base + path);
      if (!res.ok) throw new Error(`${path}: ${res.status}`);
      return res.text();
    },
  };
  const made = m.host === 'bytedance' ? new FakeTt(options) : m.host === 'oppo' || m.host === 'vivo' ? new FakeQg(options) : new FakeMiniGameHost(options);
  for (const [k, v] of m.storage) made.storage.set(k, v);
  host = made;
  scope[m.host === 'bytedance' ? 'tt' : m.host === 'wechat' ? 'wx' : 'qg'] = made;
  if (made instanceof FakeQg) scope.localStorage = made.localStorage;
  scope.GameGlobal = scope;
  // The package gets nothing of the worker's own reach: no network, no other scripts.
  for (const name of ['fetch', 'XMLHttpRequest', 'importScripts', 'indexedDB', 'caches', 'WebSocket']) scope[name] = undefined;
  importScripts(`${m.base}${m.host === 'oppo' ? 'main.js' : 'game.js'}`);
}

self.addEventListener('error', (e) => errors.push(String(e.message)));
self.addEventListener('unhandledrejection', (e) => errors.push(String(e.reason)));

self.onmessage = (e: MessageEvent<Start | Touch | Ask>) => {
  const m = e.data;
  if (m.kind === 'start') startHost(m);
  else if (m.kind === 'touch') host?.touch(m.type, m.id, m.x, m.y);
  else {
    let value: unknown;
    try {
      const game = scope.__brelun as Record<string, (...args: unknown[]) => unknown> | undefined;
      const fn = m.on === 'game' ? game?.[m.method] : hostQuestions[m.method];
      value = fn ? (fn as (...args: unknown[]) => unknown)(...m.args) : undefined;
    } catch (err) {
      value = { error: String(err) };
    }
    scope.postMessage({ id: m.id, value: JSON.parse(JSON.stringify(value ?? null)) });
  }
};
