/*
 * Types the parameters of the app's routes: a key is a route name and its value is what a
 * navigation call to that route has to pass. The smaller lists for settings and account tabs, like
 * the lists imported from the pages, are folded into the root list as nested parameters, so one
 * call can be checked down to the inner screen. The root list is then merged into React
 * Navigation's global type, which types its hooks without a type argument.
 */
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { ModalRouteParams } from '#/components/modal/types';
import type { AssetsAddParamList } from '#/pages/account/assets/add/PAssets_Add';
import type { MorvParamList } from '#/pages/account/assets/morv/routes';
import type { AssetsStackParamList } from '#/pages/account/assets/PAssets';
import type { CreateTransferParamList } from '#/pages/account/create-transfer/routes';
import type { VennixGeneratedParams } from '#/pages/account/vennix/generate/generate-rules';
import type { VennixStackParamList } from '#/pages/account/vennix/PVennix';
import type { RegistrationStackParamList } from '#/pages/user/registration/types';
import type { AuthStackParamList } from '#/pages/user/auth/types';
import type { Country } from '#/services/api/geo';
import type { VerificationRouteParams } from '#/pages/common/verification/pending';

/**
 * A route holding a nested navigator, opened at its first screen or at one of
 * its screens with that screen's parameters.
 */
export type NestedParams<List extends ParamListBase> = NavigatorScreenParams<List> | undefined;

/** A wizard or stack whose own routes are not listed here: any of its screens. */
type AnyNested = NestedParams<ParamListBase>;

/**
 * Entries typed AnyNested take any inner screen name, so the compiler does not catch a misspelt
 * screen inside these wizards; the keys of this list itself are checked.
 */
export type SettingsSecurityParamList = {
  'Settings.Security.Root': undefined;
  'Settings.Security.Qlok': AnyNested;
  'Settings.Security.2FA': AnyNested;
  'Settings.Security.Email': AnyNested;
  'Settings.Security.FastAuth': undefined;
  'Settings.Security.Pin': AnyNested;
};

/**
 * Reached from the root as 'Common.Settings.Access' with one of these keys as `screen`.
 */
export type SettingsAccessParamList = {
  'Settings.Access.Root': undefined;
  'Settings.Access.OrvanId': AnyNested;
  'Settings.Access.Password': AnyNested;
  'Settings.Access.Phone': AnyNested;
  'Settings.Access.DeleteAccount': AnyNested;
};

export type SettingsAppParamList = {
  'Settings.App.Root': undefined;
  'Settings.App.Push': undefined;
  'Settings.App.DeviceAccess': undefined;
  'Settings.App.Language': undefined;
};

export type AccountTabParamList = {
  /**
   * Both the object and its id are optional, so the tab opens with nothing, with {} or with an id.
   */
  News: { id?: string } | undefined;
  Assets: NestedParams<AssetsStackParamList>;
  Vennix: NestedParams<VennixStackParamList>;
  Settings: undefined;
};

export type { ModalRouteParams } from '#/components/modal/types';

/**
 * The strings are the values of the native stack's `animation` option and have to keep this exact
 * spelling.
 */
export type ScreenAnimation =
  | 'default'
  | 'fade'
  | 'fade_from_bottom'
  | 'flip'
  | 'simple_push'
  | 'slide_from_bottom'
  | 'slide_from_right'
  | 'slide_from_left'
  | 'ios_from_right'
  | 'ios_from_left'
  | 'none';

/**
 * A plain `undefined` means the route takes no parameters, `| undefined` makes them optional, and
 * an object alone makes them required: 'Vennix.Transfer' does not compile without an orderId,
 * while 'Common.TransfersHistory' does without a transferId. It stays a type alias because an
 * interface has no implicit index signature and would not fit ParamListBase.
 */
export type RootStackParamList = {
  FastAuth: undefined;
  Account: NavigatorScreenParams<AccountTabParamList> | undefined;
  'Common.Verification': VerificationRouteParams;
  'Common.Settings.Security':
    (NestedParams<SettingsSecurityParamList> & { modal?: boolean }) | undefined;
  'Common.Settings.Access': NestedParams<SettingsAccessParamList>;
  'Common.Settings.App': NestedParams<SettingsAppParamList>;
  'Common.Settings.Info': undefined;
  'Common.Settings.Support': undefined;
  'Common.Settings.Verident': undefined;
  'Common.TransfersHistory': { transferId?: string } | undefined;
  'Common.CreateTransfer': NestedParams<CreateTransferParamList>;
  'Common.Morv': NestedParams<MorvParamList>;
  'Assets.Add': NestedParams<AssetsAddParamList>;
  'Assets.Contract': undefined;
  'Common.Settings.__DEV__': undefined;
  'Vennix.Generated': VennixGeneratedParams;
  'Vennix.Scan': undefined;
  'Vennix.Transfer': { orderId: string };
  'Vennix.TransferSuccess': undefined;
  'Vennix.ScanError': { type: 'unrecognized' | 'invalid-qr' | 'invalid-id' };
  Auth: NestedParams<AuthStackParamList>;
  Registration: NestedParams<RegistrationStackParamList>;
  'Common.Notification': { type: string };
  Modal: ModalRouteParams;
  'Field.Country': { previous_screen: string; countries?: Country[]; value?: Country };
  Development: undefined;
  'Development.Kit': undefined;
  'Development.Samples': undefined;
  'Development.API': undefined;
};

/**
 * Derived from the list, so a route added there joins this union by itself.
 */
export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- React Navigation reads the root list through declaration merging, which takes an interface
    interface RootParamList extends RootStackParamList {}
  }
}
