// @ts-check
// Android 11+ hides other apps unless the manifest says which intents the app looks for.
// For <input type="file" capture>, react-native-webview starts the camera intent only if the
// package manager resolves it (RNCWebViewModuleImpl.startPhotoPickerIntent, resolveActivity):
// without this query no camera app is visible and the input never answers. Nothing else needs
// one: links are started without asking the package manager, and the file chooser's camera
// choices are resolved by the system's chooser, not by this app.
const { withAndroidManifest } = require('expo/config-plugins');

const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE'];

/** @param {string} action */
const captureQuery = (action) => ({ action: [{ $: { 'android:name': action } }] });

// Queries are compared whole, so running the plugin twice adds nothing.
/** @param {unknown} a @param {unknown} b */
const sameQuery = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest['manifest']} manifest */
function addIntentQueries(manifest) {
  const queries = (manifest.queries ??= [{}]);
  /** @type {any[]} */
  const intents = (queries[0].intent ??= []);
  for (const query of CAPTURE_ACTIONS.map(captureQuery)) {
    if (!intents.some((intent) => sameQuery(intent, query))) intents.push(query);
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withIntentQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    addIntentQueries(cfg.modResults.manifest);
    return cfg;
  });
};
