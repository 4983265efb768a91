import { act } from '@testing-library/react-native';

import { startUrl } from './site';
import { whatTheAppDoesNext } from './testing/nextStep';
import {
  CERTIFICATE_TITLE,
  ENGINE_TITLE,
  NETWORK_TITLE,
  notice,
  otherHostTitle,
  SERVER_TITLE,
  UNOPENABLE_TITLE,
} from './testing/notice';
import { backToSiteButton, offSiteLabel } from './testing/offSite';
import { renderApp } from './testing/render';
import { engine } from './testing/webViewEngine';

const events = new URL('/events/', startUrl).href;
const news = new URL('/news', startUrl).href;
const PARTNER = 'https://partner.example/offers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** iOS's reports of a tapped link: the navigation decision's start, then the finish. */
function visit(url: string) {
  engine.startNavigation(url, 'click');
  engine.finishLoad(url);
}

/** A tapped link whose load fails before anything of it shows; the site's events still shown. */
const failing =
  (url: string, code: number, domain = 'NSURLErrorDomain') =>
  () => {
    engine.startNavigation(url, 'click');
    engine.failProvisional(events, code, domain);
  };

/** A tapped link whose page answers with this HTTP status, then finishes. */
const answering = (url: string, status: number) => () => {
  engine.startNavigation(url, 'click');
  engine.httpError(url, status);
  engine.finishLoad(url);
};

describe('WebScreen on iOS, each kind of failure: what the notice says, what the app does next', () => {
  const kinds: [string, () => void, string, string, string | null][] = [
    ['no network', failing(news, -1009), NETWORK_TITLE, 'the page as the source by itself', null],
    [
      'an untrusted connection',
      failing(news, -1202),
      CERTIFICATE_TITLE,
      'the page as the source on a tap',
      null,
    ],
    [
      'a page the engine cannot open',
      failing(news, 100, 'WebKitErrorDomain'),
      UNOPENABLE_TITLE,
      'the page as the source on a tap',
      null,
    ],
    [
      'the site’s server failing for a while (503)',
      answering(news, 503),
      SERVER_TITLE,
      'a reload by itself',
      null,
    ],
    [
      'the site’s server failing (500)',
      answering(news, 500),
      SERVER_TITLE,
      'a reload on a tap',
      null,
    ],
    [
      'another host that cannot be reached',
      failing(PARTNER, -1003),
      otherHostTitle('partner.example'),
      'the page as the source on a tap',
      'partner.example',
    ],
    [
      'another host refusing a secure connection',
      failing(PARTNER, -1202),
      otherHostTitle('partner.example'),
      'the page as the source on a tap',
      'partner.example',
    ],
    [
      'a dead engine, and again on the start page',
      () => {
        engine.contentProcessDidTerminate();
        engine.contentProcessDidTerminate();
        engine.contentProcessDidTerminate();
      },
      ENGINE_TITLE,
      'a new view on a tap',
      null,
    ],
  ];

  it.each(kinds)('%s', (_, fails, title, next, bar) => {
    const { reloads } = renderApp();
    visit(startUrl);
    visit(events);

    fails();

    expect(notice()).toHaveTextContent(title);
    expect(offSiteLabel()).toBe(bar);
    expect(whatTheAppDoesNext(reloads)).toBe(next);
  });
});

describe('WebScreen on iOS, HTTP statuses of a page itself', () => {
  const statuses: [number, string, string | null, string | null, string | null][] = [
    [500, news, SERVER_TITLE, 'a reload on a tap', null],
    [502, news, SERVER_TITLE, 'a reload by itself', null],
    [503, news, SERVER_TITLE, 'a reload by itself', null],
    [504, news, SERVER_TITLE, 'a reload by itself', null],
    [404, news, null, null, null],
    [401, news, null, null, null],
    [500, PARTNER, null, null, 'partner.example'],
    [503, PARTNER, null, null, 'partner.example'],
  ];

  it.each(statuses)('%i of %s', (status, url, title, next, bar) => {
    const { reloads } = renderApp();
    visit(startUrl);

    answering(url, status)();

    if (title) expect(notice()).toHaveTextContent(title);
    else expect(notice()).toBeNull();
    expect(offSiteLabel()).toBe(bar);
    if (next) expect(whatTheAppDoesNext(reloads)).toBe(next);
    if (bar) expect(backToSiteButton()).toBeOnTheScreen();
  });

  it('a status of a load the view left is not the next page’s', () => {
    renderApp();
    visit(startUrl);
    engine.startNavigation(news, 'click');
    engine.httpError(news, 503);
    // A newer tap before it finished.
    visit(events);
    expect(notice()).toBeNull();
  });

  it('loads a 503 again on the back-off, each failed retry waiting twice as long', () => {
    const { reloads } = renderApp();
    visit(startUrl);
    answering(news, 503)();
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
      answering(news, 503)();
    }
    expect(waits).toEqual([2_000, 4_000, 8_000]);
  });

  it('a form’s 503 waits for a tap', () => {
    const { reloads } = renderApp();
    visit(startUrl);
    const signUp = new URL('/sign-up', startUrl).href;
    engine.startNavigation(signUp, 'formsubmit');
    engine.httpError(signUp, 503);
    engine.finishLoad(signUp);

    expect(notice()).toHaveTextContent(SERVER_TITLE);
    expect(whatTheAppDoesNext(reloads)).toBe('a reload on a tap');
  });
});
