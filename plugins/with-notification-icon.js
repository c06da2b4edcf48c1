// Config plugin: the Android drawable "notification_icon" that local
// notifications name as their small icon. A vector of the platform's mark in
// white, as Android draws small icons from their alpha alone.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const MARK =
  'M11.7 0C5.2 0 0 4.9 0 10.9s5.2 10.9 11.7 10.9c2.3 0 4.4-.6 6.2-1.7l2.9 1.7H25l-4.3-4.3c1.7-1.9 ' +
  '2.7-4.2 2.7-6.7C23.4 4.9 18.2 0 11.7 0Zm0 3.1c-4.6 0-8.3 3.5-8.3 7.8s3.7 7.8 8.3 7.8 8.3-3.5 ' +
  '8.3-7.8-3.7-7.8-8.3-7.8Z';

const DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="25"
    android:viewportHeight="21.875">
  <path
      android:fillColor="#FFFFFFFF"
      android:fillType="evenOdd"
      android:pathData="${MARK}" />
</vector>
`;

module.exports = function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'notification_icon.xml'), DRAWABLE);
      return cfg;
    },
  ]);
};
