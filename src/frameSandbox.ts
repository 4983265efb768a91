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
