// The phone-only part of the app's configuration: the native modules' config
// plugins with their usage texts, the Android permissions, and the Firebase
// files when the build has them. The web build ignores all of it.
const fs = require('node:fs');
const path = require('node:path');

// iOS asks with these texts. The dictionaries hold no usage texts of this kind,
// so they are English only.
const USAGE_TEXTS = {
  camera: 'Tavrin uses the camera to scan the QR codes of invoices and Cofferets.',
  photos: 'Tavrin reads a picture you choose to find a QR code in it, or to use it as a picture.',
  savePhotos: 'Tavrin saves the QR codes of your invoices to your photos.',
  faceId: 'Tavrin uses Face ID to unlock the app instead of your PIN.',
};

/** What the app uses: camera, biometrics, notifications, vibration, the network and pictures. */
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.INTERNET',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The wallet kit's background clock holds the phone awake while the member
  // confirms in the wallet application.
  'android.permission.WAKE_LOCK',
];

/** The URL schemes the app probes: the wallet application's. */
const QUERIED_SCHEMES = ['metamask'];

/** Asked for by libraries or templates, never used: removed from the merged manifest. */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** A Firebase file named by a setting, when it exists (relative to the project). */
function firebaseFile(root, setting) {
  if (!setting) return undefined;
  return fs.existsSync(path.resolve(root, setting)) ? setting : undefined;
}

/** @returns the plugins, and the additions to the android and ios sections. */
function nativeConfig(root, environment) {
  const androidFirebase = firebaseFile(root, environment.FIREBASE_ANDROID_CONFIG);
  const iosFirebase = firebaseFile(root, environment.FIREBASE_IOS_CONFIG);
  const plugins = [
    'expo-system-ui',
    [
      'expo-camera',
      {
        cameraPermission: USAGE_TEXTS.camera,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: USAGE_TEXTS.faceId }],
    [
      'expo-image-picker',
      {
        photosPermission: USAGE_TEXTS.photos,
        cameraPermission: USAGE_TEXTS.camera,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: USAGE_TEXTS.photos,
        savePhotosPermission: USAGE_TEXTS.savePhotos,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    './plugins/with-notification-icon',
    ['./plugins/with-wallet-queries', { schemes: QUERIED_SCHEMES }],
    './plugins/with-no-connection-retry',
  ];
  // Without its files Firebase is left out: the build still works, with push off.
  if (androidFirebase || iosFirebase)
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  return {
    plugins,
    android: {
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      ...(androidFirebase ? { googleServicesFile: androidFirebase } : {}),
    },
    ios: {
      infoPlist: { LSApplicationQueriesSchemes: QUERIED_SCHEMES },
      ...(iosFirebase ? { googleServicesFile: iosFirebase } : {}),
    },
  };
}

module.exports = {
  USAGE_TEXTS,
  ANDROID_PERMISSIONS,
  ANDROID_BLOCKED_PERMISSIONS,
  QUERIED_SCHEMES,
  nativeConfig,
};
