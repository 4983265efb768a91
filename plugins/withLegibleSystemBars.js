// @ts-check
// Edge to edge, the status and navigation bars are transparent over the window's background,
// which is white in light and dark mode alike. Their icons must be dark in both, from the
// launch screen on. React Native's edge-to-edge setup turns the navigation bar's icons light in
// dark mode unless the theme opts out of the system's contrast scrim, so the theme does that too.
// Listed before expo-splash-screen in app.json: mods run last-listed first, and the launch theme
// must exist by the time this one runs.
const { withAndroidStyles } = require('expo/config-plugins');

const THEMES = ['AppTheme', 'Theme.App.SplashScreen'];
const ITEMS = [
  { name: 'android:windowLightStatusBar', value: 'true' },
  { name: 'android:windowLightNavigationBar', value: 'true', targetApi: '27' },
  { name: 'android:enforceNavigationBarContrast', value: 'false', targetApi: '29' },
];

/**
 * @param {{ $: { name: string }, item?: { $: Record<string, string>, _: string }[] }} style
 * @param {{ name: string, value: string, targetApi?: string }} item
 */
function setItem(style, { name, value, targetApi }) {
  const item = { $: { name, ...(targetApi && { 'tools:targetApi': targetApi }) }, _: value };
  style.item = [...(style.item ?? []).filter((i) => i.$.name !== name), item];
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withLegibleSystemBars(config) {
  return withAndroidStyles(config, (cfg) => {
    for (const style of cfg.modResults.resources.style ?? []) {
      if (THEMES.includes(style.$.name)) ITEMS.forEach((item) => setItem(style, item));
    }
    return cfg;
  });
};
