import { act, fireEvent } from '@testing-library/react-native';

import { startUrl } from './site';
import { moveApp } from './testing/device';
import { links } from './testing/links';
import { NETWORK_TITLE, notice, otherHostTitle } from './testing/notice';
import { backToSiteButton, offSiteLabel } from './testing/offSite';
import { renderApp } from './testing/render';
import { engine, webViewHost } from './testing/webViewEngine';

const events = new URL('/events/', startUrl).href;
const news = new URL('/news/winter-fair', startUrl).href;
const PARTNER = 'https://partner.example/offers';
const source = () => webViewHost().props.source;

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

/** On the site's events, a link to a partner whose host cannot be found (-1003). */
function partnerDown() {
  visit(startUrl);
  visit(events);
  engine.startNavigation(PARTNER, 'click');
  engine.failProvisional(events, -1003);
}

function orders<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    orders([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

describe('WebScreen on iOS, a partner that cannot be reached', () => {
  it('says so by its host, with the bar above; “Back to” brings the site’s page back', () => {
    const { reloads } = renderApp();
    partnerDown();

    expect(notice()).toHaveTextContent(otherHostTitle('partner.example'));
    expect(offSiteLabel()).toBe('partner.example');
    fireEvent.press(backToSiteButton()!);

    // The view still has the site's events under the notice: they are loaded again.
    expect(notice()).toBeNull();
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(offSiteLabel()).toBeNull();
  });

  const steps = {
    'a link of the site': () => links.arrive(news),
    '“Back to”': () => {
      const button = backToSiteButton();
      if (button) fireEvent.press(button);
    },
    'a death': () => engine.contentProcessDidTerminate(),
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
      renderApp();
      partnerDown();
      const sources = [source()];

      for (const step of order) {
        steps[step]();
        sources.push(source());
        if (notice()) {
          expect(notice()).not.toHaveTextContent(NETWORK_TITLE);
          expect(backToSiteButton()).toBeOnTheScreen();
        }
      }

      expect(sources.map((s) => s.uri)).not.toContain(PARTNER);
      expect(source().uri).toBe(news);
      engine.startNavigation(news, 'other');
      engine.finishLoad(news);
      expect(notice()).toBeNull();
      expect(offSiteLabel()).toBeNull();
    },
  );
});

describe('WebScreen on iOS, a link of the site on its way', () => {
  it('is left to come by “Back to”: the bar stays until its page finishes', () => {
    renderApp();
    visit(startUrl);
    visit(PARTNER);

    links.arrive(news);
    fireEvent.press(backToSiteButton()!);

    expect(source()).toEqual({ uri: news });
    engine.startNavigation(news, 'other');
    expect(offSiteLabel()).toBe('partner.example');
    engine.finishLoad(news);
    expect(offSiteLabel()).toBeNull();
  });

  it('is one like any other when it is a part of the page on screen', () => {
    renderApp();
    visit(startUrl);
    visit(events);
    links.arrive(`${events}#programme`);
    // The library's history shim reports the move as a finish of a kind.
    engine.pushState(`${events}#programme`);
    engine.pushState(news);

    engine.contentProcessDidTerminate();

    expect(source()).toEqual({ uri: news });
  });
});
