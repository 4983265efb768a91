/*
 * Replays sixty seeded orders of events with page loads reported the iOS way: the runner calls the
 * reports below, and its result goes to the shared check.
 */
import { expectHeardWholeAndOnce, runRandomOrder } from './testing/announceOrders';
import { engine } from './testing/webViewEngine';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// iOS's reports: the view sets out for a page, which finishes, or fails before it shows.
let shown = '';
const ios = {
  pageIn: (url: string, title: string) => {
    engine.startNavigation(url, 'other');
    engine.finishLoad(url, title);
    shown = url;
  },
  pageFails: (url: string, certificate: boolean) => {
    engine.startNavigation(url);
    // Passes the page that last finished, not `url`, which never came to show.
    engine.failProvisional(shown, certificate ? -1202 : -1009);
  },
  partnerPage: (url: string) => {
    engine.startNavigation(url);
    engine.finishLoad(url);
    shown = url;
  },
};

describe('WebScreen on iOS, heard whole and once in any order of events', () => {
  beforeEach(() => {
    // `shown` outlives a run: without this, a run would begin with the page the previous one ended
    // on.
    shown = '';
  });
  it.each(Array.from({ length: 60 }, (_, run) => run + 1))('run %d', (seed) => {
    expectHeardWholeAndOnce(runRandomOrder(seed, ios));
  });
});
