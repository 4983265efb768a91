/*
 * Checks, with iOS's reports, the way back from another host's page that failed to load, and a
 * link to the site that is still loading when the bar's button is pressed. In the first case the
 * view is reloaded; in the second the link's source is left as it is, and the bar goes only at the
 * finish report.
 */
import { fireEvent } from '@testing-library/react-native';

import { startUrl } from './site';
import { withFakeTimers } from './testing/fakeTimers';
import { links } from './testing/links';
import { notice, otherHostTitle } from './testing/notice';
import { backToSiteButton, offSiteLabel } from './testing/offSite';
import { PARTNER, partnerDown, source, visit } from './testing/pageReports';
import { renderApp } from './testing/render';
import { engine } from './testing/webViewEngine';

// What only iOS does; the orders both engines take are in WebScreen.partnerOrders.test.tsx.
const events = new URL('/events/', startUrl).href;
const news = new URL('/news/winter-fair', startUrl).href;

withFakeTimers();

describe('WebScreen on iOS, a partner that cannot be reached', () => {
  it('says so by its host, with the bar above; “Back to” brings the site’s page back', () => {
    const { reloads } = renderApp();
    partnerDown(events);

    expect(notice()).toHaveTextContent(otherHostTitle('partner.example'));
    expect(offSiteLabel()).toBe('partner.example');
    fireEvent.press(backToSiteButton()!);

    // The view still has the site's events under the notice: they are loaded again.
    expect(notice()).toBeNull();
    expect(reloads).toHaveBeenCalledTimes(1);
    // No load has been reported since the press: the bar goes at once, as the page under the
    // notice is the site's.
    expect(offSiteLabel()).toBeNull();
  });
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
    // The start reports only that the navigation was decided on. The partner's page is still the
    // one on screen, so it stays named.
    expect(offSiteLabel()).toBe('partner.example');
    engine.finishLoad(news);
    expect(offSiteLabel()).toBeNull();
  });
});
