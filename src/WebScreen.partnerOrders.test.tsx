import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { startUrl } from './site';
import { moveApp } from './testing/device';
import { areaOf, webViewArea } from './testing/layout';
import { links } from './testing/links';
import { NETWORK_TITLE, notice, otherHostTitle } from './testing/notice';
import { backToSiteButton, offSiteBarHost, offSiteLabel } from './testing/offSite';
import { testPhone } from './testing/phone';
import { renderScreen } from './testing/render';
import { engine, webViewHost } from './testing/webViewEngine';

const events = new URL('/events/', startUrl).href;
const news = new URL('/news/winter-fair', startUrl).href;
const PARTNER = 'https://partner.example/offers';
const source = () => webViewHost().props.source;
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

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

/** On the site's events, a link to a partner whose host cannot be found. */
function partnerDown() {
  visit(startUrl);
  visit(events);
  engine.startLoad(PARTNER);
  engine.failLoad(PARTNER, -2, 'net::ERR_NAME_NOT_RESOLVED');
}

/** Every order of these. */
function orders<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    orders([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

describe('WebScreen on Android, a partner that cannot be reached', () => {
  it('says so by its host, with the bar above, and Android’s back does what the bar does', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderScreen();
    partnerDown();

    expect(notice()).toHaveTextContent(otherHostTitle('partner.example'));
    expect(offSiteLabel()).toBe('partner.example');
    pressBack();

    expect(exitApp).not.toHaveBeenCalled();
    expect(notice()).toBeNull();
    expect(source()).toEqual({ uri: events });
    visit(events);
    expect(offSiteLabel()).toBeNull();
  });

  it('puts the bar above the notice, which covers the page below it exactly', () => {
    renderScreen();
    partnerDown();
    const measured = new Map([[offSiteBarHost(), 60]]);

    const noticeRoot = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    const bar = areaOf(offSiteBarHost(), testPhone, measured);
    expect(bar.top).toBe(testPhone.insets.top);
    expect(areaOf(noticeRoot, testPhone, measured)).toEqual(webViewArea(testPhone, measured));
    expect(webViewArea(testPhone, measured).top).toBe(bar.bottom);
  });

  const steps = {
    'a link of the site': () => links.arrive(news),
    '“Back to”': () => {
      const button = backToSiteButton();
      if (button) fireEvent.press(button);
    },
    'a death': () => engine.renderProcessGone(),
    'the app to the background and back': () => {
      moveApp('background');
      act(() => jest.advanceTimersByTime(3_000));
      moveApp('active');
    },
  };
  const names = Object.keys(steps) as (keyof typeof steps)[];

  it.each(orders(names).map((order) => [order.join(', '), order] as const))(
    'in the order %s: never stranded, the link’s page in the end',
    (_, order) => {
      const { reloads } = renderScreen();
      partnerDown();
      const sources = [source()];

      for (const step of order) {
        steps[step]();
        sources.push(source());
        // The notice never names the site for the partner, and never shows without a way back.
        if (notice()) {
          expect(notice()).not.toHaveTextContent(NETWORK_TITLE);
          expect(backToSiteButton()).toBeOnTheScreen();
        }
      }

      // The partner's page is never loaded again by itself.
      expect(sources.map((s) => s.uri)).not.toContain(PARTNER);
      expect(reloads).not.toHaveBeenCalled();
      expect(source().uri).toBe(news);
      visit(news);
      expect(notice()).toBeNull();
      expect(offSiteLabel()).toBeNull();
    },
  );
});

describe('WebScreen on Android, a link of the site on its way', () => {
  it('is left to come by “Back to”: the bar stays until its page commits', () => {
    renderScreen();
    visit(startUrl);
    visit(events);
    visit(PARTNER);

    links.arrive(news);
    expect(offSiteLabel()).toBe('partner.example');
    fireEvent.press(backToSiteButton()!);
    pressBack();

    expect(source()).toEqual({ uri: news });
    engine.startLoad(news);
    expect(offSiteLabel()).toBeNull();
  });

  it('that led to another host is left: “Back to” takes the user back', () => {
    renderScreen();
    visit(startUrl);
    visit(events);
    visit(PARTNER);
    links.arrive(news);

    engine.startLoad('https://sso.partner.example/login');
    fireEvent.press(backToSiteButton()!);

    expect(source()).toEqual({ uri: events });
  });

  it('is one like any other when it is a part of the page on screen', () => {
    renderScreen();
    visit(startUrl);
    visit(events);
    links.arrive(`${events}#programme`);
    // The engine moves within the page: no page loads.
    engine.moveInHistory(`${events}#programme`);
    // The single-page site moves on, then the engine dies.
    engine.moveInHistory(news);

    engine.renderProcessGone();

    expect(source()).toEqual({ uri: news });
  });
});
