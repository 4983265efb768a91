import { act, fireEvent } from '@testing-library/react-native';

import { siteName, startUrl } from './site';
import { expectBackOnTheSite, recordAnnouncements } from './testing/announcements';
import { moveApp } from './testing/device';
import { CERTIFICATE_TITLE, NETWORK_TITLE, tryAgain } from './testing/notice';
import { backToSiteButton } from './testing/offSite';
import { renderScreen } from './testing/render';
import { engine } from './testing/webViewEngine';

const events = new URL('/events/', startUrl).href;
const NETWORK_MESSAGE =
  'The site can’t be reached right now. It will load again as soon as the connection is back.';
const FAILED_SECURELY = `Trying again did not work. ${CERTIFICATE_TITLE}.`;

let record: ReturnType<typeof recordAnnouncements>;
let heard: () => string[];
beforeEach(() => {
  jest.useFakeTimers();
  record = recordAnnouncements();
  ({ heard } = record);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function onTheSite() {
  renderScreen();
  engine.startNavigation(startUrl, 'other');
  engine.finishLoad(startUrl, `Welcome to ${siteName}`);
}

// iOS: a link that fails before anything of it shows; a certificate error is never retried by
// the app itself.
function failToEvents(code = -1009) {
  engine.startNavigation(events);
  engine.failProvisional(startUrl, code);
}
const failSecurely = () => failToEvents(-1202);

describe('WebScreen on iOS, what VoiceOver hears', () => {
  it('the page in, the notice whole, the app’s retries, and the page back, queued', () => {
    onTheSite();
    heard();
    failToEvents();
    heard();
    // The app's own retry (2 s on) came as the notice was read, and failed too.
    failToEvents();
    heard();
    // Its next (4 s on) is under way as that is heard: the button busy; then the page is in.
    expect(tryAgain()).toBeBusy();
    engine.startNavigation(events, 'other');
    engine.finishLoad(events);

    expect(heard()).toEqual([
      `Welcome to ${siteName}. The page is loaded.`,
      `→ ${NETWORK_TITLE}`,
      NETWORK_MESSAGE,
      `Trying again did not work. ${NETWORK_TITLE}.`,
      'The page is back.',
    ]);
    expect(record.cutOff()).toEqual([]);
    // VoiceOver queues each after what it is saying.
    expect(record.said().filter((one) => one.by === 'announcement' && !one.queued)).toEqual([]);
  });

  it('answers a press that fails at once, and each press after it', () => {
    onTheSite();
    failSecurely();
    heard();
    record.forget();

    fireEvent.press(tryAgain());
    failSecurely();
    heard();
    fireEvent.press(tryAgain());
    heard();
    failSecurely();

    expect(heard()).toEqual([FAILED_SECURELY, 'Trying again…', FAILED_SECURELY]);
  });

  it('back on the site with focus on the page', () => {
    onTheSite();
    heard();
    record.forget();
    engine.startNavigation('https://partner.example/offers');
    engine.finishLoad('https://partner.example/offers');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(backToSiteButton()!);
    engine.startNavigation(startUrl, 'other');
    engine.finishLoad(startUrl);

    expectBackOnTheSite(record);
  });
});

describe('WebScreen on iOS, out of sight with something to say', () => {
  it('says nothing while the app is inactive (Control Centre, the app switcher), and the rest on its return', () => {
    onTheSite();
    heard();
    record.forget();
    moveApp('inactive');
    failToEvents();
    act(() => jest.advanceTimersByTime(10_000));
    expect(record.said()).toEqual([]);

    moveApp('active');

    expect(heard()).toEqual([`→ ${NETWORK_TITLE}`, NETWORK_MESSAGE]);
  });
});
