import { fireEvent } from '@testing-library/react-native';

import { siteName, startUrl } from './site';
import { NETWORK_TITLE, tryAgain } from './testing/notice';
import { recordAnnouncements } from './testing/announcements';
import { renderScreen } from './testing/render';
import { engine } from './testing/webViewEngine';
import { say } from './words/words';

const events = new URL('/events/', startUrl).href;

let heard: () => string[];
beforeEach(() => {
  jest.useFakeTimers();
  ({ heard } = recordAnnouncements());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebScreen on iOS, what VoiceOver hears', () => {
  it('the page in, the notice, the retry asked for and the page back', () => {
    renderScreen();
    engine.startNavigation(startUrl, 'other');
    engine.finishLoad(startUrl, `Welcome to ${siteName}`);
    heard();

    engine.startNavigation(events);
    engine.failProvisional(startUrl, -1009);
    heard();
    fireEvent.press(tryAgain());
    heard();
    engine.startNavigation(events, 'other');
    engine.finishLoad(events);

    expect(heard()).toEqual([
      say('announce.pageIn', { title: `Welcome to ${siteName}` }),
      `${NETWORK_TITLE}. The site can’t be reached right now. It will load again as soon as the connection is back.`,
      say('notice.retrying'),
      say('announce.pageBack'),
    ]);
  });
});
