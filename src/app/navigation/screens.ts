import { PAccount } from '#/pages/account/PAccount';

import { lazyScreen } from './lazy-screen';

// The screen of every root route.
export { FastAuthScreen } from '#/pages/user/fast-auth/FastAuthScreen';
export { PAccount };
export const PCommon_Verification = lazyScreen(() =>
  import('#/pages/common/verification').then((m) => m.PCommon_Verification),
);
export const PMenuItems_SecurityNavigator = lazyScreen(() =>
  import('#/pages/account/settings/options/security/PMenuItems_SecurityNavigator').then(
    (m) => m.PMenuItems_SecurityNavigator,
  ),
);
export const PMenuItems_AccessNavigator = lazyScreen(() =>
  import('#/pages/account/settings/options/access/PMenuItems_AccessNavigator').then(
    (m) => m.PMenuItems_AccessNavigator,
  ),
);
export const PMenuItems_AppNavigator = lazyScreen(() =>
  import('#/pages/account/settings/options/application/PMenuItems_AppNavigator').then(
    (m) => m.PMenuItems_AppNavigator,
  ),
);
export const PMenuItems_Info = lazyScreen(() =>
  import('#/pages/account/settings/info/PMenuItems_Info').then((m) => m.PMenuItems_Info),
);
export const PMenuItems_Support = lazyScreen(() =>
  import('#/pages/account/settings/support/PMenuItems_Support').then((m) => m.PMenuItems_Support),
);
export const PMenuItems_Verident = lazyScreen(() =>
  import('#/pages/account/settings/options/verident').then((m) => m.PMenuItems_Verident),
);
export const PTransfersHistory = lazyScreen(() =>
  import('#/pages/account/transfers-history/page').then((m) => m.PTransfersHistory),
);
export const PCreateTransfer = lazyScreen(() =>
  import('#/pages/account/create-transfer').then((m) => m.PCreateTransfer),
);
export const MORV_Navigator = lazyScreen(() =>
  import('#/pages/account/assets/morv').then((m) => m.MORV_Navigator),
);
export const PAssets_Add = lazyScreen(() =>
  import('#/pages/account/assets/add').then((m) => m.PAssets_Add),
);
export const PAssets_Profile_Contract = lazyScreen(() =>
  import('#/pages/account/assets/profile/contract').then((m) => m.PAssets_Profile_Contract),
);
export const MenuItems_Dev = lazyScreen(() =>
  import('#/pages/dev/settings/MenuItems_Dev').then((m) => m.MenuItems_Dev),
);
export const PVennix_QR = lazyScreen(() =>
  import('#/pages/account/vennix/qr/PVennix_QR').then((m) => m.PVennix_QR),
);
export const PVennix_Scan = lazyScreen(() =>
  import('#/pages/account/vennix/scan/PVennix_Scan').then((m) => m.PVennix_Scan),
);
export const PVennix_Transfer = lazyScreen(() =>
  import('#/pages/account/vennix/transfer/PVennix_Transfer').then((m) => m.PVennix_Transfer),
);
export const PVennix_TransferSuccess = lazyScreen(() =>
  import('#/pages/account/vennix/scan/PVennix_TransferSuccess').then(
    (m) => m.PVennix_TransferSuccess,
  ),
);
export const PVennix_ScanError = lazyScreen(() =>
  import('#/pages/account/vennix/scan/PVennix_ScanError').then((m) => m.PVennix_ScanError),
);
export { PAuth } from '#/pages/user/auth';
export const PRegistration = lazyScreen(() =>
  import('#/pages/user/registration').then((m) => m.PRegistration),
);
export const PCommon_Notification = lazyScreen(() =>
  import('#/pages/common/notification').then((m) => m.PCommon_Notification),
);
export { PModal } from '#/components/modal';
export const PFieldCountry = lazyScreen(() =>
  import('#/pages/common/field-country').then((m) => m.PFieldCountry),
);
export const DevelopmentScreen = lazyScreen(() =>
  import('#/pages/dev/options/DevelopmentScreen').then((m) => m.DevelopmentScreen),
);
export const DevelopmentUIKit = lazyScreen(() =>
  import('#/pages/dev/ui-kit/DevelopmentUIKit').then((m) => m.DevelopmentUIKit),
);
export const DevelopmentSamples = lazyScreen(() =>
  import('#/pages/dev/ui-kit/DevelopmentSamples').then((m) => m.DevelopmentSamples),
);
export const TestKit = lazyScreen(() => import('#/pages/dev/api').then((m) => m.TestKit));
