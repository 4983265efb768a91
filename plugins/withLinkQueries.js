// Android 11+ only lets an app open another app's links if the manifest says it will look for them;
// without these entries mailto:, tel: and sms: links in the site do nothing.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['mailto', 'tel', 'sms'];

function linkQuery(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function addLinkQueries(manifest) {
  const queries = (manifest.queries ??= [{}]);
  const intents = (queries[0].intent ??= []);
  for (const scheme of SCHEMES) {
    const present = intents.some((intent) =>
      intent.data?.some((data) => data.$?.['android:scheme'] === scheme),
    );
    if (!present) intents.push(linkQuery(scheme));
  }
  return manifest;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    addLinkQueries(cfg.modResults.manifest);
    return cfg;
  });
};
