// @ts-check
// Up to Android 9 the system download manager that the web view saves files through needs
// WRITE_EXTERNAL_STORAGE; from Android 10 on it needs nothing. Declared only for those versions,
// and capped below expo-file-system's own maxSdkVersion="32", which would otherwise win the merge.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK_THAT_NEEDS_IT = '28';

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withLegacyDownloadPermission(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter(
      (p) => p.$?.['android:name'] !== PERMISSION,
    );
    // Expo's manifest type knows only android:name and tools:node on a permission.
    const capped =
      /** @type {import('expo/config-plugins').AndroidConfig.Manifest.ManifestUsesPermission} */ ({
        $: {
          'android:name': PERMISSION,
          'android:maxSdkVersion': LAST_SDK_THAT_NEEDS_IT,
          'tools:replace': 'android:maxSdkVersion',
        },
      });
    manifest['uses-permission'] = [...others, capped];
    return cfg;
  });
};
