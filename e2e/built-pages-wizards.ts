/*
 * Describes the pages that lie inside wizards and overlays as entries of the list of built pages,
 * each with the presses that lead to it. Small press functions are chained, and a deeper page
 * reuses the chain of the one before it with one or more steps added. Nothing is pressed while the
 * table is built; the chains run when a test opens the entry.
 */
import type { Page } from 'playwright-core';

import type { BuiltPage } from './built-pages';
import { shownAddress, visibleByTestId, waitStill } from './harness';

const SECOND = '0x00000000000000000000000000000000c0ffe002';

const signedIn = (p: Omit<BuiltPage, 'session'>): BuiltPage => ({ ...p, session: 'signed-in' });
/** Presses in turn, each on a control of the page the previous press opened. */
const presses =
  (...steps: ((page: Page) => Promise<void>)[]): BuiltPage['open'] =>
  async (page) => {
    // Strictly one after another, since each control exists only on the page that the previous
    // press opened.
    for (const step of steps) await step(page);
  };
const tap = (testID: string) => (page: Page) => visibleByTestId(page, testID).click();

// The transfer wizard from its first step: the main Cofferet, then the second one, then 1 tavrin.
const source = (page: Page) => page.getByText('main-cofferet').last().click();
/**
 * The heading shows that the destination page is up; without this wait the address could be sought
 * on the source page, which is still in place. The row is found by the address in its shortened
 * form.
 */
const destination = async (page: Page) => {
  await page.getByText('MY COFFERETS', { exact: false }).waitFor();
  await page.getByTestId('list-wrapper').first().getByText(shownAddress(SECOND)).first().click();
};
const amount = async (page: Page) => {
  // The field is pressed first so that the typed digit goes to it.
  await visibleByTestId(page, 'amount-field-amount').click();
  await page.keyboard.type('1');
  await tap('amount-next')(page);
};
const qlok = async (page: Page) => {
  for (const d of '1234') await visibleByTestId(page, `qlok-key-${d}`).click();
};
const TRANSFER_STEPS = [
  'CreateTransfer.SourceCofferet',
  'CreateTransfer.DestinationCofferet',
  'CreateTransfer.Amount',
  'CreateTransfer.Preview',
];
/**
 * The steps also decide which routes are passed: source and destination lead to the amount page,
 * so the slice keeps the first two names. The success page has five steps but only four names, and
 * the slice then takes them all.
 */
const transfer = (route: string, ...steps: ((page: Page) => Promise<void>)[]): BuiltPage =>
  signedIn({
    route,
    navigate: ['Common.CreateTransfer', { screen: 'CreateTransfer.SourceCofferet' }],
    open: presses(...steps),
    // The Cofferets and destinations pressed, the fee and limit Next waits on, the QLOK state.
    ledBy: [
      'api/v1/cofferets',
      'api/v1/transfers',
      'api/v1/transfers/commission',
      'api/v1/transfers/available-amount',
      'api/v1/settings/security',
    ],
    through: TRANSFER_STEPS.slice(0, steps.length),
  });

/**
 * The label is required because Guide and Wallet each appear twice, once per direction, and the
 * route alone could not tell them apart.
 */
const bridge = (route: string, label: string, ...steps: ((page: Page) => Promise<void>)[]) =>
  signedIn({
    route,
    label,
    navigate: ['Common.Morv', { screen: 'Morv.Switch' }],
    open: presses(...steps),
  });

/** The pages met inside the wizards and overlays, each reached by the member's presses. */
export const WIZARD_PAGES: readonly BuiltPage[] = [
  transfer('CreateTransfer.DestinationCofferet', source),
  transfer('CreateTransfer.Amount', source, destination),
  transfer('CreateTransfer.Preview', source, destination, amount),
  transfer('CreateTransfer.Success', source, destination, amount, tap('preview-transfer'), qlok),
  signedIn({ route: 'Morv.Reglament', navigate: ['Common.Morv'] }),
  bridge('Guide', 'Bridge direct guide', tap('tile-direct-button')),
  bridge('Guide', 'Bridge reverse guide', tap('tile-reverse-button')),
  bridge('Wallet', 'Bridge direct wallet', tap('tile-direct-button'), tap('guide-next')),
  bridge('Wallet', 'Bridge reverse wallet', tap('tile-reverse-button'), tap('guide-next')),
  signedIn({ route: 'Assets.Contract', navigate: ['Assets.Contract'] }),
  signedIn({ route: 'Vennix.ScanError', navigate: ['Vennix.ScanError', { type: 'unrecognized' }] }),
  signedIn({
    route: 'Vennix.Scan',
    navigate: ['Account', { screen: 'Vennix' }],
    open: tap('vennix-scan-qr'),
  }),
  signedIn({
    route: 'News',
    label: 'News item',
    navigate: ['Account', { screen: 'News' }],
    ledBy: ['lmq/api/v1/mobile/news/get-initial-news'],
    // The overlay leaves the route at News, so the route cannot show that it has opened; waiting
    // for the overlay itself does.
    open: async (page) => {
      await tap('news-card-news-en-1')(page);
      await waitStill(visibleByTestId(page, 'news-overlay'), { inView: true });
    },
  }),
  signedIn({ route: 'Common.Settings.Verident', navigate: ['Common.Settings.Verident'] }),
];
