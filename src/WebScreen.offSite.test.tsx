import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { siteHost, siteName, startUrl } from './site';
import { keyboard } from './testing/keyboard';
import { areaOf, webViewArea } from './testing/layout';
import { links } from './testing/links';
import { notice } from './testing/notice';
import { backToSiteButton, offSiteBarHost, offSiteLabel } from './testing/offSite';
import { testPhone } from './testing/phone';
import { renderScreen } from './testing/render';
import { engine, webViewHost, webViewInstanceId } from './testing/webViewEngine';

const events = new URL('/events/', startUrl).href;
const PARTNER = 'https://partner.example/offers';
const source = () => webViewHost().props.source;
type HostElement = ReturnType<typeof webViewHost>;
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

// The clock the app reads, moved by the tests.
let now = 1_000_000;
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));
afterEach(() => jest.restoreAllMocks());

/** Android's reports of a page on the way: it commits (a start), then finishes. */
function visit(url: string) {
  engine.startLoad(url);
  engine.finishLoad(url);
}

describe('WebScreen on Android, a page of another host on top', () => {
  it('names its host above the view, and the button loads the site’s page in the same view', () => {
    const { firstWebView } = renderScreen();
    visit(startUrl);
    visit(events);
    expect(offSiteLabel()).toBeNull();

    // A link on the site to a partner: the bar comes as the page commits.
    engine.startLoad(PARTNER);
    expect(offSiteLabel()).toBe('partner.example');
    engine.finishLoad(PARTNER);
    expect(offSiteLabel()).toBe('partner.example');

    fireEvent.press(backToSiteButton()!);

    expect(source()).toEqual({ uri: events });
    expect(webViewInstanceId()).toBe(firstWebView);
    engine.startLoad(events);
    expect(offSiteLabel()).toBeNull();
    engine.finishLoad(events);
    expect(backToSiteButton()).toBeNull();
  });

  it.each([
    ['the engine dies', () => engine.renderProcessGone()],
    ['a link of the site arrives', () => links.arrive(events)],
  ])('takes a press again once %s while the site’s page is on its way', (_, event) => {
    renderScreen();
    visit(startUrl);
    visit(PARTNER);
    fireEvent.press(backToSiteButton()!);
    now += 1_000;

    event();
    // The page that comes redirects to another host, which commits, well within the 10 s.
    engine.startLoad('https://sso.partner.example/login');
    expect(offSiteLabel()).toBe('sso.partner.example');
    now += 1_000;
    const before = source();
    fireEvent.press(backToSiteButton()!);

    expect(source()).not.toBe(before);
    expect(source().uri).toBe(startUrl);
  });

  it('opens the start page when no page of the site was shown yet', () => {
    renderScreen();
    // The first page redirected to another host.
    visit(PARTNER);

    fireEvent.press(backToSiteButton()!);

    expect(source()).toEqual({ uri: startUrl, method: 'GET' });
  });

  it('takes one press while the site’s page loads; another counts after 10 s', () => {
    const { reloads } = renderScreen();
    visit(startUrl);
    visit(PARTNER);

    fireEvent.press(backToSiteButton()!);
    const sent = source();
    fireEvent.press(backToSiteButton()!);
    pressBack();
    expect(source()).toBe(sent);

    // The load went nowhere: the user is not kept from getting back.
    now += 10_000;
    fireEvent.press(backToSiteButton()!);
    expect(source()).not.toBe(sent);
    expect(source().uri).toBe(startUrl);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('shows only while the other host’s page is on top through a chain of redirects', () => {
    renderScreen();
    visit(startUrl);
    const seen: (string | null)[] = [];
    const report = (step: () => void) => {
      step();
      seen.push(offSiteLabel());
    };

    // A server redirect commits only where it ends; a sign-in provider's page that sends the
    // browser on by script commits itself.
    report(() => engine.startLoad(new URL('/sign-in', startUrl).href));
    report(() => engine.startLoad('https://id.example/authorize'));
    report(() => engine.finishLoad('https://id.example/authorize'));
    report(() => engine.startLoad(new URL('/signed-in', startUrl).href));
    report(() => engine.finishLoad(new URL('/signed-in', startUrl).href));

    expect(seen).toEqual([null, 'id.example', 'id.example', null, null]);
  });

  const pages: [string, string, string | null][] = [
    ['a subdomain of the site', `https://shop.${siteHost}/basket`, null],
    ['the site itself', events, null],
    [
      'a longer host that starts with the site’s',
      `https://${siteHost}.evil.example/`,
      `${siteHost}.evil.example`,
    ],
    ['a host that ends with the site’s without a dot', `https://x${siteHost}/`, `x${siteHost}`],
    ['userinfo that spells the site', `https://${siteHost}@evil.example/login`, 'evil.example'],
    ['an internationalised look-alike', 'https://vаntorel.example/', 'xn--vntorel-2fg.example'],
    ['the site on another port', `https://${siteHost}:8443/`, `${siteHost}:8443`],
    ['a data: page a script opened', 'data:text/html,<h1>Sign in</h1>', 'A data: page'],
    ['a blob: page of the site’s own origin', `blob:https://${siteHost}/4b1e`, 'A blob: page'],
    ['about:blank', 'about:blank', 'about:blank'],
  ];

  it.each(pages)('names %s as it is', (_, url, label) => {
    renderScreen();
    visit(startUrl);
    visit(url);
    expect(offSiteLabel()).toBe(label);
  });

  it('never shows under the splash; over the notice of another host’s failure, it stays', () => {
    renderScreen();
    engine.startLoad(PARTNER);
    expect(offSiteLabel()).toBeNull();
    engine.finishLoad(PARTNER);
    expect(offSiteLabel()).toBe('partner.example');

    engine.failLoad('https://shop.partner.example/down');
    expect(notice()).toHaveTextContent('Can’t reach shop.partner.example');
    expect(offSiteLabel()).toBe('shop.partner.example');
  });

  it('goes when a dead engine’s new view opens the site’s page', () => {
    renderScreen();
    visit(startUrl);
    visit(PARTNER);

    engine.renderProcessGone();

    expect(source()).toEqual({ uri: startUrl });
    expect(offSiteLabel()).toBeNull();
  });

  it('makes back do what the button does off the site, and the default on it', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderScreen();
    visit(startUrl);
    visit(events);
    visit(PARTNER);

    pressBack();

    expect(exitApp).not.toHaveBeenCalled();
    expect(source()).toEqual({ uri: events });
    visit(events);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('makes back do what the bar does under the notice of another host’s failure', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { firstWebView } = renderScreen();
    visit(startUrl);
    visit(events);
    engine.failLoad('https://partner.example/down');
    expect(notice()).not.toBeNull();

    pressBack();

    expect(exitApp).not.toHaveBeenCalled();
    expect(notice()).toBeNull();
    expect(source()).toEqual({ uri: events });
    expect(webViewInstanceId()).toBe(firstWebView);
  });

  it('renders the view no more while the bar comes and goes: its props stay the same objects', () => {
    const { firstWebView } = renderScreen();
    visit(startUrl);
    const props = webViewHost().props;

    engine.startLoad(PARTNER);
    expect(offSiteLabel()).toBe('partner.example');
    expect(webViewHost().props).toBe(props);
    engine.finishLoad(PARTNER);
    engine.moveInHistory('https://partner.example/step-2');
    expect(webViewHost().props).toBe(props);
    visit(events);
    expect(offSiteLabel()).toBeNull();
    expect(webViewHost().props).toBe(props);

    // What does render it again: a new source.
    links.arrive(new URL('/news', startUrl).href);
    expect(webViewHost().props).not.toBe(props);
    expect(webViewInstanceId()).toBe(firstWebView);
  });
});

describe('WebScreen on Android, where the bar sits', () => {
  const BAR_HEIGHT = 60;
  const landscape: Metrics = {
    insets: { top: 24, right: 48, bottom: 20, left: 32 },
    frame: { x: 0, y: 0, width: 891, height: 411 },
  };
  // What the native layout gives the bar: its content's height.
  const measured = () => new Map([[offSiteBarHost(), BAR_HEIGHT]]);
  const safeArea = ({ frame, insets }: Metrics) => ({
    top: insets.top,
    right: frame.width - insets.right,
    bottom: frame.height - insets.bottom,
    left: insets.left,
  });

  it.each([
    ['portrait', testPhone],
    ['landscape, with side cut-outs', landscape],
  ])('in %s: inside the safe area, the page below it by exactly its height', (_, metrics) => {
    renderScreen(metrics);
    visit(startUrl);
    visit(PARTNER);
    const safe = safeArea(metrics);

    expect(areaOf(offSiteBarHost(), metrics, measured())).toEqual({
      ...safe,
      bottom: safe.top + BAR_HEIGHT,
    });
    expect(webViewArea(metrics, measured())).toEqual({ ...safe, top: safe.top + BAR_HEIGHT });
  });

  it('with the keyboard up: the keyboard takes exactly its overlap off the page, the bar kept', () => {
    renderScreen();
    visit(startUrl);
    visit(PARTNER);
    const { height } = testPhone.frame;

    keyboard.show({ windowHeight: height, barsInset: testPhone.insets.bottom, imeInset: 348 });

    expect(webViewArea(testPhone, measured())).toMatchObject({
      top: testPhone.insets.top + BAR_HEIGHT,
      bottom: height - 348,
    });
    expect(areaOf(offSiteBarHost(), testPhone, measured()).top).toBe(testPhone.insets.top);
    keyboard.hide({ windowHeight: height });
  });

  it('keeps the bar a bar at the largest text sizes: its text grows to 1.5× at most', () => {
    renderScreen();
    visit(PARTNER);
    const texts: HostElement[] = offSiteBarHost().findAll(
      (node: HostElement) => node.type === 'Text',
    );

    expect(texts.map((text) => text.props.children)).toEqual([
      'partner.example',
      `Not a ${siteName} page`,
      `Back to ${siteName}`,
    ]);
    for (const text of texts) expect(text.props.maxFontSizeMultiplier).toBe(1.5);
  });

  it('gives the button a touch target of at least 48 dp', () => {
    renderScreen();
    visit(PARTNER);
    const { style } = backToSiteButton()!.props;
    const flat = Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
    expect(flat.minHeight).toBeGreaterThanOrEqual(48);
    expect(flat.minWidth).toBeGreaterThanOrEqual(48);
  });
});
