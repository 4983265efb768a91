import { startUrl } from './site';
import { whatTheAppDoesNext } from './testing/nextStep';
import {
  CERTIFICATE_TITLE,
  ENGINE_TITLE,
  NETWORK_TITLE,
  notice,
  otherHostTitle,
  SERVER_TITLE,
} from './testing/notice';
import { backToSiteButton, offSiteLabel } from './testing/offSite';
import { renderScreen } from './testing/render';
import { engine } from './testing/webViewEngine';

const events = new URL('/events/', startUrl).href;
const news = new URL('/news', startUrl).href;
const PARTNER = 'https://partner.example/offers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Android's reports of a page on the way: it commits (a start), then finishes. */
function visit(url: string) {
  engine.startLoad(url);
  engine.finishLoad(url);
}

describe('WebScreen on Android, each kind of failure: what the notice says, what the app does next', () => {
  // How the engine reports it, on a page of the site or another host's after the site's events.
  const kinds: [string, () => void, string, string, string | null][] = [
    [
      'no network',
      () => engine.failLoad(news, -2, 'net::ERR_INTERNET_DISCONNECTED'),
      NETWORK_TITLE,
      'a reload by itself',
      null,
    ],
    [
      'an untrusted connection',
      () => engine.failLoad(news, 3, 'SSL error: The certificate authority is not trusted'),
      CERTIFICATE_TITLE,
      'a reload on a tap',
      null,
    ],
    [
      'the site’s server failing for a while (503)',
      () => engine.httpErrorLoad(news, 503),
      SERVER_TITLE,
      'a reload by itself',
      null,
    ],
    [
      'the site’s server failing (500)',
      () => engine.httpErrorLoad(news, 500),
      SERVER_TITLE,
      'a reload on a tap',
      null,
    ],
    [
      'another host that cannot be reached',
      () => {
        engine.startLoad(PARTNER);
        engine.failLoad(PARTNER, -2, 'net::ERR_NAME_NOT_RESOLVED');
      },
      otherHostTitle('partner.example'),
      'a reload on a tap',
      'partner.example',
    ],
    [
      'another host refusing a secure connection',
      () => engine.failLoad(PARTNER, -11, 'net::ERR_SSL_PROTOCOL_ERROR'),
      otherHostTitle('partner.example'),
      'a reload on a tap',
      'partner.example',
    ],
    [
      'a dead engine, and again on the start page',
      () => {
        engine.renderProcessGone();
        engine.renderProcessGone();
        engine.renderProcessGone();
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

describe('WebScreen on Android, HTTP statuses of a page itself', () => {
  // The status, whose page, the notice's title or none, what the app does next, the bar.
  const statuses: [number, string, string | null, string | null, string | null][] = [
    [500, news, SERVER_TITLE, 'a reload on a tap', null],
    [502, news, SERVER_TITLE, 'a reload by itself', null],
    [503, news, SERVER_TITLE, 'a reload by itself', null],
    [504, news, SERVER_TITLE, 'a reload by itself', null],
    [501, news, SERVER_TITLE, 'a reload on a tap', null],
    [599, news, SERVER_TITLE, 'a reload on a tap', null],
    // The site's own pages for these: designed, and left as they are.
    [404, news, null, null, null],
    [410, news, null, null, null],
    [429, news, null, null, null],
    [401, news, null, null, null],
    // Another host's pages stay as it made them, with the bar and its way back.
    [500, PARTNER, null, null, 'partner.example'],
    [503, PARTNER, null, null, 'partner.example'],
    [404, PARTNER, null, null, 'partner.example'],
  ];

  it.each(statuses)('%i of %s', (status, url, title, next, bar) => {
    const { reloads } = renderScreen();
    visit(startUrl);

    engine.httpError(url, status);
    engine.startLoad(url);
    engine.finishLoad(url);

    if (title) expect(notice()).toHaveTextContent(title);
    else expect(notice()).toBeNull();
    expect(offSiteLabel()).toBe(bar);
    if (next) expect(whatTheAppDoesNext(reloads)).toBe(next);
    if (bar) expect(backToSiteButton()).toBeOnTheScreen();
  });

  it('the page’s finish does not clear the status held for it, and the next page starts clean', () => {
    renderScreen();
    visit(startUrl);
    engine.httpError(news, 503);
    engine.startLoad(news);
    engine.finishLoad(news);
    expect(notice()).toHaveTextContent(SERVER_TITLE);

    // Its retry comes in.
    engine.startLoad(news);
    engine.finishLoad(news);
    expect(notice()).toBeNull();
    visit(events);
    expect(notice()).toBeNull();
  });

  it('a status of a load that never finished is not another page’s', () => {
    renderScreen();
    visit(startUrl);
    // A 503 for a page the user left before it finished: the next page is fine.
    engine.httpError(news, 503);
    visit(events);
    expect(notice()).toBeNull();
  });
});
