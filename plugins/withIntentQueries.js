// Android 11+ hides other apps unless the manifest says which intents the app looks for.
// Without these, the site's mailto:, tel: and sms: links do nothing, and a page's
// <input type="file" capture> finds no camera app and never gets an answer.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['mailto', 'tel', 'sms'];
const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];

const named = (name) => [{ $: { 'android:name': name } }];

const linkQuery = (scheme) => ({
  action: named('android.intent.action.VIEW'),
  data: [{ $: { 'android:scheme': scheme } }],
});

const captureQuery = (action) => ({ action: named(action) });

// Queries are compared whole, so running the plugin twice adds nothing.
const sameQuery = (a, b) => JSON.stringify(a) === JSON.stringify(b);

function addIntentQueries(manifest) {
  const queries = (manifest.queries ??= [{}]);
  const intents = (queries[0].intent ??= []);
  for (const query of [...LINK_SCHEMES.map(linkQuery), ...CAPTURE_ACTIONS.map(captureQuery)]) {
    if (!intents.some((intent) => sameQuery(intent, query))) intents.push(query);
  }
  return manifest;
}

module.exports = function withIntentQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    addIntentQueries(cfg.modResults.manifest);
    return cfg;
  });
};
