import { putSignInAway, snap, startToHome, tapNode, waitForGame, type E2ETest } from './harness';

/** The home screen's currency bar: its counters from a fresh bag, and the coin button opening the coin supply. */
const currencyBar: E2ETest = {
  name: 'the currency bar shows the bag and opens the coin supply',
  async run({ page, baseUrl }) {
    await startToHome(page, baseUrl);
    await waitForGame(page, "window.__brelun.hasNode('StatusBar') && window.__brelun.labelText('physicalLabel') === '10/10'");
    // A fresh profile is greeted by the sign-in dialog; it goes first.
    await putSignInAway(page);
    await snap(page, 'widgets-01-home-bar', 'StatusBar');
    await tapNode(page, 'goldNode');
    await waitForGame(page, "window.__brelun.hasNode('SupplyView')");
    await snap(page, 'widgets-02-coin-supply', 'SupplyView');
  },
};

export const tests = [currencyBar];
