// @ts-check
// The app has no dark theme. The template's DayNight theme would turn dark with the system, and
// from Android 13 the web view then tells the site prefers-color-scheme: dark (it follows the
// theme's isLightTheme). A Light parent keeps the window, the bars and the site light in both
// modes, straight from the resource: nothing to switch at run time, no activity recreated.
const { withAndroidStyles } = require('expo/config-plugins');

const THEME = 'AppTheme';
const DAY_NIGHT = /\.DayNight\b/;

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withLightTheme(config) {
  return withAndroidStyles(config, (cfg) => {
    for (const style of cfg.modResults.resources.style ?? []) {
      if (style.$.name === THEME && DAY_NIGHT.test(style.$.parent ?? '')) {
        style.$.parent = style.$.parent.replace(DAY_NIGHT, '.Light');
      }
    }
    return cfg;
  });
};
