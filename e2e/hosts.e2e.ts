/*
 * Boots the game as the package of four different hosts and checks what each adds to the common
 * path. `hostTest` builds the tests: boot, reach the home screen, check the saves, then run the
 * host's own steps. `game` calls go to the game's test hook, while `fakeHost` calls read or steer
 * the host around it, so a step can cause something on one side and check it on the other. The
 * saves come after the boot because the privacy answer is given on the way.
 */
import type { E2ETest } from './harness';
import { HostPage, type HostName } from './hosts/hostPage';

const GOLD = 601;
const PREFIX: Record<HostName, string> = { wechat: 'qorn4_', bytedance: 'qorn6_', oppo: 'qorn2_', vivo: 'qorn1_' };
/**
 * Compared strictly with the stored text, so bytedance must really hold the word 'none'; a missing
 * key fails.
 */
const VERSION: Record<HostName, string> = { wechat: '13', bytedance: 'none', oppo: '1', vivo: '1' };
const toasts = (host: HostPage): Promise<string[]> => host.game<{ text: string | null }[]>('nodes', 'ContentLabel').then((nodes) => nodes.map((n) => n.text ?? ''));

/** From the start menu to the home screen, through the privacy screen where the host needs it, with the sign-in put away. */
async function bootToHome(host: HostPage): Promise<void> {
  await host.untilNode('StartButton');
  await host.tap('StartButton');
  // Only these two are expected to show the privacy screen; waiting for it on the others would
  // hold up the boot.
  if (host.host === 'oppo' || host.host === 'vivo') {
    await host.untilNode('UserPolicyView/Panel/Agree');
    await host.snap('01-privacy');
    await host.tap('UserPolicyView/Panel/Agree');
  }
  await host.untilView('HomeView');
  // The sign-in comes up by itself on a new day: put it away once it has popped in.
  await host.until('the sign-in', () => host.game('hasNode', 'SignView/CloseButton'), 10000).catch(() => undefined);
  // A tap made while the dialog still moves may miss, so it is repeated up to five times. Without
  // a sign-in the loop does not run, and one that survives all five tries fails the wait below.
  for (let i = 0; i < 5 && (await host.game('hasNode', 'SignView')); i++) {
    await host.page.waitForTimeout(600);
    await host.tap('SignView/CloseButton');
  }
  await host.until('the home screen alone', async () => !(await host.game('hasNode', 'SignView')));
  await host.page.waitForTimeout(300);
  await host.snap('02-home');
}

/** Saves sit under the host's prefix with its storage version; only the privacy answer lies outside it. */
async function checkSaves(host: HostPage): Promise<void> {
  const storage = await host.fakeHost<Record<string, string>>('storage');
  const prefix = PREFIX[host.host];
  // A key without the prefix counts as stray, `policy` excepted.
  const stray = Object.keys(storage).filter((k) => !k.startsWith(prefix) && k !== 'policy');
  if (storage[`${prefix}localStorageVersion`] !== VERSION[host.host]) throw new Error(`${host.host}: storage version ${storage[`${prefix}localStorageVersion`]}`);
  if (!storage[`${prefix}prop`] || stray.length) throw new Error(`${host.host}: saves ${JSON.stringify(Object.keys(storage))}`);
  const agreed = storage.policy === 'true';
  // Checked both ways: oppo and vivo must have stored 'true', wechat and bytedance must not have.
  if (agreed !== (host.host === 'oppo' || host.host === 'vivo')) throw new Error(`${host.host}: privacy answer ${storage.policy}`);
}

/** The coin supply's video: closed early pays nothing, watched to the end pays once. */
async function checkRewardedVideo(host: HostPage): Promise<void> {
  const coins = (): Promise<number> => host.game<number>('propCount', GOLD);
  const before = await coins();
  await host.game('openView', 'SupplyView', { isGold: true, dest: { x: 700, y: 690 } });
  await host.untilNode('SupplyView/ClaimButton');
  await host.page.waitForTimeout(400);
  // Both passes measure against the same `before`, so the early close has to come first: 0 gained
  // after it, then 500 in total after the watched one. A double payment would show as 1000.
  for (const watched of [false, true]) {
    // A second request within 3 s of the last is dropped by the game: ask until the host shows the video.
    await host.until('the host to show the video', async () => {
      // Looked up before the tap as well as after it, so a video that came up late from the last
      // round is not requested again.
      if (await host.fakeHost('videoShown')) return true;
      if (await host.game('hasNode', 'SupplyView/ClaimButton')) await host.tap('SupplyView/ClaimButton');
      return host.fakeHost('videoShown');
    });
    await host.fakeHost('closeVideo', watched);
    await host.until('the video to end', async () => !(await host.fakeHost('videoShown')));
    // Gives a payment time to arrive before the balance is read; a late one would otherwise be
    // missed.
    await host.page.waitForTimeout(200);
    const gained = (await coins()) - before;
    if (gained !== (watched ? 500 : 0)) throw new Error(`${host.host}: a video ${watched ? 'watched' : 'closed early'} paid ${gained} coins`);
  }
}

/** A tap forwarded from the page opens mode selection and the free-for-all, and the fight begins. */
async function startBattle(host: HostPage): Promise<void> {
  await host.tap('startBtn');
  await host.untilNode('Mode1');
  await host.page.waitForTimeout(400);
  await host.tap('Mode1');
  // A trial offer may come first: challenge directly.
  await host.until('the trial offer or the preparation', async () => (await host.game('hasNode', 'receiveNode')) || (await host.game<string[]>('openViews')).includes('BattleLoading'));
  if (await host.game('hasNode', 'receiveNode')) {
    await host.page.waitForTimeout(400);
    await host.tap('receiveNode');
  }
  await host.untilView('BattleView', 90000);
  // The hook may answer null for the battle, which counts as not fighting yet.
  await host.until('the fight', async () => (await host.game<{ fighting: boolean } | null>('battle'))?.fighting === true, 60000);
  await host.snap('03-battle');
}

/**
 * `more` starts on the home screen with the sign-in gone and the saves checked; `about` completes
 * the test's name.
 */
function hostTest(hostName: HostName, more: (host: HostPage) => Promise<void>, about: string): E2ETest {
  return {
    name: `the ${hostName} package in a worker: boots to the home screen, ${about}`,
    async run({ page, baseUrl }) {
      const host = await HostPage.boot(page, baseUrl, hostName);
      await bootToHome(host);
      await checkSaves(host);
      await more(host);
    },
  };
}

const wechat = hostTest(
  'wechat',
  async (host) => {
    await checkRewardedVideo(host);
    // The supply dialog may already be gone, so a failed tap is ignored; the next wait still
    // insists on its absence before the battle is started.
    await host.tap('SupplyView/CloseButton').catch(() => undefined);
    await host.until('home again', async () => !(await host.game('hasNode', 'SupplyView')));
    await startBattle(host);
  },
  'pays a watched video once and an early close nothing, starts a battle by taps',
);

const bytedance = hostTest(
  'bytedance',
  async (host) => {
    await startBattle(host);
    // Set before the battle is ended and shared, so that the share below meets the refusal.
    await host.fakeHost('refuseShortVideos');
    await host.game('endBattle');
    await host.untilNode('btnShareRecord', 60000);
    await host.page.waitForTimeout(500);
    await host.snap('04-settlement-share');
    await host.tap('btnShareRecord');
    await host.until('the too-short toast', async () => (await toasts(host)).includes('视频太短了，分享失败'));
    await host.snap('05-share-too-short');
    const shares = await host.fakeHost<unknown[][]>('calls', 'shareAppMessage');
    // With no share recorded the optional chaining yields undefined, and the test fails with the
    // list of calls in its message.
    if ((shares[0]?.[0] as { channel?: string })?.channel !== 'video') throw new Error(`bytedance: shares ${JSON.stringify(shares)}`);
  },
  'records the battle and shows the settlement share button; a short recording is refused',
);

const oppo = hostTest('oppo', checkRewardedVideo, 'after the privacy screen, pays a watched video once');
const vivo = hostTest(
  'vivo',
  async (host) => {
    const banners = await host.fakeHost<unknown[][]>('calls', 'banner.show');
    // Exactly one: a missing banner fails as much as one shown twice.
    if (banners.length !== 1) throw new Error(`vivo: the home screen showed ${banners.length} banners`);
  },
  'after the privacy screen, with the home banner from the host',
);

export const tests = [wechat, bytedance, oppo, vivo];
