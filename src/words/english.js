// @ts-check
// The app's own words in English, its default language: every text the app shows or says of its
// own, each named once. Plain data in plain JavaScript, because app.config.ts (compiled alone by
// Expo's config loader) and src/siteRules.js read it as well as the app. A word's placeholders,
// such as {site}, are filled in where it is used; a translation must keep the same ones.

const english = /** @type {const} */ ({
  // The app's name under its icon, where the phone takes one for each language ({site} is
  // site.json's name, which the app's own words say everywhere else).
  'app.name': '{site}',

  // The notice, one title and message for each kind of failure; its status and its button.
  'notice.network.title': 'Can’t reach {site}',
  'notice.network.message':
    'The site can’t be reached right now. It will load again as soon as the connection is back.',
  'notice.certificate.title': 'Can’t connect securely',
  'notice.certificate.message':
    'The site’s secure connection could not be checked, so it was not opened. Try again later, or on another network.',
  'notice.unopenable.title': 'Can’t open this page',
  'notice.unopenable.message':
    'Something about this page keeps the app from opening it. Try again, or come back later.',
  'notice.engine.title': 'The page keeps closing',
  'notice.engine.message':
    'The page stopped unexpectedly, and again when it was opened afresh. Try again, or come back later.',
  'notice.server.title': '{site} is having trouble',
  'notice.server.message':
    'The site’s server could not give this page just now. Try again in a moment.',
  'notice.otherHost.title': 'Can’t reach {host}',
  'notice.otherHost.message':
    'This page is on another site, which can’t be reached right now. Go back, or try again later.',
  'notice.retrying': 'Trying again…',
  'notice.loadingPage': 'Loading the page',
  'notice.tryAgain': 'Try again',

  // The bar above a page of another host: what it names the page by, what it says, its button,
  // and what a screen reader reads of it.
  'offSite.notTheSite': 'Not a {site} page',
  'offSite.back': 'Back to {site}',
  'offSite.spoken': '{page}. {notTheSite}.',
  'offSite.noAddress': 'A page with no address',
  'offSite.kindOfPage': 'A {scheme} page',

  // The splash.
  'splash.loading': 'Loading',
  'splash.version': 'Version {version}',

  // What a screen reader is told of a change of the screen (besides the notice's and the bar's
  // own words).
  'announce.pageIn': '{title}. The page is loaded.',
  'announce.notice': '{title}. {message}',
  'announce.retryFailed': 'Trying again did not work. {title}.',
  // The same answer again, right after the last: in other words, so that it is heard as new.
  'announce.retryFailedAgain': 'Trying again still did not work. {title}.',
  'announce.pageBack': 'The page is back.',
  'announce.pageBackAgain': 'The page is back again.',
  'announce.backOnSite': 'Back on {site}.',

  // Pull down to reload: what a screen reader hears as the page reloads, and the view's action.
  'pull.reloading': 'Reloading',
  'pull.reloadAction': 'Reload',

  // The dialogs about a file a page offers.
  'files.ok': 'OK',
  'files.cancel': 'Cancel',
  'files.tooLarge.title': 'File too large',
  'files.tooLarge.message':
    '“{name}” is {size}. The app saves files of up to {limit}; open the site in a browser to download it.',
  'files.cantSave.title': 'Can’t save this file',
  'files.unsaved.message': '“{name}” is not a kind of file the app saves.',
  'files.save.title': 'Save this file?',
  'files.save.message': '{name}\n{size}, from {host}',
  'files.save.button': 'Save…',
  'files.dropped.title': 'More files not saved',
  'files.dropped.message':
    'This page offered more files. To save another, wait a few seconds and try again, or load the page again.',
  'files.saveFailed.message': 'Something went wrong while saving it. Try again.',
  'files.bytes': '{count} bytes',
  'files.kilobytes': '{count} KB',
  'files.megabytes': '{count} MB',

  // What iOS shows when it asks the user for the camera or the microphone.
  'ios.camera':
    '{site} uses the camera when you take a photo or video to upload to the {site} site.',
  'ios.microphone':
    '{site} uses the microphone when you record a video or audio to share on the {site} site.',
});

module.exports = { english };
