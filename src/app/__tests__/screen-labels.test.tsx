import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { startApiTestClient } from '../../../emulator/api-test-client';
import { I18nProvider } from '#/i18n';
import {
  auditScreenLabels,
  go,
  nest,
  press,
  steps,
  labelFaults,
  type LabelCase,
} from '#/testing/label-audit';
import { LABEL_MARK as MARK } from '#/testing/marked-dictionaries';

// Every dictionary text starts with a mark: a name without it was not taken from a dictionary.
jest.mock(
  '#/i18n/dictionaries',
  () =>
    jest.requireActual<typeof import('#/testing/marked-dictionaries')>(
      '#/testing/marked-dictionaries',
    ).marked,
);

describe('the label audit', () => {
  it('finds a pressable with no name, a key, an English literal and a literal hint', async () => {
    render(
      <I18nProvider>
        <View>
          <Pressable testID="bare" onPress={() => {}} />
          <Pressable testID="key" accessibilityLabel="common.a11y.no.such" onPress={() => {}} />
          <Pressable testID="literal" accessibilityLabel="Close" onPress={() => {}} />
          <Pressable testID="text" accessibilityRole="button">
            <Text>main-cofferet</Text>
          </Pressable>
          <Text testID="hint" onPress={() => {}} accessibilityHint="Opens the list">
            {`${MARK}Next`}
          </Text>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Pressable testID="hidden" onPress={() => {}} />
          </View>
        </View>
      </I18nProvider>,
    );
    await act(async () => undefined);
    expect(labelFaults(screen.root)).toEqual([
      'pressable bare has no name',
      'pressable key is named by a key: common.a11y.no.such',
      'pressable literal has a label not from a dictionary: Close',
      'pressable hint has a hint not from a dictionary: Opens the list',
    ]);
  });
});

const MAIN = '0x00000000000000000000000000000000c0ffe001';
const account = (tab: string, screen?: string) =>
  go('Account', { screen: tab, params: screen ? { screen } : undefined });
const security = (...path: string[]) => go('Common.Settings.Security', nest(path));
const access = (...path: string[]) => go('Common.Settings.Access', nest(path));
const app = (...path: string[]) => go('Common.Settings.App', nest(path));
const transfer = (screen: string, params?: object) =>
  go('Common.CreateTransfer', { screen, params });
const morv = (screen: string, params?: object) => go('Common.Morv', { screen, params });
const history = go('Common.TransfersHistory');
const NEWEST = 'transfer-aaaaaaaaaaaaaaaaaaa1';

const SCREENS: LabelCase[] = [
  { name: 'the Cofferet list', at: 'Assets.Root', open: account('Assets') },
  {
    name: 'the Cofferet profile sheet',
    at: 'Assets.Root',
    shows: 'profile-sheet',
    open: steps(account('Assets'), press('asset-TAVRIN')),
  },
  {
    name: 'the Cofferet parameters',
    at: 'Assets.Root',
    shows: 'params-warning',
    open: steps(account('Assets'), press(`cofferet-card-menu-${MAIN}`)),
  },
  {
    name: 'the Cofferet deletion',
    at: 'Assets.Root',
    shows: 'delete-form',
    open: steps(
      account('Assets'),
      press(`cofferet-card-menu-${MAIN}`),
      press('params-warning-continue'),
      press('params-delete'),
    ),
  },
  {
    name: 'the providing terms sheet',
    at: 'Assets.Root',
    shows: `providing-sheet-${MAIN}`,
    open: steps(account('Assets'), press(`providing-status-${MAIN}`)),
  },
  { name: 'the Cofferet add warning', at: 'Assets.Add.Warning', open: go('Assets.Add') },
  {
    name: 'the Cofferet add form',
    at: 'Assets.Add.Creation',
    open: go('Assets.Add', { screen: 'Assets.Add.Creation' }),
  },
  {
    name: 'the Cofferet add block',
    at: 'Assets.Add.Blocked',
    open: go('Assets.Add', { screen: 'Assets.Add.Blocked' }),
  },
  {
    name: 'the news feed',
    at: 'News',
    shows: 'news-list',
    open: account('News'),
    data: /^news-card-/,
  },
  {
    name: 'a news item',
    at: 'News',
    shows: 'news-overlay',
    open: go('Account', { screen: 'News', params: { id: 'news-en-1' } }),
    data: /^news-card-/,
  },
  { name: 'the Vennix generate page', at: 'Vennix.Generate', open: account('Vennix') },
  { name: 'the Vennix block', at: 'Vennix.Blocked', open: account('Vennix', 'Vennix.Blocked') },
  {
    name: 'the Vennix scanner',
    at: 'Vennix.Scan',
    open: steps(account('Vennix'), go('Vennix.Scan')),
  },
  {
    name: 'the Vennix scan error',
    at: 'Vennix.ScanError',
    open: steps(account('Vennix'), go('Vennix.ScanError')),
  },
  {
    name: 'the Vennix payment',
    at: 'Vennix.Transfer',
    open: steps(account('Vennix'), go('Vennix.Transfer', { orderId: 'order-fixed-0001' })),
  },
  {
    name: 'the Vennix payment success',
    at: 'Vennix.TransferSuccess',
    open: steps(account('Vennix'), go('Vennix.TransferSuccess')),
  },
  { name: 'the transfers history', at: 'Common.TransfersHistory', open: history },
  {
    name: 'the transfer info sheet',
    at: 'Common.TransfersHistory',
    shows: 'transfer-info',
    open: steps(history, press(NEWEST)),
  },
  {
    name: 'the transfer accept sheet',
    at: 'Common.TransfersHistory',
    shows: 'accept-step-protection-code',
    open: steps(history, press('transfer-accept')),
  },
  {
    name: 'the transfer cancel sheet',
    at: 'Common.TransfersHistory',
    shows: 'cancel-step-question',
    open: steps(history, press('transfer-reject')),
  },
  {
    name: 'the history date filter',
    at: 'Common.TransfersHistory',
    shows: 'filter-date-apply',
    open: steps(history, press('filter-date')),
  },
  {
    name: 'the history state filter',
    at: 'Common.TransfersHistory',
    shows: 'filter-state-apply',
    open: steps(history, press('filter-state')),
  },
  {
    name: 'the history Cofferet filter',
    at: 'Common.TransfersHistory',
    shows: 'filter-cofferet-apply',
    open: steps(history, press('filter-cofferet')),
  },
  {
    name: 'the create-transfer source step',
    at: 'CreateTransfer.SourceCofferet',
    open: transfer('CreateTransfer.SourceCofferet'),
  },
  {
    name: 'the create-transfer destination step',
    at: 'CreateTransfer.DestinationCofferet',
    open: transfer('CreateTransfer.DestinationCofferet'),
  },
  {
    name: 'the create-transfer amount step',
    at: 'CreateTransfer.Amount',
    open: transfer('CreateTransfer.Amount'),
  },
  {
    name: 'the create-transfer preview step',
    at: 'CreateTransfer.Preview',
    open: transfer('CreateTransfer.Preview'),
  },
  {
    name: 'the create-transfer success step',
    at: 'CreateTransfer.Success',
    open: transfer('CreateTransfer.Success', { safe: true }),
  },
  {
    name: 'the create-transfer block',
    at: 'CreateTransfer.Blocked',
    open: transfer('CreateTransfer.Blocked'),
  },
  { name: 'the bridge terms', at: 'Morv.Reglament', open: morv('Morv.Reglament') },
  { name: 'the bridge switch', at: 'Morv.Switch', open: morv('Morv.Switch') },
  { name: 'the bridge history', at: 'Morv.History', open: morv('Morv.History') },
  {
    name: 'the bridge guide',
    at: 'Guide',
    open: morv('Morv.Exchange', {
      direction: 'direct',
      screen: 'Guide',
      params: { direction: 'direct' },
    }),
  },
  { name: 'the settings', at: 'Settings', open: account('Settings') },
  {
    name: 'the security settings',
    at: 'Settings.Security.Root',
    open: security('Settings.Security.Root'),
  },
  {
    name: 'the fast unlock settings',
    at: 'Settings.Security.FastAuth',
    open: security('Settings.Security.FastAuth'),
  },
  {
    name: 'the e-mail preview',
    at: 'Settings.Security.Email.Preview',
    open: security('Settings.Security.Email', 'Settings.Security.Email.Preview'),
  },
  {
    name: 'the e-mail change',
    at: 'Settings.Security.Email.Change.EnterEmail',
    open: security(
      'Settings.Security.Email',
      'Settings.Security.Email.ChangeEmail',
      'Settings.Security.Email.Change.EnterEmail',
    ),
  },
  {
    name: 'the e-mail notifications',
    at: 'Settings.Security.Email.Notifications.Root',
    open: security('Settings.Security.Email', 'Settings.Security.Email.Notifications'),
  },
  {
    name: 'the two-factor settings',
    at: 'Settings.Security.2FA.Index',
    open: security('Settings.Security.2FA'),
  },
  { name: 'the application settings', at: 'Settings.App.Root', open: app('Settings.App.Root') },
  {
    name: 'the language settings',
    at: 'Settings.App.Language',
    open: app('Settings.App.Language'),
  },
  { name: 'the push settings', at: 'Settings.App.Push', open: app('Settings.App.Push') },
  {
    name: 'the device access settings',
    at: 'Settings.App.DeviceAccess',
    open: app('Settings.App.DeviceAccess'),
  },
  { name: 'the access settings', at: 'Settings.Access.Root', open: access('Settings.Access.Root') },
  {
    name: 'the password change',
    at: 'Settings.Access.Password.CurrentPassword',
    open: access('Settings.Access.Password', 'Settings.Access.Password.CurrentPassword'),
  },
  {
    name: 'the phone change',
    at: 'Settings.Access.Phone.Preview',
    open: access('Settings.Access.Phone', 'Settings.Access.Phone.Preview'),
  },
  {
    name: 'the account deletion',
    at: 'Settings.Access.DeleteAccount.MakeSure',
    open: access('Settings.Access.DeleteAccount', 'Settings.Access.DeleteAccount.MakeSure'),
  },
  {
    name: 'the account deletion reason',
    at: 'Settings.Access.DeleteAccount.Reason',
    open: access('Settings.Access.DeleteAccount', 'Settings.Access.DeleteAccount.Reason'),
  },
  { name: 'the information page', at: 'Common.Settings.Info', open: go('Common.Settings.Info') },
  { name: 'the support page', at: 'Common.Settings.Support', open: go('Common.Settings.Support') },
  {
    name: 'the Verident page',
    at: 'Common.Settings.Verident',
    open: go('Common.Settings.Verident'),
  },
];

auditScreenLabels(SCREENS, startApiTestClient);
