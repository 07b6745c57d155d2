import type { E2ETest } from './harness';
import { HostPage, type HostName } from './hosts/hostPage';

const PREFIX: Record<HostName, string> = { wechat: 'qorn4_', bytedance: 'qorn6_', oppo: 'qorn2_', vivo: 'qorn1_' };
const VERSION: Record<HostName, string> = { wechat: '13', bytedance: 'none', oppo: '1', vivo: '1' };

/** From the start menu to the home screen, through the privacy screen where the host needs it, with the sign-in put away. */
async function bootToHome(host: HostPage): Promise<void> {
  await host.untilNode('StartButton');
  await host.snap('01-start-menu');
  await host.tap('StartButton');
  if (host.host === 'oppo' || host.host === 'vivo') {
    await host.untilNode('UserPolicyView');
    await host.snap('02-privacy');
    await host.tap('UserPolicyView/Panel/Agree');
  }
  await host.untilView('HomeView');
  if (await host.game('hasNode', 'SignView').catch(() => false)) {
    await host.until('the sign-in to settle', async () => (await host.game('hasNode', 'SignView/CloseButton')) === true, 10000);
  }
  for (let i = 0; i < 5 && (await host.game('hasNode', 'SignView')); i++) {
    await host.page.waitForTimeout(600);
    await host.tap('SignView/CloseButton');
  }
  await host.until('the home screen alone', async () => !(await host.game('hasNode', 'SignView')));
  await host.snap('03-home');
}

/** Saves sit under the host's prefix with its storage version, and nothing lies outside it but the privacy answer. */
async function checkSaves(host: HostPage): Promise<void> {
  const storage = await host.fakeHost<Record<string, string>>('storage');
  const prefix = PREFIX[host.host];
  const stray = Object.keys(storage).filter((k) => !k.startsWith(prefix) && k !== 'policy');
  if (storage[`${prefix}localStorageVersion`] !== VERSION[host.host]) throw new Error(`${host.host}: storage version ${storage[`${prefix}localStorageVersion`]}`);
  if (!storage[`${prefix}prop`] || stray.length) throw new Error(`${host.host}: saves ${JSON.stringify(Object.keys(storage))}`);
}

function bootTest(hostName: HostName): E2ETest {
  return {
    name: `the ${hostName} package boots to the home screen in a worker`,
    async run({ page, baseUrl }) {
      const host = await HostPage.boot(page, baseUrl, hostName);
      await bootToHome(host);
      await checkSaves(host);
    },
  };
}

export const tests = [bootTest('wechat')];
