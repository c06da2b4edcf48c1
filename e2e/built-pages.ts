import type { Page } from 'playwright-core';

import type { Emulator } from '../emulator/server';

import { WIZARD_PAGES } from './built-pages-wizards';
import { signedInStore, visibleByTestId, waitStill } from './harness';

/**
 * Every built page, for the tests that visit them all. A new page adds one
 * entry: the route in front once it is open, the session it needs and how it
 * is reached (a link path, the test build's navigate hook, or what a member
 * does on the group's first page).
 */
export type BuiltPage = {
  /** The innermost route in front once the page is open. */
  route: string;
  /** What the test is named after when the route alone does not tell it (a sheet over a page). */
  label?: string;
  /** `pending-verification`: signed in with a PIN while the service lists a push verification. */
  session?: 'signed-out' | 'signed-in' | 'fast-unlock' | 'pending-verification';
  /** The link path opened first; "/" when absent. */
  path?: string;
  /** A root route (and its parameters) opened once the group's first page shows. */
  navigate?: [root: string, params?: object];
  /** Steps taken on the first page, for pages reached only by a press. */
  open?: (page: Page) => Promise<void>;
  /**
   * Answers the `open` steps find their way by (the card pressed, the field
   * tapped): spoiled, the member may well stay on the page before.
   */
  ledBy?: string[];
  /** Routes the `open` steps pass on the way, where such a spoiled answer may leave the member. */
  through?: string[];
};

const auth = (screen: string, params?: object): BuiltPage => ({
  route: screen,
  navigate: ['Auth', { screen, params }],
});
const registration = (screen: string, params?: object): BuiltPage => ({
  route: screen,
  navigate: ['Registration', { screen, params }],
});
/** A page of the security settings: `path` names the stacks down to it, outermost first. */
const security = (route: string, ...path: string[]): BuiltPage => {
  const params = path.reduceRight<object | undefined>(
    (inner, screen) => ({ screen, params: inner }),
    undefined,
  );
  return {
    route,
    session: 'signed-in',
    navigate: ['Common.Settings.Security', params],
  };
};

/** A page of the access or application settings, named by the stacks down to it like `security`. */
const nested =
  (root: string) =>
  (route: string, ...path: string[]): BuiltPage => {
    const params = path.reduceRight<object | undefined>(
      (inner, screen) => ({ screen, params: inner }),
      undefined,
    );
    return { route, session: 'signed-in', navigate: [root, params] };
  };
const access = nested('Common.Settings.Access');
const app = nested('Common.Settings.App');

/** The family's pages of a settings wizard, under its route's prefix. */
const wizardPages = (
  opener: (route: string, ...path: string[]) => BuiltPage,
  outer: string[],
  prefix: string,
  steps: string[],
) => steps.map((step) => opener(`${prefix}.${step}`, ...outer, `${prefix}.${step}`));

/**
 * The history's transfer sheets, each opened from the newest card of the seed
 * (a waiting incoming safe transfer with a comment) and audited once at rest.
 */
function transferSheets(): BuiltPage[] {
  const sheet =
    (press: (page: Page) => Promise<void>, shown: string): BuiltPage['open'] =>
    async (page) => {
      await page.getByTestId('history-list').waitFor();
      await press(page);
      const body = visibleByTestId(page, shown);
      await body.waitFor();
      await waitStill(body, { inView: true });
    };
  const card = (page: Page) => page.getByTestId('transfer-aaaaaaaaaaaaaaaaaaa1');
  const button = (testID: string) => (page: Page) =>
    card(page).locator('xpath=..').getByTestId(testID).click();
  const base = {
    route: 'Common.TransfersHistory',
    session: 'signed-in' as const,
    navigate: ['Common.TransfersHistory'] as [string],
    ledBy: ['api/v1/transfers'],
  };
  return [
    {
      ...base,
      label: 'Transfer info sheet',
      open: sheet((page) => card(page).click(), 'transfer-info'),
    },
    {
      ...base,
      label: 'Transfer accept sheet',
      open: sheet(button('transfer-accept'), 'accept-step-protection-code'),
    },
    {
      ...base,
      label: 'Transfer cancel sheet',
      open: sheet(button('transfer-reject'), 'cancel-step-question'),
    },
  ];
}

/** A fixed invoice of someone else's Cofferet in the emulator's seed, for the pay page. */
export const VENNIX_PAY_ORDER = 'order-fixed-0001';

/** A fixed invoice of the member's first Cofferet, as the generate page passes it. */
const VENNIX_GENERATED = {
  amount: '12.5',
  cofferet: {
    cofferetAddress: '0x00000000000000000000000000000000c0ffe001',
    alias: 'main-cofferet',
    balances: [{ currencyName: 'TAVRIN', balance: '1250.5', iconUrl: '' }],
    iconUrls: [],
    extraInfo: '',
    isMining: true,
    providingStatus: 1,
    isDeleted: false,
    createdAt: 1,
  },
  order: {
    id: 'order-fixed-0001',
    creationDate: 1,
    expireDate: Date.now() + 86_400_000,
    comment: '',
    currency: 'TAVRIN',
    takeInExcess: false,
    fixedTransferAmount: '12.5',
  },
};

export const BUILT_PAGES: readonly BuiltPage[] = [
  { route: 'Auth.Login' },
  auth('Auth.Reglament'),
  auth('Auth.Sms'),
  auth('Auth.Voice'),
  auth('Auth.Resend', { type: 'code-expired' }),
  auth('Auth.Blocked'),
  auth('Auth.AccountBlocked'),
  registration('Registration.Reglament'),
  registration('Registration.Phone'),
  registration('Registration.PhoneConfirmation'),
  registration('Registration.PhoneExist'),
  registration('Registration.Sms'),
  registration('Registration.Voice'),
  registration('Registration.Resend', { type: 'resend-button-press' }),
  registration('Registration.IncomingCall'),
  registration('Registration.IncomingCallCode'),
  registration('Registration.OutgoingCall'),
  registration('Registration.OutgoingCallSuccess'),
  registration('Registration.OutgoingCallNoCall'),
  registration('Registration.Blocked'),
  registration('Registration.OrvanId'),
  registration('Registration.OrvanIdBlocked'),
  registration('Registration.Password'),
  registration('Registration.PasswordConfirm'),
  registration('Registration.Success'),
  {
    route: 'Field.Country',
    navigate: ['Registration', { screen: 'Registration.Phone' }],
    open: async (page) => {
      await page.getByTestId('field-phone-country').click();
    },
  },
  // Without a session the page gives way to the login at once.
  { route: 'Common.Notification', path: '/notification/11', session: 'signed-in' },
  {
    route: 'Modal',
    navigate: [
      'Modal',
      { type: 'Dialog', props: { title: 'Log in again', subtitle: 'Why', actionMain: 'OK' } },
    ],
  },
  { route: 'Development', navigate: ['Development'] },
  // The gallery's first tab is in front.
  { route: 'Icons', navigate: ['Development.Kit'] },
  { route: 'Development.Samples', navigate: ['Development.Samples'] },
  { route: 'Development.API', navigate: ['Development.API'] },
  { route: 'FastAuth', session: 'fast-unlock' },
  // A tab that holds a stack has the stack's first page in front.
  ...[
    ['Assets', 'Assets.Root'],
    ['News', 'News'],
    ['Vennix', 'Vennix.Generate'],
    ['Settings', 'Settings'],
  ].map(([tab, route]): BuiltPage => ({
    route,
    session: 'signed-in',
    navigate: ['Account', { screen: tab }],
  })),
  // The add flow opens on its warning for an account that never hid it.
  { route: 'Assets.Add.Warning', session: 'signed-in', navigate: ['Assets.Add'] },
  ...['Assets.Add.Creation', 'Assets.Add.Blocked'].map((screen): BuiltPage => ({
    route: screen,
    session: 'signed-in',
    navigate: ['Assets.Add', { screen }],
  })),
  {
    route: 'Assets.Root',
    label: 'Assets.Root with the providing terms sheet',
    session: 'signed-in',
    ledBy: ['api/v1/cofferets'],
    navigate: ['Account', { screen: 'Assets' }],
    open: async (page) => {
      const main = '0x00000000000000000000000000000000c0ffe001';
      // The card of the list in front; one behind the first-start offer may still be mounted.
      await page
        .locator(`[data-testid="cofferet-card-${main}"]:visible`)
        .getByTestId(`providing-status-${main}`)
        .click();
      await waitStill(page.getByTestId(`providing-sheet-${main}`), { inView: true });
    },
  },
  {
    route: 'Assets.Root',
    label: 'Assets.Root with the profile sheet',
    session: 'signed-in',
    ledBy: ['api/v1/cofferets'],
    navigate: ['Account', { screen: 'Assets' }],
    open: async (page) => {
      await page.locator('[data-testid="asset-TAVRIN"]:visible').first().click();
      await waitStill(visibleByTestId(page, 'profile-transfer'), { inView: true });
    },
  },
  {
    route: 'Vennix.Transfer',
    label: 'Vennix.Transfer of a fixed invoice',
    session: 'signed-in',
    // As a scan opens it: over the tab, with the order's id.
    navigate: ['Account', { screen: 'Vennix' }],
    open: async (page) => {
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Vennix.Generate');
      await page.evaluate(
        (id) => window.__navigate?.('Vennix.Transfer', { orderId: id }),
        VENNIX_PAY_ORDER,
      );
    },
  },
  {
    route: 'Vennix.Blocked',
    session: 'signed-in',
    navigate: ['Account', { screen: 'Vennix', params: { screen: 'Vennix.Blocked' } }],
  },
  {
    route: 'Vennix.Generated',
    session: 'signed-in',
    // Over the tab it is opened from.
    navigate: ['Account', { screen: 'Vennix' }],
    open: async (page) => {
      await page.waitForFunction(() => window.__focusedRouteName?.() === 'Vennix.Generate');
      await page.evaluate((ps) => window.__navigate?.('Vennix.Generated', ps), VENNIX_GENERATED);
    },
  },
  security('Settings.Security.Root', 'Settings.Security.Root'),
  security('Settings.Security.FastAuth', 'Settings.Security.FastAuth'),
  ...['Create', 'Change'].map((flow) =>
    security(
      `Settings.Security.Pin.${flow}.${flow === 'Create' ? 'Create' : 'Current'}`,
      'Settings.Security.Pin',
      `Settings.Security.Pin.${flow}`,
    ),
  ),
  ...['Initiate', 'Create', 'Sms', 'Voice', 'Resend', 'Blocked', 'Success'].map((step) =>
    security(
      `Settings.Security.Qlok.${step}`,
      'Settings.Security.Qlok',
      `Settings.Security.Qlok.${step}`,
    ),
  ),
  {
    route: 'Settings.Access.Root',
    session: 'signed-in',
    navigate: ['Common.Settings.Access', { screen: 'Settings.Access.Root' }],
  },
  ...wizardPages(access, ['Settings.Access.Password'], 'Settings.Access.Password', [
    'CurrentPassword',
    'NewPassword',
    'ApproveNewPassword',
    'Sms',
    'Voice',
    'InCall',
    'InCallCode',
    'Resend',
    'Success',
    'Blocked',
  ]),
  ...wizardPages(access, ['Settings.Access.OrvanId'], 'Settings.Access.OrvanId', [
    'Preview',
    'EnterOrvanId',
    'Sms',
    'Resend',
    'Success',
    'Blocked',
  ]),
  ...wizardPages(access, ['Settings.Access.Phone'], 'Settings.Access.Phone', [
    'Preview',
    'EnterPhone',
    'Sms',
    'InCallCode',
    'Success',
    'Blocked',
  ]),
  ...wizardPages(access, ['Settings.Access.DeleteAccount'], 'Settings.Access.DeleteAccount', [
    'MakeSure',
    'Reason',
    'Success',
  ]),
  security('Settings.Security.2FA.Index', 'Settings.Security.2FA'),
  security(
    'Settings.Security.2FA.Quorvel',
    'Settings.Security.2FA',
    'Settings.Security.2FA.Quorvel',
  ),
  security(
    'Settings.Security.2FA.AuthApp.Ways',
    'Settings.Security.2FA',
    'Settings.Security.2FA.AuthApp',
  ),
  ...['Download', 'KeyPreview', 'AuthenticatorCode', 'Sms', 'Resend', 'Success', 'Blocked'].map(
    (step) =>
      security(
        `Settings.Security.2FA.AuthApp.Steps.${step}`,
        'Settings.Security.2FA',
        'Settings.Security.2FA.AuthApp',
        'Settings.Security.2FA.AuthApp.Steps',
        `Settings.Security.2FA.AuthApp.Steps.${step}`,
      ),
  ),
  security(
    'Settings.Security.Email.Preview',
    'Settings.Security.Email',
    'Settings.Security.Email.Preview',
  ),
  ...['EnterEmail', 'EmailCode', 'Resend', 'Success', 'Blocked'].map((step) =>
    security(
      `Settings.Security.Email.Change.${step}`,
      'Settings.Security.Email',
      'Settings.Security.Email.ChangeEmail',
      `Settings.Security.Email.Change.${step}`,
    ),
  ),
  security(
    'Settings.Security.Email.Notifications.Root',
    'Settings.Security.Email',
    'Settings.Security.Email.Notifications',
  ),
  app('Settings.App.Root', 'Settings.App.Root'),
  app('Settings.App.Language', 'Settings.App.Language'),
  app('Settings.App.Push', 'Settings.App.Push'),
  app('Settings.App.DeviceAccess', 'Settings.App.DeviceAccess'),
  {
    route: 'Common.Settings.Info',
    session: 'signed-in',
    navigate: ['Common.Settings.Info'],
  },
  { route: 'Common.Settings.Support', session: 'signed-in', navigate: ['Common.Settings.Support'] },
  { route: 'Common.Settings.__DEV__', session: 'signed-in', navigate: ['Common.Settings.__DEV__'] },
  {
    route: 'Common.TransfersHistory',
    session: 'signed-in',
    navigate: ['Common.TransfersHistory'],
  },
  ...transferSheets(),
  {
    route: 'CreateTransfer.SourceCofferet',
    session: 'signed-in',
    navigate: ['Common.CreateTransfer', { screen: 'CreateTransfer.SourceCofferet' }],
  },
  {
    route: 'Morv.Switch',
    session: 'signed-in',
    navigate: ['Common.Morv', { screen: 'Morv.Switch' }],
  },
  {
    route: 'Morv.History',
    session: 'signed-in',
    navigate: ['Common.Morv', { screen: 'Morv.History' }],
  },
  // Opened by the app itself: the route only names a request of the list it fetched.
  {
    route: 'Common.Verification',
    session: 'pending-verification',
    // Opened by the app from the listed request: a spoiled list leaves the member on the tabs.
    ledBy: ['api/v1/mobile/application/verifications'],
    through: ['Assets.Root'],
  },
  ...WIZARD_PAGES,
];

/** The global-store entries the page's session needs. */
export function storeFor(p: BuiltPage, emulator: Emulator): Record<string, unknown> {
  switch (p.session) {
    case 'signed-in': {
      const s = emulator.state.openSession(emulator.state.members[0].accountId);
      return { 'auth.token': s.accessToken, 'auth.refreshToken': s.refreshToken };
    }
    case 'pending-verification': {
      const { accountId } = emulator.state.members[0];
      emulator.state.approvals.addVerification(accountId, 101);
      return signedInStore(emulator, accountId);
    }
    case 'fast-unlock':
      return { 'auth.token': 'at-stored', 'auth.refreshToken': 'rt-stored', 'auth.pin': '1234' };
    default:
      return {};
  }
}

/** Opens the page and waits until its route is in front and the page has settled. */
export async function openBuiltPage(page: Page, p: BuiltPage): Promise<void> {
  await page.waitForFunction(() => typeof window.__focusedRouteName?.() === 'string');
  if (p.navigate) {
    const [root, params] = p.navigate;
    await page.evaluate(([r, ps]) => window.__navigate?.(r as string, ps as object), [
      root,
      params,
    ] as const);
  }
  await p.open?.(page);
  await page.waitForFunction((route) => window.__focusedRouteName?.() === route, p.route);
  // Two frames: the screen's first layout and what its effects drew after it.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}
