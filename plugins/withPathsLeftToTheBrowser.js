// @ts-check
// Paths of the site the app does not claim (site.json's pathsLeftToTheBrowser), left out of the
// App Links filter the way Android 15 reads it: a uri-relative-filter-group that does not allow
// them. Older Android reads no such group and claims the whole host; the site's
// assetlinks.json leaves the same paths out for Android 15 and later only, too.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * @param {string} pattern an exact path, or a prefix ending in "*"
 * @returns {Record<string, string>}
 */
const dataFor = (pattern) =>
  pattern.endsWith('*')
    ? { 'android:pathPrefix': pattern.slice(0, -1) }
    : { 'android:path': pattern };

/** @type {import('expo/config-plugins').ConfigPlugin<{ host: string; paths: string[] }>} */
module.exports = function withPathsLeftToTheBrowser(config, { host, paths }) {
  if (paths.length === 0) return config;
  return withAndroidManifest(config, (cfg) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
    const claims = (activity['intent-filter'] ?? []).filter(
      (filter) =>
        filter.$?.['android:autoVerify'] === 'true' &&
        (filter.data ?? []).some((d) => d.$?.['android:host'] === host),
    );
    if (claims.length !== 1) throw new Error(`expected one verified filter for ${host}`);
    // A group matches a link only if all its data elements do: one group for each path.
    /** @type {any} */ (claims[0])['uri-relative-filter-group'] = paths.map((p) => ({
      $: { 'android:allow': 'false' },
      data: [{ $: dataFor(p) }],
    }));
    return cfg;
  });
};
