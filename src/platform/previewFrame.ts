// The browser preview's frame, shared by the frame itself, the code that reads its reports and
// the benchmark.

// What a site needs, and nothing that lets it take the page over: no allow-top-navigation, so
// neither a target="_top" link nor a history step past the site's first page can replace the app.
export const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
].join(' ');

/** The one failure the frame reports: its page loaded while the browser was offline. */
export const OFFLINE_ERROR = 'offline';
