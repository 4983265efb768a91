/*
 * Plays a page that offers a PDF to the app on iOS, and checks what the user is asked and what
 * reaches the share sheet. The engine delivers page loads and messages, the recorded dialogs are
 * answered by hand, and their titles in order are the main evidence. A load has to finish before
 * the first message, since the file must come from a page of the site.
 */
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';

import { startUrl } from './site';
import { dismiss, press, recordDialogs } from './testing/dialogs';
import { fileMessage } from './testing/fileMessage';
import { renderApp } from './testing/render';
import { engine } from './testing/webViewEngine';
import { say } from './words/words';

const siteOrigin = new URL(startUrl).origin;
/**
 * Starts with the PDF signature because the content is checked against the type: a file that
 * merely calls itself a PDF is refused.
 */
const PDF = Buffer.from('%PDF-1.7\n1 0 obj\n');

const pdfMessage = () => fileMessage({ name: 'ticket.pdf', type: 'application/pdf' }, PDF);

afterEach(() => jest.restoreAllMocks());

describe('WebScreen on iOS saves a file a page of the site built', () => {
  it('through the share sheet, which offers Save to Files, once the user agrees', async () => {
    const dialogs = recordDialogs();
    const share = jest.spyOn(SharingNativeModule, 'shareAsync').mockResolvedValue(undefined);
    share.mockClear();
    renderApp();
    engine.finishLoad(startUrl);

    // iOS reports the frame's own address as the sender: a frame of another host gets nothing.
    engine.message(pdfMessage(), 'https://ads.example/frame.html');
    expect(dialogs).toEqual([]);

    engine.message(pdfMessage(), `${siteOrigin}/events/`);
    expect(dialogs.map((d) => d.title)).toEqual([say('files.save.title')]);
    await press(dialogs[0], say('files.save.button'));

    expect(share).toHaveBeenCalledTimes(1);
    // Given a type, expo-sharing would rename the file to the type's preferred extension.
    expect(share.mock.calls[0][1]).not.toHaveProperty('mimeType');
    expect(share.mock.calls[0][1]).not.toHaveProperty('UTI');
    expect(share.mock.calls[0][0]).toMatch(/\/ticket\.pdf$/);
  });

  it('counts a pushState as no page load: declines and the quiet time hold', async () => {
    let now = 1_000_000;
    // The clock moves only where the test moves it, so the first two offers fall at the same
    // moment and the second lands in the quiet time.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const dialogs = recordDialogs();
    renderApp();
    engine.finishLoad(startUrl);
    const moved = (n: number) => engine.pushState(new URL(`/events/${n}`, startUrl).href);

    // A pushState while the dialog is up, and after it closed.
    engine.message(pdfMessage(), siteOrigin);
    // If this counted as a load, the decline that follows and the quiet time could be forgotten,
    // and the next offer would be asked about instead of dropped.
    moved(1);
    await press(dialogs[0], say('files.cancel'));
    moved(2);
    engine.message(pdfMessage(), siteOrigin);
    expect(dialogs.map((d) => d.title)).toEqual([
      say('files.save.title'),
      say('files.dropped.title'),
    ]);
    await press(dialogs[1], say('files.ok'));

    now += 10_000;
    engine.message(pdfMessage(), siteOrigin);
    await dismiss(dialogs[2]);
    // Declined twice: nothing more until the page is really loaded again, pushState or not.
    for (let n = 3; n < 10; n++) {
      // Steps past the 10 s quiet time on each turn, so that the two declines alone explain the
      // silence.
      now += 10_000;
      moved(n);
      engine.message(pdfMessage(), siteOrigin);
    }
    expect(dialogs).toHaveLength(3);

    // A finished load clears the declines, so the very next message is asked about, with no wait.
    engine.finishLoad(startUrl);
    engine.message(pdfMessage(), siteOrigin);
    expect(dialogs.map((d) => d.title)).toEqual([
      say('files.save.title'),
      say('files.dropped.title'),
      say('files.save.title'),
      say('files.save.title'),
    ]);
  });
});
