// @ts-check
// The web view's cookie store reaches the disk when a page finishes loading (the library flushes
// it then) or on the engine's own schedule. A sign-in whose cookie a script sets later would be
// lost if the process ended first: a user who signs in and swipes the app away is signed out at
// the next launch. Android calls onPause before the activity can be stopped or the process
// killed from the recents list, on the main thread, so the store is written there.
const { withMainActivity } = require('expo/config-plugins');

const IMPORT = 'import android.webkit.CookieManager';
const CLASS_OPENING = /^class MainActivity\s*:\s*ReactActivity\(\)\s*\{\s*$/m;
const ON_PAUSE = `
  /**
   * Writes the web view's cookies to disk whenever the app leaves the foreground, so a fresh
   * sign-in survives the process being ended.
   */
  override fun onPause() {
    super.onPause()
    CookieManager.getInstance().flush()
  }
`;

/** @param {string} source */
function withFlushOnPause(source) {
  if (source.includes('CookieManager.getInstance().flush()')) return source;
  if (!CLASS_OPENING.test(source)) throw new Error('MainActivity: class declaration not found');
  const withImport = source.replace(/^(package [^\n]+\n)/, `$1${IMPORT}\n`);
  return withImport.replace(CLASS_OPENING, (opening) => `${opening}${ON_PAUSE}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withCookieFlush(config) {
  return withMainActivity(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') throw new Error('MainActivity: Kotlin expected');
    cfg.modResults.contents = withFlushOnPause(cfg.modResults.contents);
    return cfg;
  });
};
