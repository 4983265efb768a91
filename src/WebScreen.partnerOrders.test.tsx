import { act, fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startUrl } from './site';
import { withFakeTimers } from './testing/fakeTimers';
import { moveApp } from './testing/device';
import { links } from './testing/links';
import { NETWORK_TITLE, notice } from './testing/notice';
import { backToSiteButton, offSiteLabel } from './testing/offSite';
import { historyMove, PARTNER, partnerDown, source, visit } from './testing/pageReports';
import { renderScreen } from './testing/render';
import { engine } from './testing/webViewEngine';

// A partner that cannot be reached, as both engines report it, run on each (package.json's jest
// projects); what only one engine does is in WebScreen.partnerOrders.android.test.tsx and
// WebScreen.partnerOrders.ios.test.tsx.
const ENGINE = Platform.OS === 'ios' ? 'iOS' : 'Android';
const onIos = Platform.OS === 'ios';

const events = new URL('/events/', startUrl).href;
const news = new URL('/news/winter-fair', startUrl).href;

withFakeTimers();

/** Every order of these. */
function orders<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    orders([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

describe(`WebScreen on ${ENGINE}, a partner that cannot be reached`, () => {
  const steps = {
    'a link of the site': () => links.arrive(news),
    '“Back to”': () => {
      const button = backToSiteButton();
      if (button) fireEvent.press(button);
    },
    'a death': () => engine.processEnded(),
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
      partnerDown(events);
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

      // The partner's page is never loaded again by itself. Android's view has its address under
      // the notice, so no reload either; iOS's has the site's events, which "Back to" reloads.
      expect(sources.map((s) => s.uri)).not.toContain(PARTNER);
      if (!onIos) expect(reloads).not.toHaveBeenCalled();
      expect(source().uri).toBe(news);
      visit(news);
      expect(notice()).toBeNull();
      expect(offSiteLabel()).toBeNull();
    },
  );
});

describe(`WebScreen on ${ENGINE}, a link of the site on its way`, () => {
  it('is one like any other when it is a part of the page on screen', () => {
    renderScreen();
    visit(startUrl);
    visit(events);
    links.arrive(`${events}#programme`);
    // The engine moves within the page: no page loads.
    historyMove(`${events}#programme`);
    // The single-page site moves on, then the engine dies.
    historyMove(news);

    engine.processEnded();

    expect(source()).toEqual({ uri: news });
  });
});
