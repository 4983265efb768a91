/*
 * Sends the screen the share messages a page of the site posts and checks what reaches Android's
 * native share module and what is told to the page. `renderOnSite` puts a page of the site on top,
 * with a share sheet that stays open until the test calls `close`. Answers travel the other way,
 * as scripts injected into the view, which `answers` lists in order. While a sheet is open,
 * further shares are refused and arriving links wait.
 */
import { act } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { pageScriptToken, shareAnswerKey } from './pageScript/pageScript';
import { shareAnswerCall } from './pageScript/pageScriptCall';
import { startUrl } from './site';
import { links } from './testing/links';
import { renderScreen } from './testing/render';
import { engine, webViewHost } from './testing/webViewEngine';

// Android's share sheet: React Native's Share hands its native module the title and one text.
const mockNativeShare = jest.fn();
// babel-jest lifts this call above the imports and lets its factory name outer variables only when
// they begin with `mock`. The wrapping function looks `mockNativeShare` up when a share happens,
// not when the factory runs, which can be before the constant has its value.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: (...args: unknown[]) => mockNativeShare(...args) },
}));

const news = new URL('/news', startUrl).href;
const event = new URL('/events/?day=2', startUrl).href;

/**
 * `fields` is spread last, so a test can replace any field, the token included, or add one such as
 * `files`.
 */
const shareMessage = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    kind: 'share',
    id: 1,
    title: 'Winter fair',
    text: 'See you there',
    url: event,
    token: pageScriptToken,
    ...fields,
  });

/** The screen on a page of the site, the share sheet open until the test closes it. */
function renderOnSite() {
  // Does nothing until a share is asked for; each share then puts its own promise's resolver here.
  let close: (action: string) => void = () => {};
  // The mock is created once for all the tests here, so calls and one-time results left by an
  // earlier test are cleared first.
  mockNativeShare.mockReset();
  mockNativeShare.mockImplementation(
    () => new Promise((resolve) => (close = (action) => resolve({ action }))),
  );
  const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
  renderScreen();
  engine.finishLoad(news);
  // The command takes the view first and the script second; only the script matters here.
  const answers = () => inject.mock.calls.map(([, script]) => script);
  // The inner `close` is the variable above, read at the time of the call, so it closes the sheet
  // opened last. The async `act` also waits for what follows the promise, such as the answer to
  // the page.
  return { answers, close: (action: string) => act(async () => close(action)) };
}

/**
 * Builds the whole script expected, so an answer with another id, outcome or key does not match.
 */
const answer = (id: number, outcome: 'shared' | 'dismissed' | 'busy') =>
  shareAnswerCall(shareAnswerKey, id, outcome);

afterEach(() => jest.restoreAllMocks());

describe('WebScreen on Android shares what a page of the site asks to', () => {
  it('through the share sheet, the address at the text’s end, and tells the page once shared', async () => {
    const { answers, close } = renderOnSite();
    engine.message(shareMessage(), news);

    expect(mockNativeShare).toHaveBeenCalledTimes(1);
    expect(mockNativeShare.mock.calls[0][0]).toEqual({
      title: 'Winter fair',
      message: `See you there\n${event}`,
    });
    // The page hears nothing while the sheet is up; the answer depends on how it closes.
    expect(answers()).toEqual([]);

    await close('sharedAction');
    expect(answers()).toEqual([answer(1, 'shared')]);
  });

  it('tells the page the sheet was dismissed, where the platform says so', async () => {
    const { answers, close } = renderOnSite();
    engine.message(shareMessage({ title: null, text: null }), news);
    // With neither title nor text, the message is the address alone, without a line break before
    // it.
    expect(mockNativeShare.mock.calls[0][0]).toEqual({ message: event });
    await close('dismissedAction');
    expect(answers()).toEqual([answer(1, 'dismissed')]);
  });

  it('one sheet at a time: a share asked for while one is up is refused', async () => {
    const { answers, close } = renderOnSite();
    engine.message(shareMessage(), news);
    engine.message(shareMessage({ id: 2 }), news);
    expect(mockNativeShare).toHaveBeenCalledTimes(1);
    // The refusal comes at once and carries the second share's id. The first is still waiting for
    // its sheet to close.
    expect(answers()).toEqual([answer(2, 'busy')]);

    await close('sharedAction');
    engine.message(shareMessage({ id: 3 }), news);
    expect(mockNativeShare).toHaveBeenCalledTimes(2);
  });

  it('holds a link that arrives while the sheet is up, and loads it once the sheet is closed', async () => {
    const { close } = renderOnSite();
    engine.message(shareMessage(), news);
    const winterFair = new URL('/events/winter-fair', startUrl).href;

    links.arrive(winterFair);
    expect(webViewHost().props.source).not.toMatchObject({ uri: winterFair });

    await close('dismissedAction');
    expect(webViewHost().props.source).toMatchObject({ uri: winterFair });
  });

  it('tells a page that has gone nothing', async () => {
    const { answers, close } = renderOnSite();
    engine.message(shareMessage(), news);
    // Another page's start means that the document which asked is gone, unlike the move by
    // pushState in the next test.
    engine.startLoad(event);
    engine.finishLoad(event);
    await close('sharedAction');
    expect(answers()).toEqual([]);
  });

  it('tells the page that asked once it has moved in its own history (pushState)', async () => {
    // Its promise, and the page script's share under way, stay with the document: left
    // unanswered, the page could never share again.
    const { answers, close } = renderOnSite();
    engine.message(shareMessage(), news);
    engine.moveInHistory(new URL('/news?shared=1', startUrl).href);
    await close('sharedAction');
    expect(answers()).toEqual([answer(1, 'shared')]);
  });

  it('tells the page when the sheet could not open', async () => {
    const { answers } = renderOnSite();
    // Applies to the next call only and goes before the promise set in `renderOnSite`. It has to
    // come after that function, whose `mockReset` would clear it.
    mockNativeShare.mockRejectedValueOnce(new Error('no activity'));
    await act(async () => engine.message(shareMessage(), news));
    // A sheet that fails to open is answered like a dismissed one, so the page's request still
    // ends.
    expect(answers()).toEqual([answer(1, 'dismissed')]);
  });

  // Each row differs in one thing from a share that would be taken: the sender in the first, one
  // field of the message in the others. An empty `files` list is enough to be refused.
  const refused: [string, string, string][] = [
    ['a frame of another host', shareMessage(), 'https://ads.example/frame.html'],
    ['a javascript: address', shareMessage({ url: 'javascript:alert(1)' }), news],
    ['a message without the token', shareMessage({ token: 'guessed' }), news],
    ['files', shareMessage({ files: [] }), news],
  ];
  it.each(refused)('shares nothing from %s', (_, message, sender) => {
    const { answers } = renderOnSite();
    engine.message(message, sender);
    expect(mockNativeShare).not.toHaveBeenCalled();
    expect(answers()).toEqual([]);
  });

  it('gives the site’s pages navigator.share through the page script', () => {
    renderScreen();
    expect(webViewHost().props.injectedJavaScriptBeforeContentLoaded).toContain('"webShare":true');
  });

  it('shares nothing while another host’s page is on top', () => {
    const { answers } = renderOnSite();
    engine.startLoad('https://partner.example/');
    engine.finishLoad('https://partner.example/');
    // The sender is the site's page and the token is right, so only the page on top can be the
    // reason for the refusal.
    engine.message(shareMessage(), news);
    expect(mockNativeShare).not.toHaveBeenCalled();
    expect(answers()).toEqual([]);
  });
});
