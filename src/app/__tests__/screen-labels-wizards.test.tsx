import { startApiTestClient } from '../../../emulator/api-test-client';
import { queries } from '#/services/api/queries';
import { queryClient } from '#/services/query/client';
import { verificationId } from '#/pages/common/verification/pending';
import { auditScreenLabels, go, nest, press, steps, type LabelCase } from '#/testing/label-audit';

// Every dictionary text starts with a mark: a name without it was not taken from a dictionary.
jest.mock(
  '#/i18n/dictionaries',
  () =>
    jest.requireActual<typeof import('#/testing/marked-dictionaries')>(
      '#/testing/marked-dictionaries',
    ).marked,
);

// The media library's native module has no class under Jest; the invoice page only draws its buttons.
jest.mock('#/platform/picture-share', () => ({ savePicture: jest.fn(), sharePicture: jest.fn() }));

const MAIN = '0x00000000000000000000000000000000c0ffe001';
const account = (tab: string) => go('Account', { screen: tab });
const security = (...path: string[]) => go('Common.Settings.Security', nest(path));
const access = (...path: string[]) => go('Common.Settings.Access', nest(path));
const exchange = (direction: string, screen: string) =>
  go('Common.Morv', {
    screen: 'Morv.Exchange',
    params: { direction, screen, params: { direction } },
  });
const requirements = (direction: string, codes: string[]) =>
  go('Common.Morv', {
    screen: 'Morv.Requirements',
    params: { direction, props: codes.map((code) => ({ code })) },
  });

/** A fixed invoice of the member's first Cofferet, as the generate page passes it. */
const GENERATED = {
  amount: '12.5',
  cofferet: {
    cofferetAddress: MAIN,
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

const wizard = (
  what: string,
  open: (route: string) => () => Promise<void>,
  prefix: string,
  list: string[],
): LabelCase[] =>
  list.map((step) => ({
    name: `${what}: ${step}`,
    at: `${prefix}.${step}`,
    open: open(step),
  }));

const SCREENS: LabelCase[] = [
  {
    name: 'the Vennix invoice',
    at: 'Vennix.Generated',
    open: steps(account('Vennix'), go('Vennix.Generated', GENERATED)),
  },
  ...wizard('the bridge direct way', (step) => exchange('direct', `Direct.${step}`), 'Direct', [
    'Amount',
    'EthFee',
    'Cofferet',
  ]),
  ...wizard('the bridge reverse way', (step) => exchange('reverse', `Reverse.${step}`), 'Reverse', [
    'Amount',
    'Cofferet',
  ]),
  {
    name: 'the bridge direct requirements',
    at: 'Morv.Requirements',
    shows: 'page-Morv.Requirements-direct',
    open: requirements('direct', [
      'TwoFactorAuthenticationDoesNotSet',
      'PersonalCertificateMustBeApproved',
    ]),
  },
  {
    name: 'the bridge reverse requirements',
    at: 'Morv.Requirements',
    shows: 'page-Morv.Requirements-reverse',
    open: requirements('reverse', ['PersonalCertificateMustBeApproved']),
  },
  ...wizard(
    'the QLOK set-up',
    (step) => security('Settings.Security.Qlok', `Settings.Security.Qlok.${step}`),
    'Settings.Security.Qlok',
    ['Initiate', 'Create', 'Sms', 'Voice', 'Resend', 'Blocked', 'Success'],
  ),
  ...wizard(
    'the PIN set-up',
    (step) =>
      security(
        'Settings.Security.Pin',
        'Settings.Security.Pin.Create',
        `Settings.Security.Pin.Create.${step}`,
      ),
    'Settings.Security.Pin.Create',
    ['Create', 'Repeat', 'Success'],
  ),
  ...wizard(
    'the PIN change',
    (step) =>
      security(
        'Settings.Security.Pin',
        'Settings.Security.Pin.Change',
        `Settings.Security.Pin.Change.${step}`,
      ),
    'Settings.Security.Pin.Change',
    ['Current', 'Create', 'Repeat', 'Success'],
  ),
  ...wizard(
    'the Orvan ID change',
    (step) => access('Settings.Access.OrvanId', `Settings.Access.OrvanId.${step}`),
    'Settings.Access.OrvanId',
    ['Preview', 'EnterOrvanId', 'Sms', 'Resend', 'Success', 'Blocked'],
  ),
  { name: 'the contract page', at: 'Assets.Contract', open: go('Assets.Contract') },
  {
    name: 'a verification request',
    at: 'Common.Verification',
    open: async () => {
      // The page reads its request from the pending list, which its route only names.
      const pending = {
        code: 'v-1',
        created: Date.now(),
        operationType: 101,
        verificationExpirationTime: Date.now() + 5 * 60_000,
      };
      queryClient.setQueryData(queries.user.verifications.queryKey, [pending]);
      await go('Common.Verification', { id: verificationId(pending) })();
    },
  },
  {
    name: 'a notification page',
    at: 'Common.Notification',
    open: go('Common.Notification', { type: '11' }),
  },
  {
    name: 'the country list from the phone change',
    at: 'Field.Country',
    open: steps(
      access('Settings.Access.Phone', 'Settings.Access.Phone.EnterPhone'),
      press('phone-enter-country'),
    ),
  },
];

auditScreenLabels(SCREENS, startApiTestClient);
