/*
 * Checks in the browser that the signed-in list copes with an answer that never comes and with a
 * balance of null. Each test first changes the emulator's state and only then opens the page, so
 * that the first read of the list already meets the fault.
 */
import { describe, it } from 'node:test';

import { signedInStore, useHarness, withScreenshot } from './harness';

const MAIN = '0x00000000000000000000000000000000c0ffe001';

describe('answers with values left out, or none at all', () => {
  const h = useHarness('dist-e2e');
  /** The signed-in list, with the PIN offer and the unlock screen kept away. */
  const openSignedIn = () => {
    return h.open('/', signedInStore(h.emulator()));
  };

  it('a Cofferet list the service holds open ends in the error state, and Refresh reads it', async () => {
    // With `times: 1` only one request is held, so the read that Refresh starts is answered.
    h.emulator().state.misbehaving.set('api/v1/cofferets', { kind: 'hold', times: 1 });
    const page = await openSignedIn();
    await withScreenshot('absent-held-list', page, async () => {
      // The request's own limit is 30 s; the wait allows for a busy machine.
      await page.getByText('The data could not be loaded').waitFor({ timeout: 60_000 });
      await page.getByText('Refresh').click();
      await page.getByTestId(`cofferet-card-${MAIN}`).waitFor();
    });
  });

  it('a balance sent as null shows as unknown on its card and the other tabs keep working', async () => {
    const { state } = h.emulator();
    const main = state.cofferets['acc-0001'].find((c) => c.cofferetAddress === MAIN);
    if (!main) throw new Error('the emulator has the main Cofferet');
    // The cast gets null past the number type; it must be set before the page opens and reads the
    // list.
    main.balances[0].balance = null as unknown as number;
    const page = await openSignedIn();
    await withScreenshot('absent-null-balance', page, async () => {
      await page.getByTestId(`cofferet-card-${MAIN}`).getByText('—').waitFor();
      await page.getByTestId('tab-Settings').click();
      await page.getByTestId('page-Settings').waitFor();
      await page.getByTestId('tab-Assets').click();
      await page.getByTestId(`cofferet-card-${MAIN}`).waitFor();
    });
  });
});
