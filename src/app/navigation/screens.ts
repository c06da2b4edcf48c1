import { loadHtmlParser } from '#/platform/html-parser';

import { lazyScreen, preloadWithGroup } from './lazy-screen';
import { registerPreloadedScreens } from './preload';

// Messages with markup are drawn on pages of every group.
preloadWithGroup('always', loadHtmlParser);

// The screen of every root route.
export { FastAuthScreen } from '#/pages/user/fast-auth';
// The signed-in tabs are a file of their own too: the sign-in page does not carry them.
export const PAccount = lazyScreen(
  () => import('#/pages/account/PAccount').then((m) => m.PAccount),
  'signed-in',
);
export const PCommon_Verification = lazyScreen(
  () => import('#/pages/common/verification').then((m) => m.PCommon_Verification),
  'signed-in',
);
export const PMenuItems_SecurityNavigator = lazyScreen(
  () =>
    import('#/pages/account/settings/options/security/PMenuItems_SecurityNavigator').then(
      (m) => m.PMenuItems_SecurityNavigator,
    ),
  'signed-in',
);
export const PMenuItems_AccessNavigator = lazyScreen(
  () =>
    import('#/pages/account/settings/options/access/PMenuItems_AccessNavigator').then(
      (m) => m.PMenuItems_AccessNavigator,
    ),
  'signed-in',
);
export const PMenuItems_AppNavigator = lazyScreen(
  () =>
    import('#/pages/account/settings/options/application/PMenuItems_AppNavigator').then(
      (m) => m.PMenuItems_AppNavigator,
    ),
  'signed-in',
);
export const PMenuItems_Info = lazyScreen(
  () => import('#/pages/account/settings/info/PMenuItems_Info').then((m) => m.PMenuItems_Info),
  'signed-in',
);
export const PMenuItems_Support = lazyScreen(
  () =>
    import('#/pages/account/settings/support/PMenuItems_Support').then((m) => m.PMenuItems_Support),
  'signed-in',
);
export const PMenuItems_Verident = lazyScreen(
  () => import('#/pages/account/settings/options/verident').then((m) => m.PMenuItems_Verident),
  'signed-in',
);
export const PTransfersHistory = lazyScreen(
  () => import('#/pages/account/transfers-history/page').then((m) => m.PTransfersHistory),
  'signed-in',
);
export const PCreateTransfer = lazyScreen(
  () => import('#/pages/account/create-transfer/PCreateTransfer').then((m) => m.PCreateTransfer),
  'signed-in',
);
// Not fetched with the other signed-in screens: its file (the chain library) is the
// largest after sign-in and few members open it. The Cofferet profile, its only way in,
// fetches it when drawn.
export const MORV_Navigator = lazyScreen(
  () => import('#/pages/account/assets/morv').then((m) => m.MORV_Navigator),
  'on-open',
);
export const PAssets_Add = lazyScreen(
  () => import('#/pages/account/assets/add').then((m) => m.PAssets_Add),
  'signed-in',
);
export const PAssets_Profile_Contract = lazyScreen(
  () => import('#/pages/account/assets/profile/contract').then((m) => m.PAssets_Profile_Contract),
  'signed-in',
);
// Registered in every build: its own file, so a release build carries none of the
// development screens with it.
export const MenuItems_Dev = lazyScreen(
  () => import('#/pages/dev/settings/MenuItems_Dev').then((m) => m.MenuItems_Dev),
  'on-open',
);
// Like the bridge, the heavy screens with one way in are left out of the signed-in
// preload and fetched from that way: the QR screen (the QR drawing and image export)
// on Generate, while the order is created; the scanner (the QR decoder) on its button.
export const PVennix_QR = lazyScreen(
  () => import('#/pages/account/vennix/qr/PVennix_QR').then((m) => m.PVennix_QR),
  'on-open',
);
export const PVennix_Scan = lazyScreen(
  () => import('#/pages/account/vennix/scan/PVennix_Scan').then((m) => m.PVennix_Scan),
  'on-open',
);
// Fetched while the scanner is open, or on a link.
export const PVennix_Transfer = lazyScreen(
  () => import('#/pages/account/vennix/transfer/PVennix_Transfer').then((m) => m.PVennix_Transfer),
  'on-open',
);
export const PVennix_TransferSuccess = lazyScreen(
  () =>
    import('#/pages/account/vennix/scan/PVennix_TransferSuccess').then(
      (m) => m.PVennix_TransferSuccess,
    ),
  'signed-in',
);
export const PVennix_ScanError = lazyScreen(
  () => import('#/pages/account/vennix/scan/PVennix_ScanError').then((m) => m.PVennix_ScanError),
  'signed-in',
);
export { PAuth } from '#/pages/user/auth';
export const PRegistration = lazyScreen(
  () => import('#/pages/user/registration').then((m) => m.PRegistration),
  'signed-out',
);
export const PCommon_Notification = lazyScreen(
  () => import('#/pages/common/notification').then((m) => m.PCommon_Notification),
  'always',
);
export { PModal } from '#/components/modal';
// The country list (186 KiB), fetched from the pages with a phone field.
export const PFieldCountry = lazyScreen(
  () => import('#/pages/common/field-country').then((m) => m.PFieldCountry),
  'on-open',
);
export const DevelopmentScreen = lazyScreen(
  () => import('#/pages/dev/screens').then((m) => m.DevelopmentScreen),
  'on-open',
);
export const DevelopmentUIKit = lazyScreen(
  () => import('#/pages/dev/screens').then((m) => m.DevelopmentUIKit),
  'on-open',
);
export const DevelopmentSamples = lazyScreen(
  () => import('#/pages/dev/screens').then((m) => m.DevelopmentSamples),
  'on-open',
);
export const TestKit = lazyScreen(
  () => import('#/pages/dev/screens').then((m) => m.TestKit),
  'on-open',
);

// The screens pages fetch ahead of the tap, by name (see preload).
registerPreloadedScreens({
  PFieldCountry,
  MORV_Navigator,
  PVennix_QR,
  PVennix_Scan,
  PVennix_Transfer,
});
