import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ModalRouteParams } from '#/components/modal/types';
import type { VennixGeneratedParams } from '#/pages/account/vennix/generate/generate-rules';
import type { Country } from '#/services/api/geo';
import type { VerificationRequest } from '#/services/api/verification';

/** Parameters of a route that holds a nested navigator. */
export type NestedParams = { screen?: string; params?: object } | undefined;

export type AccountTabParamList = {
  News: { id?: string } | undefined;
  Assets: NestedParams;
  Vennix: NestedParams;
  Settings: NestedParams;
};

export type { ModalRouteParams } from '#/components/modal/types';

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

export type RootStackParamList = {
  FastAuth: undefined;
  Account: NavigatorScreenParams<AccountTabParamList> | undefined;
  'Common.Verification': VerificationRequest;
  'Common.Settings.Security': (NestedParams & { modal?: boolean }) | undefined;
  'Common.Settings.Access': NestedParams;
  'Common.Settings.App': NestedParams;
  'Common.Settings.Info': undefined;
  'Common.Settings.Support': undefined;
  'Common.Settings.Verident': undefined;
  'Common.TransfersHistory': { transferId?: string } | undefined;
  'Common.CreateTransfer': NestedParams;
  'Common.Morv': { screen?: 'Morv.Switch' | 'Morv.Reglament'; params?: object } | undefined;
  'Assets.Add': NestedParams;
  'Assets.Contract': undefined;
  'Common.Settings.__DEV__': undefined;
  'Vennix.Generated': VennixGeneratedParams;
  'Vennix.Scan': undefined;
  'Vennix.Transfer': { orderId: string };
  'Vennix.TransferSuccess': undefined;
  'Vennix.ScanError': { type: 'unrecognized' | 'invalid-qr' | 'invalid-id' };
  Auth: NestedParams;
  Registration: NestedParams;
  'Common.Notification': { type: string };
  Modal: ModalRouteParams;
  'Field.Country': { previous_screen: string; countries?: Country[]; value?: Country };
  Development: undefined;
  'Development.Kit': undefined;
  'Development.Samples': undefined;
  'Development.API': undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- React Navigation reads the root list through declaration merging, which takes an interface
    interface RootParamList extends RootStackParamList {}
  }
}
