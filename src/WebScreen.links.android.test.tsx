/*
 * Checks how the Android screen treats links to the site that arrive while it runs: after a failed
 * load, on the page already shown, around engine deaths, and while a dialog is open. Links come in
 * through links.arrive and page events through engine; the outcome is read from the view's source,
 * its instance id and the count of reloads. Timers are faked for every test, so retries and holds
 * pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';

import { startUrl } from './site';
import { press, recordDialogs } from './testing/dialogs';
import { fileMessage } from './testing/fileMessage';
import { links } from './testing/links';
import { NETWORK_TITLE, notice, passNoticeHold, tryAgain } from './testing/notice';
import { engineKeepsDying } from './testing/noticeShown';
import { renderScreen } from './testing/render';
import { engine, webViewHost, webViewHosts, webViewInstanceId } from './testing/webViewEngine';
import { say } from './words/words';

const events = new URL('/events/winter-fair', startUrl).href;
const news = new URL('/news', startUrl).href;
/**
 * Read again at each call. Some tests compare the object itself with toBe, which shows that the
 * app gave the view no new source at all.
 */
const source = () => webViewHost().props.source;
/**
 * Advances inside act, so state changes made by timers are rendered before the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The launch link is set outside the screen and would otherwise reach the next test.
  links.launchWith(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebScreen on Android, a link while the app runs', () => {
  it('replaces a failed page and its pending retry', () => {
    const { reloads } = renderScreen();
    engine.failLoad(startUrl);
    expect(notice()).toHaveTextContent(NETWORK_TITLE);

    links.arrive(events);

    expect(notice()).toBeNull();
    expect(source()).toEqual({ uri: events });
    // Ten minutes are let pass for the failed page's retry to show itself; a reload now would act
    // on the link's page instead.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(reloads).not.toHaveBeenCalled();
  });

  it('reloads the page on screen for a link to it, each link its own: the view would skip it', () => {
    const { reloads, firstWebView } = renderScreen();
    engine.finishLoad(startUrl);
    links.arrive(events);
    engine.startLoad(events);
    engine.finishLoad(events);
    const before = source();

    links.arrive(events);
    // The first reload is finished before the next link comes, so two links to the page on screen
    // must give two reloads.
    engine.finishLoad(events);
    links.arrive(events);

    expect(reloads).toHaveBeenCalledTimes(2);
    expect(source()).toBe(before);
    expect(webViewInstanceId()).toBe(firstWebView);
  });

  it('loads the page it was sent to before, once the user has browsed away from it', () => {
    const { reloads } = renderScreen();
    links.arrive(events);
    engine.finishLoad(events);
    engine.startLoad(news);
    engine.finishLoad(news);

    links.arrive(events);

    // The view's source was already { uri: events } from the first link. Naming the method makes
    // this one differ from it, while GET still asks for the same page.
    expect(source()).toEqual({ uri: events, method: 'GET' });
    expect(reloads).not.toHaveBeenCalled();
  });

  it('loads the failed page again for a link to it, the notice kept until it is in', () => {
    const { reloads } = renderScreen();
    engine.finishLoad(startUrl);
    engine.failLoad(events);
    expect(notice()).toHaveTextContent(NETWORK_TITLE);

    links.arrive(events);

    // The error page has the failed address: only a reload loads it.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(screen.getByText(say('notice.retrying'))).toBeOnTheScreen();
    engine.finishLoad(events);
    passNoticeHold();
    expect(notice()).toBeNull();
  });

  it('reopens a link still loading when the engine dies, not the page before it', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    engine.finishLoad(news);
    links.arrive(events);
    // The link has started but not finished, and news is the last page that did. The new view must
    // open the link all the same.
    engine.startLoad(events);

    engine.renderProcessGone();

    expect(source()).toEqual({ uri: events });
  });

  it('starts no view for a second report from a view already dead or replaced', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    engine.finishLoad(news);
    const first = webViewInstanceId();

    // Two reports of one death, both delivered before the screen renders again.
    const { onRenderProcessGone } = webViewHost().props;
    // The handler is taken once and called twice within one act, so both calls meet the same
    // render. Whether the report says didCrash makes no difference to the outcome.
    act(() => {
      onRenderProcessGone({ nativeEvent: { didCrash: false } });
      onRenderProcessGone({ nativeEvent: { didCrash: true } });
    });
    expect(webViewInstanceId()).not.toBe(first);
    // One new view, on the page: a second death would have sent it to the start page.
    expect(source()).toEqual({ uri: news });

    later(20_000);
    engineKeepsDying();
    const dead = webViewInstanceId();
    // With the notice up, neither a report at once nor one a minute later may bring a new view.
    // Only the press on the button below does.
    engine.renderProcessGone();
    later(60_000);
    engine.renderProcessGone();
    expect(webViewInstanceId()).toBe(dead);
    expect(webViewHosts()).toHaveLength(1);
    expect(notice()).toHaveTextContent('The page keeps closing');
    fireEvent.press(tryAgain());
    expect(webViewInstanceId()).not.toBe(dead);
  });

  it('waits for the save dialog and the share sheet; of several links, the latest', async () => {
    const dialogs = recordDialogs();
    // The mocked share stays pending until the test calls closeSheet, which stands for the user
    // closing the sheet.
    let closeSheet = () => {};
    jest
      .spyOn(SharingNativeModule, 'shareAsync')
      .mockImplementation(() => new Promise<void>((done) => (closeSheet = done)));
    renderScreen();
    engine.finishLoad(startUrl);
    engine.message(fileMessage(), new URL(startUrl).origin);

    // The news link comes while the save dialog is up and the events link while the share sheet
    // is. Both leave the source at startUrl, and when the sheet closes only events is loaded.
    links.arrive(news);
    expect(source()).toEqual({ uri: startUrl });
    await press(dialogs[0], say('files.save.button'));
    links.arrive(events);
    expect(source()).toEqual({ uri: startUrl });

    // An async act lets the share's promise settle and the app's follow-up run before the source
    // is read.
    await act(async () => closeSheet());

    expect(source()).toEqual({ uri: events });
  });

  it('lets a link that waited go once it is sent: a later dialog that closes sends nothing', async () => {
    const dialogs = recordDialogs();
    renderScreen();
    engine.finishLoad(startUrl);
    engine.message(fileMessage(), new URL(startUrl).origin);
    links.arrive(events);
    // Cancelling frees the waiting link just as finishing the share does.
    await press(dialogs[0], say('files.cancel'));
    expect(source()).toEqual({ uri: events });
    engine.startLoad(events);
    engine.finishLoad(events);
    engine.startLoad(news);
    engine.finishLoad(news);

    // A page's next dialog, once the quiet after the first is over, closes with no link.
    later(10_000);
    engine.message(fileMessage(), new URL(startUrl).origin);
    expect(dialogs).toHaveLength(2);
    // The user is on news by now while the source still names events. Sending the old link again
    // would replace this object, so identity is what is compared below.
    const before = source();
    await press(dialogs[1], say('files.cancel'));

    expect(source()).toBe(before);
  });
});
