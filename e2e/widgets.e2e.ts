import { bootToHome, settle, snap, tapNode, waitForGame, type E2ETest } from './harness';

/** The home screen's currency bar: its counters from a fresh bag, and the coin button opening the coin supply. */
const currencyBar: E2ETest = {
  name: 'the currency bar shows the bag and opens the coin supply',
  async run({ page, baseUrl }) {
    // A fresh profile is greeted by the sign-in dialog; it goes first.
    await bootToHome(page, baseUrl);
    await waitForGame(page, "window.__brelun.hasNode('StatusBar') && window.__brelun.labelText('physicalLabel') === '10/10'");
    await snap(page, 'widgets-01-home-bar');
    await tapNode(page, 'goldNode');
    await waitForGame(page, "window.__brelun.hasNode('SupplyView')");
    await settle(page);
    await snap(page, 'widgets-02-coin-supply');
  },
};

export const tests = [currencyBar];
