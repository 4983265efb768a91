/*
 * Checks three cases in which iOS's own navigation reports decide the outcome: a page the engine
 * cannot open, a form answered with 503, and a 503 from a load that was replaced before it
 * finished. Each test visits the start page, reports the start of a navigation and then its error
 * or finish, and reads the notice; two of them also ask what the app does next.
 */
import { startUrl } from './site';
import { withFakeTimers } from './testing/fakeTimers';
import { whatTheAppDoesNext } from './testing/nextStep';
import { notice, SERVER_TITLE, UNOPENABLE_TITLE } from './testing/notice';
import { offSiteLabel } from './testing/offSite';
import { visit } from './testing/pageReports';
import { renderApp } from './testing/render';
import { engine } from './testing/webViewEngine';

// What only iOS has; the kinds both engines report are in WebScreen.failureKinds.test.tsx.
const events = new URL('/events/', startUrl).href;
const news = new URL('/news', startUrl).href;

withFakeTimers();

describe('WebScreen on iOS, failures only its engine reports', () => {
  it('a page the engine cannot open: the notice, and a load on a tap', () => {
    const { reloads } = renderApp();
    visit(startUrl);
    visit(events);

    engine.startNavigation(news, 'click');
    engine.failProvisional(events, 100, 'WebKitErrorDomain');

    expect(notice()).toHaveTextContent(UNOPENABLE_TITLE);
    expect(offSiteLabel()).toBeNull();
    expect(whatTheAppDoesNext(reloads)).toBe('the page as the source on a tap');
  });

  it.each(['formsubmit', 'formresubmit'])('a form’s 503 (%s) waits for a tap', (how) => {
    const { reloads } = renderApp();
    visit(startUrl);
    const signUp = new URL('/sign-up', startUrl).href;
    // A 503 on a plainly visited page is loaded again by itself; the navigation type given here is
    // what makes this one wait for a tap.
    engine.startNavigation(signUp, how);
    engine.httpError(signUp, 503);
    engine.finishLoad(signUp);

    expect(notice()).toHaveTextContent(SERVER_TITLE);
    expect(whatTheAppDoesNext(reloads)).toBe('a reload on a tap');
  });

  it('a 503 of a load that never finished is not the next load’s, of the same page', () => {
    renderApp();
    visit(startUrl);
    engine.startNavigation(events, 'click');
    engine.httpError(events, 503);
    // Tapped again before the answer showed: this time the server answers.
    engine.startNavigation(events, 'click');
    // The second start drops the status held for this address, so its finish counts as a good
    // page.
    engine.finishLoad(events);

    expect(notice()).toBeNull();
  });
});
