/*
 * Plays a page that offers files to the screen, and checks when the user is asked, what is written
 * to the cache and what reaches the share sheet; a second group covers the back button during
 * fullscreen video. Most tests render with `renderWithFiles`, finish a page load, send messages as
 * the page would, then answer the recorded dialogs. Time stands still unless `later` moves it, so
 * limits such as the 10 s between dialogs can be tested to the millisecond. The dialogs' order
 * matters: tests answer them by index and compare the whole list of titles.
 */
import { act } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { MAX_FILE_BYTES } from './files/offeredFile';
import { pageScriptToken } from './pageScript/pageScript';
import { siteHost, startUrl } from './site';
import { dismiss, press, recordDialogs } from './testing/dialogs';
import { CSV_CONTENT as CSV, fileMessage } from './testing/fileMessage';
import { renderScreen } from './testing/render';
import { engine, webViewHost } from './testing/webViewEngine';
import { say } from './words/words';

/**
 * The sender of a message and the page on top are checked separately, so the tests hold them as
 * two values: the origin goes with a message, the full address with a page load.
 */
const siteOrigin = new URL(startUrl).origin;
const sitePage = new URL('/events/', startUrl).href;

// The clock the app reads, moved by the tests.
let now = 1_000_000;
const later = (ms: number) => (now += ms);

/** The screen, with the clock the app reads, its dialogs and the share sheet held by the test. */
function renderWithFiles() {
  // Reads `now` at each call, so `later` takes effect on a screen that is already rendered.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const dialogs = recordDialogs();
  // Does nothing until a share has begun. Each share then puts its own resolver here, so the
  // function returned below closes the latest one.
  let finishShare: () => void = () => {};
  // The native share sheet, open until the test closes it.
  const share = jest
    .spyOn(SharingNativeModule, 'shareAsync')
    .mockImplementation(() => new Promise<void>((resolve) => (finishShare = resolve)));
  // jest-expo's stand-in is a mock already, which keeps its calls from test to test.
  share.mockClear();
  // Comes last, so that the clock, the dialogs and the share sheet are already replaced when the
  // launch code runs.
  renderScreen();
  return { dialogs, share, finishShare: () => act(async () => finishShare()) };
}

// What the app's cache holds of files written for sharing.
const sharedFiles = () => {
  // Files lie one folder down, so one level is flattened; a file directly in the folder would be
  // listed too. Before anything was shared the folder may not exist, which counts as empty.
  const folder = new Directory(Paths.cache, 'shared-files');
  return folder.exists
    ? folder.list().flatMap((d) => (d instanceof Directory ? d.list() : [d]))
    : [];
};

afterEach(() => {
  jest.restoreAllMocks();
  // The stand-in file system lasts for the whole file.
  const folder = new Directory(Paths.cache, 'shared-files');
  if (folder.exists) folder.delete();
});

describe('WebScreen saves a file a page of the site built', () => {
  it('asks first, with the name, size and host, then hands that one file to the share sheet', async () => {
    const { dialogs, share, finishShare } = renderWithFiles();
    engine.finishLoad(sitePage);

    engine.message(fileMessage(), siteOrigin);

    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].title).toBe(say('files.save.title'));
    // The host is part of the question, on the line after the name, so the user can tell who is
    // offering the file.
    expect(dialogs[0].message).toBe(`events.csv\n34 bytes, from ${siteHost}`);
    expect(share).not.toHaveBeenCalled();

    await press(dialogs[0], say('files.save.button'));

    expect(share).toHaveBeenCalledTimes(1);
    const [uri, options] = share.mock.calls[0];
    // Here the type is passed along, whereas the iOS test demands that it is left out.
    expect(options).toMatchObject({ mimeType: 'text/csv' });
    const [written] = sharedFiles();
    expect(written.uri).toBe(uri);
    expect(written.name).toBe('events.csv');
    expect((written as any).textSync()).toBe(CSV);

    // Still there once the share sheet is done: the app that took it may read it later.
    await finishShare();
    expect(sharedFiles().map((f) => f.uri)).toEqual([uri]);
  });

  it('keeps a shared file until the next is saved, then only that one', async () => {
    const { dialogs, share, finishShare } = renderWithFiles();
    engine.finishLoad(sitePage);
    engine.message(fileMessage(), siteOrigin);
    await press(dialogs[0], say('files.save.button'));
    await finishShare();

    // Without this step the second offer would fall within 10 s of the last dialog and be dropped
    // without a question.
    later(10_000);
    engine.message(fileMessage({ name: 'fair.csv' }), siteOrigin);
    // Asked, not yet saved: the first is still there.
    expect(sharedFiles().map((f) => f.name)).toEqual(['events.csv']);
    await press(dialogs[1], say('files.save.button'));

    // Exactly one file remains, at the address given to the second share: saving the new file is
    // what removes the old one, not the end of the first share.
    expect(sharedFiles().map((f) => f.uri)).toEqual([share.mock.calls[1][0]]);
    expect(sharedFiles().map((f) => f.name)).toEqual(['fair.csv']);
  });

  it('removes at launch what the last launch shared', () => {
    // Has to be in place before the render, since launch is when leftovers are removed. The check
    // that follows proves the file was there, or the empty list at the end would mean nothing.
    const earlier = new Directory(Paths.cache, 'shared-files', 'from-last-launch');
    earlier.create({ intermediates: true });
    new File(earlier, 'receipt.pdf').create();
    expect(sharedFiles()).toHaveLength(1);

    renderWithFiles();

    expect(sharedFiles()).toEqual([]);
  });

  it('writes nothing when the user says no', async () => {
    const { dialogs, share } = renderWithFiles();
    engine.finishLoad(sitePage);
    engine.message(fileMessage(), siteOrigin);

    await press(dialogs[0], say('files.cancel'));

    expect(share).not.toHaveBeenCalled();
    expect(sharedFiles()).toEqual([]);
  });

  it('offers one file at a time, and says once that the others were dropped', async () => {
    const { dialogs, finishShare } = renderWithFiles();
    engine.finishLoad(sitePage);

    engine.message(fileMessage(), siteOrigin);
    engine.message(fileMessage({ name: 'second.csv' }), siteOrigin);
    expect(dialogs).toHaveLength(1);

    await press(dialogs[0], say('files.save.button'));
    // Still saving: still one.
    engine.message(fileMessage({ name: 'third.csv' }), siteOrigin);
    expect(dialogs).toHaveLength(1);

    // The word about dropped files waits until the save is over. Both `second.csv`, sent during
    // the question, and `third.csv`, sent during the save, are covered by this one notice.
    await finishShare();
    expect(dialogs.map((d) => d.title)).toEqual([
      say('files.save.title'),
      say('files.dropped.title'),
    ]);
    await press(dialogs[1], say('files.ok'));

    // Within 10 s of the last dialog: dropped, and not told again.
    later(9_000);
    engine.message(fileMessage({ name: 'fourth.csv' }), siteOrigin);
    expect(dialogs).toHaveLength(2);
    // Now exactly 10,000 ms after the last dialog, which is enough: the limit itself counts as
    // passed. The offer dropped at 9,000 ms did not start the wait again, or this one would be
    // dropped as well.
    later(1_000);
    engine.message(fileMessage({ name: 'fifth.csv' }), siteOrigin);
    expect(dialogs.map((d) => d.message?.split('\n')[0])).toEqual([
      'events.csv',
      expect.stringContaining('more files'),
      'fifth.csv',
    ]);
  });

  it('keeps a page that offers files from a timer from flooding the user', async () => {
    const { dialogs } = renderWithFiles();
    engine.finishLoad(sitePage);

    // A file every 100 ms for a minute, each dialog declined as soon as it shows.
    let answered = 0;
    for (let i = 0; i < 600; i++) {
      engine.message(fileMessage({ name: `spam-${i}.csv` }), siteOrigin);
      // A loop, since one answer may bring up another dialog; `answered` makes sure that none is
      // answered twice.
      while (answered < dialogs.length) {
        const dialog = dialogs[answered++];
        await press(
          dialog,
          dialog.title === say('files.save.title') ? say('files.cancel') : say('files.ok'),
        );
      }
      later(100);
    }

    // Two asked about and declined, one word that more were dropped, then nothing.
    expect(dialogs.map((d) => d.title)).toEqual([
      say('files.save.title'),
      say('files.dropped.title'),
      say('files.save.title'),
    ]);

    // Loaded again, the page may offer a file once more.
    engine.finishLoad(sitePage);
    engine.message(fileMessage(), siteOrigin);
    expect(dialogs.at(-1)?.title).toBe(say('files.save.title'));
  });

  it('takes a dismissed dialog (back, a tap outside) as no', async () => {
    const { dialogs, share } = renderWithFiles();
    engine.finishLoad(sitePage);
    engine.message(fileMessage(), siteOrigin);

    await dismiss(dialogs[0]);

    expect(share).not.toHaveBeenCalled();
    expect(sharedFiles()).toEqual([]);
  });

  it('still takes the site’s file while a frame of another host floods the channel', () => {
    const { dialogs } = renderWithFiles();
    engine.finishLoad(sitePage);
    const junk = 'x'.repeat(100_000);

    // A file long enough to be held to the long messages' pace itself.
    const rows = 'date,title\n' + '2026-12-20,Winter fair\n'.repeat(400);
    const content = Buffer.from(rows);
    const file = fileMessage({ size: content.length, data: content.toString('base64') });
    expect(file.length).toBeGreaterThan(4_096);

    // The junk takes 20 × 10 = 200 ms in all, less than the 500 ms kept between long messages. If
    // the other host's messages used up the site's turn, the file after them would be dropped.
    for (let i = 0; i < 20; i++) {
      engine.message(junk, 'https://ads.example/frame');
      later(10);
    }
    engine.message(file, siteOrigin);

    expect(dialogs.map((d) => d.title)).toEqual([say('files.save.title')]);
  });

  it('says so when a file is over the limit, and reads none of it', () => {
    const { dialogs, share } = renderWithFiles();
    engine.finishLoad(sitePage);

    // The page states the size and sends no content, so the answer has to come from the stated
    // size alone.
    engine.message(fileMessage({ size: MAX_FILE_BYTES + 1, data: null }), siteOrigin);

    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].title).toBe(say('files.tooLarge.title'));
    // One byte over shows as more than the limit, never as the limit itself.
    expect(dialogs[0].message).toContain('“events.csv” is 10.1 MB');
    expect(dialogs[0].message).toContain('up to 10 MB');
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    [
      'too large',
      fileMessage({ size: MAX_FILE_BYTES + 1, data: null }),
      say('files.tooLarge.title'),
    ],
    [
      'of a kind not saved',
      fileMessage({ name: 'a.html', type: 'text/html' }),
      say('files.cantSave.title'),
    ],
  ])('counts a file %s, once told, as declined: no dialog every 10 s', async (_, file, title) => {
    const { dialogs } = renderWithFiles();
    engine.finishLoad(sitePage);

    // One every 10 s for ten minutes, each closed with OK as soon as it shows.
    let answered = 0;
    for (let i = 0; i < 60; i++) {
      engine.message(file, siteOrigin);
      while (answered < dialogs.length) await press(dialogs[answered++], say('files.ok'));
      later(10_000);
    }

    // The files at 0 s and 10 s are each refused with a reason and count as two declines. The one
    // at 20 s brings the notice, and the other 57 bring nothing. The notice is last here, not
    // second, because no file arrives within the quiet time.
    expect(dialogs.map((d) => d.title)).toEqual([title, title, say('files.dropped.title')]);
  });

  it('never counts a saved file as declined', async () => {
    const { dialogs, finishShare } = renderWithFiles();
    engine.finishLoad(sitePage);

    for (let i = 0; i < 3; i++) {
      engine.message(fileMessage({ name: `ticket-${i}.csv` }), siteOrigin);
      await press(dialogs[i], say('files.save.button'));
      // The share has to be closed before the next offer, as a save still under way blocks it just
      // as an open dialog does.
      await finishShare();
      later(10_000);
    }

    // Two declines would have silenced the page, so the third question shows that the first two
    // saves left no mark.
    expect(dialogs.map((d) => d.title)).toEqual(Array(3).fill(say('files.save.title')));
  });

  it('puts no second dialog on top when the page loads again while one is up', async () => {
    const { dialogs } = renderWithFiles();
    engine.finishLoad(sitePage);
    engine.message(fileMessage(), siteOrigin);

    // A load forgets earlier declines, but it must not forget that a dialog is still open, or the
    // next file would be asked about on top of it.
    engine.finishLoad(sitePage);
    engine.message(fileMessage({ name: 'again.csv' }), siteOrigin);

    expect(dialogs).toHaveLength(1);
    await press(dialogs[0], say('files.cancel'));
  });

  it('tells the user when a save they agreed to fails on the way', async () => {
    const { dialogs, share } = renderWithFiles();
    // Replaces the share that stays open until told, so it has to come after `renderWithFiles`,
    // which sets that one up.
    share.mockImplementation(() => Promise.reject(new Error('the share sheet is gone')));
    engine.finishLoad(sitePage);
    engine.message(fileMessage(), siteOrigin);

    await press(dialogs[0], say('files.save.button'));

    expect(dialogs.map((d) => [d.title, d.message])).toEqual([
      [say('files.save.title'), expect.any(String)],
      [say('files.cantSave.title'), say('files.saveFailed.message')],
    ]);
  });

  it('never counts a save that failed on the way as declined', async () => {
    const { dialogs, share } = renderWithFiles();
    share.mockImplementation(() => Promise.reject(new Error('the share sheet is gone')));
    engine.finishLoad(sitePage);

    // Two rounds, because two declines are what silences a page: had the failures counted,
    // `ticket-2.csv` would not be asked about. The failure notices are left unanswered and do not
    // hold up the next question.
    for (let i = 0; i < 2; i++) {
      engine.message(fileMessage({ name: `ticket-${i}.csv` }), siteOrigin);
      await press(dialogs.at(-1)!, say('files.save.button'));
      later(10_000);
    }
    engine.message(fileMessage({ name: 'ticket-2.csv' }), siteOrigin);

    expect(dialogs.map((d) => d.title)).toEqual([
      say('files.save.title'),
      say('files.cantSave.title'),
      say('files.save.title'),
      say('files.cantSave.title'),
      say('files.save.title'),
    ]);
  });

  it('reads a long message of the site’s at most every 500 ms', async () => {
    const { dialogs } = renderWithFiles();
    engine.finishLoad(sitePage);
    const rows = 'date,title\n' + '2026-12-20,Winter fair\n'.repeat(400);
    // The rows are plain ASCII, so their length in characters is also the size in bytes that the
    // message has to state.
    const long = (name: string) =>
      fileMessage({ name, size: rows.length, data: Buffer.from(rows).toString('base64') }, rows);
    expect(long('x.csv').length).toBeGreaterThan(4_096);
    // A long message the page script never sends: read, found wanting, and still paced.
    engine.message(`${'x'.repeat(5_000)}`, siteOrigin);

    // One millisecond short of the 500 ms, counted from the junk message. `early.csv` is dropped
    // without a word, and without restarting the wait: `on-time.csv` comes just 1 ms after it and
    // is read.
    later(499);
    engine.message(long('early.csv'), siteOrigin);
    expect(dialogs).toEqual([]);
    later(1);
    engine.message(long('on-time.csv'), siteOrigin);

    expect(dialogs.map((d) => d.message?.split('\n')[0])).toEqual(['on-time.csv']);
    await press(dialogs[0], say('files.cancel'));
  });

  // These come from the site with a valid token, so the user gets an answer, unlike the messages
  // further down that are ignored in silence. The PDF row keeps the default CSV content, so the
  // mismatch with its type is what gets it refused.
  const refusedKinds: [string, Record<string, unknown>][] = [
    ['an Android app', { name: 'update.apk', type: 'application/vnd.android.package-archive' }],
    ['an HTML page', { name: 'page.html', type: 'text/html' }],
    ['a PDF whose content is not one', { name: 'report.pdf', type: 'application/pdf' }],
  ];

  it.each(refusedKinds)('refuses to save %s, and says so', (_, fields) => {
    const { dialogs, share } = renderWithFiles();
    engine.finishLoad(sitePage);

    engine.message(fileMessage(fields), siteOrigin);

    expect(dialogs.map((d) => d.title)).toEqual([say('files.cantSave.title')]);
    expect(share).not.toHaveBeenCalled();
  });

  // Each row holds a label, the page on top, the sender and the message. All but the last spoil
  // just one of the three, so a row fails if that one check is lost: the sender must match in
  // scheme, host and port, and the page on top must belong to the site as well.
  const ignored: [string, string, string, string][] = [
    ['a forged message without the token', sitePage, siteOrigin, fileMessage({ token: 'guess' })],
    [
      'a message of another shape',
      sitePage,
      siteOrigin,
      fileMessage({ url: 'https://x.example/' }),
    ],
    ['a frame of another host', sitePage, 'https://ads.example', fileMessage()],
    ['a look-alike host', sitePage, `https://${siteHost}.evil.example`, fileMessage()],
    ['the site over http', sitePage, `http://${siteHost}`, fileMessage()],
    ['the site on another port', sitePage, `https://${siteHost}:8443`, fileMessage()],
    ['a sender that is no address', sitePage, 'null', fileMessage()],
    ['a page of another host on top', 'https://partner.example/', siteOrigin, fileMessage()],
    [
      'another host that names the site in its path',
      `https://evil.example/${siteHost}/`,
      'https://evil.example',
      fileMessage(),
    ],
  ];

  it.each(ignored)('ignores %s', (_, topPage, sender, message) => {
    const { dialogs, share } = renderWithFiles();
    engine.finishLoad(topPage);

    engine.message(message, sender);

    expect(dialogs).toEqual([]);
    expect(share).not.toHaveBeenCalled();
  });

  it('takes a file from a subdomain of the site', () => {
    const { dialogs } = renderWithFiles();
    const shop = `https://shop.${siteHost}`;
    engine.finishLoad(`${shop}/basket`);
    engine.message(fileMessage(), shop);
    // The question names the subdomain that offered the file, not the site's main host.
    expect(dialogs[0].message).toBe(`events.csv\n34 bytes, from shop.${siteHost}`);
  });
});

describe('WebScreen on Android, back during fullscreen video', () => {
  // Carries the page script's token, as the file messages do; the page reports both entering and
  // leaving fullscreen this way.
  const fullscreen = (on: boolean) =>
    engine.message(JSON.stringify({ kind: 'fullscreen', on, token: pageScriptToken }), siteOrigin);
  // React Native's back handling listens for this event and calls `exitApp` when no handler claims
  // the press. Calls to `exitApp` therefore count the presses that the screen left to the
  // platform.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

  it('leaves fullscreen first, and otherwise does what the platform does', () => {
    renderWithFiles();
    const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    engine.finishLoad(sitePage);

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(inject).not.toHaveBeenCalled();

    fullscreen(true);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(inject).toHaveBeenCalledTimes(1);
    // The first argument of the command is the view, the second the script to run in it.
    expect(inject.mock.calls[0][1]).toContain('exitFullscreen');

    fullscreen(false);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it('gives back its default once a page stays fullscreen a second after being asked to leave', () => {
    renderWithFiles();
    const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    engine.finishLoad(sitePage);
    fullscreen(true);

    pressBack();
    later(999);
    pressBack();
    expect(inject).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();

    // 1,000 ms after the first request but 1 ms after the second: the grace runs from the first,
    // so pressing back repeatedly cannot keep the user locked in.
    later(1);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(inject).toHaveBeenCalledTimes(2);
  });

  it('asks the fullscreen video first, then the way back from another host’s page', () => {
    renderWithFiles();
    const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
    engine.finishLoad(sitePage);
    fullscreen(true);
    // A link in the video's page to a partner has committed and not finished yet.
    engine.startLoad('https://partner.example/offers');

    pressBack();
    expect(inject).toHaveBeenCalledTimes(1);
    // The source is still the address the screen started with, so this press asked the video to
    // leave and did not navigate.
    expect(webViewHost().props.source).toEqual({ uri: startUrl });

    // The page keeps its fullscreen past the grace: back leads to the site's page.
    later(1_000);
    pressBack();
    expect(inject).toHaveBeenCalledTimes(1);
    // The way back works by giving the web view a new source: the last page of the site, not the
    // start page. The partner's commit had not cleared the fullscreen state, which is why the
    // first press went to the video.
    expect(webViewHost().props.source).toEqual({ uri: sitePage });
  });

  it('forgets a fullscreen video once another page has loaded', () => {
    renderWithFiles();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    engine.finishLoad(sitePage);
    fullscreen(true);

    // The page never reports that it left fullscreen; the finished load alone clears the state,
    // and the next press goes straight to the platform.
    engine.finishLoad(startUrl);
    pressBack();

    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
