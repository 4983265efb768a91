/*
 * Checks, with Android's reports, how the screen leads back from another host's page that failed
 * to load, and what becomes of a link to the site that arrives while such a page is on top.
 * `partnerDown` or a row of `visit` calls sets the scene, the bar's button or Android's back acts,
 * and the view's source shows the outcome. The source is only what was asked for; the bar follows
 * the start that the engine reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { startUrl } from './site';
import { withFakeTimers } from './testing/fakeTimers';
import { areaOf, webViewArea } from './testing/layout';
import { links } from './testing/links';
import { notice, otherHostTitle } from './testing/notice';
import { backToSiteButton, offSiteBarHost, offSiteLabel } from './testing/offSite';
import { PARTNER, partnerDown, source, visit } from './testing/pageReports';
import { testPhone } from './testing/phone';
import { renderScreen } from './testing/render';
import { engine } from './testing/webViewEngine';

// What only Android does; the orders both engines take are in WebScreen.partnerOrders.test.tsx.
const events = new URL('/events/', startUrl).href;
const news = new URL('/news/winter-fair', startUrl).href;
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

withFakeTimers();

describe('WebScreen on Android, a partner that cannot be reached', () => {
  it('says so by its host, with the bar above, and Android’s back does what the bar does', () => {
    // Stubbed because BackHandler calls it when no handler takes the press; a call here would mean
    // that back had left the app.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderScreen();
    partnerDown(events);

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
    partnerDown(events);
    // Built after the failure, since its key is the bar's rendered element. The 60 is the height
    // the layout helpers are to use for it.
    const measured = new Map([[offSiteBarHost(), 60]]);

    const noticeRoot = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    const bar = areaOf(offSiteBarHost(), testPhone, measured);
    expect(bar.top).toBe(testPhone.insets.top);
    expect(areaOf(noticeRoot, testPhone, measured)).toEqual(webViewArea(testPhone, measured));
    // With the check before it, this puts the notice's top edge at the bar's bottom edge as well.
    expect(webViewArea(testPhone, measured).top).toBe(bar.bottom);
  });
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

    // Neither the button nor back replaces the link's source. Going to `events`, the last page
    // shown, would have dropped the link.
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

    // The commit on another host ended the link's wait, and `news` was never shown, so the way
    // back leads to `events`.
    expect(source()).toEqual({ uri: events });
  });
});
