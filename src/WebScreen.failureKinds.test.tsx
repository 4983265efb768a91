import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startUrl } from './site';
import { withFakeTimers } from './testing/fakeTimers';
import { whatTheAppDoesNext } from './testing/nextStep';
import {
  CERTIFICATE_TITLE,
  ENGINE_TITLE,
  NETWORK_TITLE,
  notice,
  otherHostTitle,
  passNoticeHold,
  SERVER_TITLE,
} from './testing/notice';
import { backToSiteButton, offSiteLabel } from './testing/offSite';
import {
  answering,
  cannotReach,
  handshakeFails,
  offline,
  PARTNER,
  source,
  statusArrives,
  untrusted,
  visit,
} from './testing/pageReports';
import { renderScreen } from './testing/render';
import { splashUp } from './testing/splash';
import { engine, webViewInstanceId } from './testing/webViewEngine';

// Each kind of failure as both engines report it, run on each (package.json's jest projects);
// what only one engine has is in WebScreen.failureKinds.ios.test.tsx.
const ENGINE = Platform.OS === 'ios' ? 'iOS' : 'Android';
const onIos = Platform.OS === 'ios';

const events = new URL('/events/', startUrl).href;
const news = new URL('/news', startUrl).href;

withFakeTimers();

/**
 * How the app loads a page under the notice again: Android's error page has the failed address,
 * so a reload; iOS's view still has the page before it, so the failed page as the source.
 */
const loadsTheFailedPage = onIos ? 'the page as the source' : 'a reload';

describe(`WebScreen on ${ENGINE}, each kind of failure: what the notice says, what the app does next`, () => {
  // How the engine reports it, on a page of the site or another host's after the site's events.
  const kinds: [string, () => void, string, string, string | null][] = [
    [
      'no network',
      () => offline(news, events),
      NETWORK_TITLE,
      `${loadsTheFailedPage} by itself`,
      null,
    ],
    [
      'an untrusted connection',
      () => untrusted(news, events),
      CERTIFICATE_TITLE,
      `${loadsTheFailedPage} on a tap`,
      null,
    ],
    [
      'the site’s server failing for a while (503)',
      () => answering(news, 503),
      SERVER_TITLE,
      'a reload by itself',
      null,
    ],
    [
      'the site’s server failing (500)',
      () => answering(news, 500),
      SERVER_TITLE,
      'a reload on a tap',
      null,
    ],
    [
      'another host that cannot be reached',
      () => cannotReach(PARTNER, events),
      otherHostTitle('partner.example'),
      `${loadsTheFailedPage} on a tap`,
      'partner.example',
    ],
    [
      'another host refusing a secure connection',
      () => handshakeFails(PARTNER, events),
      otherHostTitle('partner.example'),
      `${loadsTheFailedPage} on a tap`,
      'partner.example',
    ],
    [
      'a page of the site sent on to another host that cannot be reached',
      () => {
        // iOS decides on the redirect as on a navigation; Android's error names where it failed.
        if (onIos) engine.startNavigation(news, 'click');
        cannotReach(PARTNER, events);
      },
      otherHostTitle('partner.example'),
      `${loadsTheFailedPage} on a tap`,
      'partner.example',
    ],
    [
      'a dead engine, and again on the start page',
      () => {
        engine.processEnded();
        engine.processEnded();
        engine.processEnded();
      },
      ENGINE_TITLE,
      'a new view on a tap',
      null,
    ],
  ];

  it.each(kinds)('%s', (_, fails, title, next, bar) => {
    const { reloads } = renderScreen();
    visit(startUrl);
    visit(events);

    fails();

    expect(notice()).toHaveTextContent(title);
    expect(offSiteLabel()).toBe(bar);
    expect(whatTheAppDoesNext(reloads)).toBe(next);
  });
});

describe(`WebScreen on ${ENGINE}, HTTP statuses of a page itself`, () => {
  // The status, whose page, the notice's title or none, what the app does next, the bar.
  const statuses: [number, string, string | null, string | null, string | null][] = [
    [500, news, SERVER_TITLE, 'a reload on a tap', null],
    [502, news, SERVER_TITLE, 'a reload by itself', null],
    [503, news, SERVER_TITLE, 'a reload by itself', null],
    [504, news, SERVER_TITLE, 'a reload by itself', null],
    [501, news, SERVER_TITLE, 'a reload on a tap', null],
    [599, news, SERVER_TITLE, 'a reload on a tap', null],
    // The answer names no part of a page (a server never sees it); the view's address does.
    [503, `${events}#programme`, SERVER_TITLE, 'a reload by itself', null],
    // The site's own pages for these: designed, and left as they are.
    [404, news, null, null, null],
    [410, news, null, null, null],
    [429, news, null, null, null],
    [401, news, null, null, null],
    // Past HTTP's classes (a bot wall's 999): no server failure the notice can name.
    [600, news, null, null, null],
    [999, news, null, null, null],
    // Another host's pages stay as it made them, with the bar and its way back.
    [500, PARTNER, null, null, 'partner.example'],
    [503, PARTNER, null, null, 'partner.example'],
    [404, PARTNER, null, null, 'partner.example'],
  ];

  it.each(statuses)('%i of %s', (status, url, title, next, bar) => {
    const { reloads } = renderScreen();
    visit(startUrl);

    answering(url, status);

    if (title) expect(notice()).toHaveTextContent(title);
    else expect(notice()).toBeNull();
    expect(offSiteLabel()).toBe(bar);
    if (next) expect(whatTheAppDoesNext(reloads)).toBe(next);
    if (bar) expect(backToSiteButton()).toBeOnTheScreen();
  });

  it('a server failing at launch: the splash goes, and the notice shows', () => {
    const { reloads } = renderScreen();
    expect(splashUp()).toBe(true);

    answering(startUrl, 503);

    expect(splashUp()).toBe(false);
    expect(notice()).toHaveTextContent(SERVER_TITLE);
    expect(whatTheAppDoesNext(reloads)).toBe('a reload by itself');
  });

  it('the page’s finish does not clear the status held for it, and the next page starts clean', () => {
    renderScreen();
    visit(startUrl);
    answering(news, 503);
    expect(notice()).toHaveTextContent(SERVER_TITLE);

    // Its retry comes in (Android: the notice kept a moment for an error that may follow its
    // finish).
    if (onIos) engine.startNavigation(news, 'reload');
    else engine.startLoad(news);
    engine.finishLoad(news);
    passNoticeHold();
    expect(notice()).toBeNull();
    visit(events);
    expect(notice()).toBeNull();
  });

  it('a 503 and then a death: the new view opens the failed page, the notice kept until it is in', () => {
    const { reloads, firstWebView } = renderScreen();
    visit(startUrl);
    answering(news, 503);

    engine.processEnded();

    expect(webViewInstanceId()).not.toBe(firstWebView);
    expect(source()).toEqual({ uri: news });
    expect(notice()).toHaveTextContent(SERVER_TITLE);
    // The new view's page answers 503 again: the notice stays, and the back-off goes on, its
    // first step (2 s) taken by the death's retry.
    answering(news, 503);
    expect(notice()).toHaveTextContent(SERVER_TITLE);
    const before = reloads.mock.calls.length;
    act(() => jest.advanceTimersByTime(3_900));
    expect(reloads.mock.calls.length).toBe(before);
    act(() => jest.advanceTimersByTime(100));
    expect(reloads.mock.calls.length).toBe(before + 1);
    visit(news);
    passNoticeHold();
    expect(notice()).toBeNull();
  });

  it('a status of a load the view left is not the next page’s', () => {
    renderScreen();
    visit(startUrl);
    // A 503 for a page the user left before it finished (a newer tap): the next page is fine.
    statusArrives(news, 503);
    visit(events);
    expect(notice()).toBeNull();
  });

  it('loads a 503 again on the back-off, each failed retry waiting twice as long', () => {
    const { reloads } = renderScreen();
    visit(startUrl);
    answering(news, 503);
    const waits: number[] = [];
    for (let retry = 0; retry < 3; retry++) {
      const before = reloads.mock.calls.length;
      let waited = 0;
      while (reloads.mock.calls.length === before && waited < 60_000) {
        act(() => jest.advanceTimersByTime(1_000));
        waited += 1_000;
      }
      waits.push(waited);
      // The reload's page answers 503 again.
      answering(news, 503);
    }
    expect(waits).toEqual([2_000, 4_000, 8_000]);
  });
});
