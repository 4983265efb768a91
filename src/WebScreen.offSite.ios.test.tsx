import { fireEvent } from '@testing-library/react-native';

import { startUrl } from './site';
import { notice } from './testing/notice';
import { backToSiteButton, offSiteLabel } from './testing/offSite';
import { renderApp } from './testing/render';
import { engine, webViewHost, webViewInstanceId } from './testing/webViewEngine';

const events = new URL('/events/', startUrl).href;
const PARTNER = 'https://partner.example/offers';
const source = () => webViewHost().props.source;

/** iOS's reports of a tapped link: the navigation decision's start, then the finish. */
function visit(url: string) {
  engine.startNavigation(url, 'click');
  engine.finishLoad(url);
}

describe('WebScreen on iOS, a page of another host on top', () => {
  it('names its host once its page is in, and the button loads the site’s page in the same view', () => {
    const { firstWebView } = renderApp();
    visit(startUrl);
    visit(events);

    // WKWebView still shows the site's page while it sets out.
    engine.startNavigation(PARTNER, 'click');
    expect(offSiteLabel()).toBeNull();
    engine.finishLoad(PARTNER);
    expect(offSiteLabel()).toBe('partner.example');
    // The partner's own single-page moves keep it named.
    engine.pushState('https://partner.example/offers/2');
    expect(offSiteLabel()).toBe('partner.example');

    fireEvent.press(backToSiteButton()!);

    expect(source()).toEqual({ uri: events });
    expect(webViewInstanceId()).toBe(firstWebView);
    visit(events);
    expect(offSiteLabel()).toBeNull();
  });

  it('never shows for a provider that only redirected back, nor under the splash', () => {
    renderApp();
    // Under the splash: the first page is another host's.
    engine.startNavigation(PARTNER, 'other');
    expect(offSiteLabel()).toBeNull();
    engine.finishLoad(startUrl);

    // Site, provider, site: the provider's page never came on top.
    engine.startNavigation('https://id.example/authorize', 'click');
    engine.startNavigation(new URL('/signed-in', startUrl).href, 'other');
    expect(offSiteLabel()).toBeNull();
    engine.finishLoad(new URL('/signed-in', startUrl).href);
    expect(offSiteLabel()).toBeNull();
  });

  it('stays over the notice of another host’s failure, naming the host that failed', () => {
    renderApp();
    visit(startUrl);
    visit(PARTNER);
    engine.startNavigation('https://shop.partner.example/down', 'click');
    // The error names the page still shown, the partner's first one.
    engine.failProvisional(PARTNER, -1003);

    expect(notice()).toHaveTextContent('Can’t reach shop.partner.example');
    expect(offSiteLabel()).toBe('shop.partner.example');
  });

  it('gives the button a touch target of at least 44 pt, and leaves the view’s props alone', () => {
    renderApp();
    visit(startUrl);
    const props = webViewHost().props;

    visit(PARTNER);

    const { style } = backToSiteButton()!.props;
    const flat = Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
    expect(flat.minHeight).toBeGreaterThanOrEqual(44);
    expect(webViewHost().props).toBe(props);
  });
});
