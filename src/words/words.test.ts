/*
 * Pins down the English text users get and the filling of placeholders beneath it. Each word is
 * looked up through say and compared with a sentence written out here, and the list of sentences
 * is itself compared with the table, so a new or renamed word needs a case here as well. The
 * script that prints the words is run as a separate process and its output compared with the same
 * table. The last two blocks call placeholdersOf and said directly, with texts of their own, so
 * they don't depend on the table or on the language the app speaks.
 */
import { execFileSync } from 'node:child_process';

import { siteName } from '../site';
import { english } from './english';
import { placeholdersOf, said } from './placeholders';
import { say, type WordName } from './words';

// No case below passes a value for {site}: say is expected to put the site's name there itself,
// and the expected texts are built from siteName so that they follow it. Other placeholders get
// their values from the case, as {host} does with "partner.example". One word can be a value in
// another: offSite.spoken is given the filled text of offSite.notTheSite.
describe('the app’s words', () => {
  // The English words as users read them, filled in: what the app said before its words had a
  // table, and what every test that finds a word through the table stands on.
  const defaults: [WordName, Record<string, string>, string][] = [
    ['app.name', {}, siteName],
    ['notice.network.title', {}, `Can’t reach ${siteName}`],
    [
      'notice.network.message',
      {},
      'The site can’t be reached right now. It will load again as soon as the connection is back.',
    ],
    ['notice.certificate.title', {}, 'Can’t connect securely'],
    [
      'notice.certificate.message',
      {},
      'The site’s secure connection could not be checked, so it was not opened. Try again later, or on another network.',
    ],
    ['notice.unopenable.title', {}, 'Can’t open this page'],
    [
      'notice.unopenable.message',
      {},
      'Something about this page keeps the app from opening it. Try again, or come back later.',
    ],
    ['notice.engine.title', {}, 'The page keeps closing'],
    [
      'notice.engine.message',
      {},
      'The page stopped unexpectedly, and again when it was opened afresh. Try again, or come back later.',
    ],
    ['notice.server.title', {}, `${siteName} is having trouble`],
    [
      'notice.server.message',
      {},
      'The site’s server could not give this page just now. Try again in a moment.',
    ],
    ['notice.otherHost.title', { host: 'partner.example' }, 'Can’t reach partner.example'],
    [
      'notice.otherHost.message',
      {},
      'This page is on another site, which can’t be reached right now. Go back, or try again later.',
    ],
    ['notice.retrying', {}, 'Trying again…'],
    ['notice.loadingPage', {}, 'Loading the page'],
    ['notice.tryAgain', {}, 'Try again'],
    ['offSite.notTheSite', {}, `Not a ${siteName} page`],
    ['offSite.back', {}, `Back to ${siteName}`],
    [
      'offSite.spoken',
      { page: 'shop.example', notTheSite: `Not a ${siteName} page` },
      `shop.example. Not a ${siteName} page.`,
    ],
    ['offSite.noAddress', {}, 'A page with no address'],
    ['offSite.kindOfPage', { scheme: 'data:' }, 'A data: page'],
    ['splash.loading', {}, 'Loading'],
    ['splash.version', { version: '1.0.0' }, 'Version 1.0.0'],
    ['announce.pageIn', { title: 'Opening hours' }, 'Opening hours. The page is loaded.'],
    ['announce.notice', { title: 'A', message: 'B' }, 'A. B'],
    ['announce.retryFailed', { title: 'A' }, 'Trying again did not work. A.'],
    ['announce.retryFailedAgain', { title: 'A' }, 'Trying again still did not work. A.'],
    ['announce.pageBack', {}, 'The page is back.'],
    ['announce.pageBackAgain', {}, 'The page is back again.'],
    ['announce.backOnSite', {}, `Back on ${siteName}.`],
    ['files.ok', {}, 'OK'],
    ['files.cancel', {}, 'Cancel'],
    ['files.tooLarge.title', {}, 'File too large'],
    [
      'files.tooLarge.message',
      { name: 'a.pdf', size: '10.1 MB', limit: '10 MB' },
      '“a.pdf” is 10.1 MB. The app saves files of up to 10 MB; open the site in a browser to download it.',
    ],
    ['files.cantSave.title', {}, 'Can’t save this file'],
    ['files.unsaved.message', { name: 'a.exe' }, '“a.exe” is not a kind of file the app saves.'],
    ['files.save.title', {}, 'Save this file?'],
    [
      'files.save.message',
      { name: 'a.pdf', size: '2 KB', host: 'www.example.org' },
      'a.pdf\n2 KB, from www.example.org',
    ],
    ['files.save.button', {}, 'Save…'],
    ['files.dropped.title', {}, 'More files not saved'],
    [
      'files.dropped.message',
      {},
      'This page offered more files. To save another, wait a few seconds and try again, or load the page again.',
    ],
    ['pull.reloading', {}, 'Reloading'],
    ['pull.reloadAction', {}, 'Reload'],
    ['files.saveFailed.message', {}, 'Something went wrong while saving it. Try again.'],
    ['files.bytes', { count: '12' }, '12 bytes'],
    ['files.kilobytes', { count: '3' }, '3 KB'],
    ['files.megabytes', { count: '4.5' }, '4.5 MB'],
    [
      'ios.camera',
      {},
      `${siteName} uses the camera when you take a photo or video to upload to the ${siteName} site.`,
    ],
    [
      'ios.microphone',
      {},
      `${siteName} uses the microphone when you record a video or audio to share on the ${siteName} site.`,
    ],
  ];

  it.each(defaults)('%s is in English %j, %j', (name, values, text) => {
    // The cast gives say one loose signature, so that a single call can serve names whose
    // placeholders differ.
    expect((say as (name: WordName, values: Record<string, string>) => string)(name, values)).toBe(
      text,
    );
  });

  it('are every one of them checked above', () => {
    // Sorting makes the order of the list free. A word with no case fails here, and so does a case
    // listed twice, since the two arrays would then differ in length.
    expect(defaults.map(([name]) => name).sort()).toEqual(Object.keys(english).sort());
  });

  // Runs over the table itself, so a new word is covered without being added here.
  it.each(Object.keys(english) as WordName[])('%s has its placeholders filled', (name) => {
    // The values are made from the word's own placeholders: files.save.message gets <name>, <size>
    // and <host>. Angle brackets keep the values free of the braces looked for below.
    const values = Object.fromEntries(placeholdersOf(english[name]).map((p) => [p, `<${p}>`]));
    // Within this test the name said is the resulting text, and hides the imported function.
    const said = (say as (name: WordName, values?: Record<string, string>) => string)(name, values);
    // A placeholder with no value is left in the text as it is, so a brace that remains means one
    // was not filled. It also catches braces that are no placeholder by the pattern, such as
    // {a-b}, which nothing would ever fill.
    expect(said).not.toMatch(/[{}]/);
  });

  it('are printed by `npm run -s words` as one flat object of name to text', () => {
    // The script runs under the same Node as the tests, by a relative path, so the tests must be
    // started from the directory that holds scripts. A failing exit throws here, and so does any
    // output besides the JSON, which would not parse.
    const printed: unknown = JSON.parse(
      execFileSync(process.execPath, ['scripts/words.js'], { encoding: 'utf8' }),
    );
    expect(printed).toEqual({ ...english });
    // Flat means that each value is text, with no group of words nested under a name.
    expect(Object.values(printed as object).every((text) => typeof text === 'string')).toBe(true);
  });
});

describe('placeholders', () => {
  // A name repeated is given once, at its first place. The last text holds none because the
  // pattern wants one or more word characters directly between the braces: a space, nothing at all
  // or a hyphen there makes no match, and the answer is an empty array, not null.
  it.each([
    ['Back to {site}', ['site']],
    ['{site} uses the camera … the {site} site.', ['site']],
    ['{name}\n{size}, from {host}', ['name', 'size', 'host']],
    ['Loading', []],
    ['{ not one } nor {} nor {a-b}', []],
  ])('%j holds %j', (text, names) => {
    expect(placeholdersOf(text)).toEqual(names);
  });
});

describe('a word with its placeholders filled in a language’s direction', () => {
  // The first strong isolate and the pop directional isolate, which open and close a stretch of
  // text whose direction is worked out by itself. They are invisible, so they are written as
  // escapes and named in the expected texts.
  const [FSI, PDI] = ['\u2068', '\u2069'];
  // Each value is isolated by itself, so in the file message the line break and the Arabic comma
  // stay outside the marks. "2 KB" is isolated there because of its Latin letters. Without the
  // marks, the question mark ending "Kids+ Club?" would take the direction of the right-to-left
  // sentence and be drawn at the other end of the name. In a left-to-right sentence the same name
  // goes in bare.
  it.each<[string, Record<string, string>, 'ltr' | 'rtl', string]>([
    ['العودة إلى {site}', { site: 'Kids+ Club?' }, 'rtl', `العودة إلى ${FSI}Kids+ Club?${PDI}`],
    ['Back to {site}', { site: 'Kids+ Club?' }, 'ltr', 'Back to Kids+ Club?'],
    ['Can’t reach {site}', { site: 'مقهى النخيل' }, 'ltr', `Can’t reach ${FSI}مقهى النخيل${PDI}`],
    [
      '{name}\n{size}، من {host}',
      { name: 'a.pdf', size: '2 KB', host: 'tickets.partner.example' },
      'rtl',
      `${FSI}a.pdf${PDI}\n${FSI}2 KB${PDI}، من ${FSI}tickets.partner.example${PDI}`,
    ],
    // A word that is its placeholder alone is no sentence: the name under the icon stays bare.
    ['{site}', { site: 'Kids+ Club?' }, 'rtl', 'Kids+ Club?'],
  ])('%j with %j, %s: %j', (text, values, direction, shown) => {
    expect(said(text, values, direction)).toBe(shown);
  });
});
