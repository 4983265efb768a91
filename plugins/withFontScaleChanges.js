// @ts-check
// A change of the system's text size would recreate the activity: the splash again, then the
// start page, the user's place and what they typed lost. The activity takes it itself instead;
// React Native reports the new font scale, and the web view's text zoom follows it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withFontScaleChanges(config) {
  return withAndroidManifest(config, (cfg) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
    const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    if (!changes.includes('fontScale')) changes.push('fontScale');
    activity.$['android:configChanges'] = changes.join('|');
    return cfg;
  });
};
