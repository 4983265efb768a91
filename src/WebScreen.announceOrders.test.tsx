/*
 * Replays sixty seeded orders of events with page loads reported the Android way. The reports keep
 * no state between calls, as each passes the address it concerns straight to the engine, so
 * nothing is reset before a run.
 */
import { expectHeardWholeAndOnce, runRandomOrder } from './testing/announceOrders';
import { engine } from './testing/webViewEngine';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Android's reports: a page commits and finishes; a failed one finishes and then errs.
const android = {
  pageIn: (url: string, title: string) => {
    engine.startLoad(url);
    engine.finishLoad(url, title);
  },
  pageFails: (url: string, certificate: boolean) => {
    // Neither branch calls `startLoad`, unlike the reports of pages that come in.
    if (certificate) engine.failLoad(url, 3, 'SSL error: not trusted');
    else engine.failLoad(url);
  },
  partnerPage: (url: string) => {
    engine.startLoad(url);
    engine.finishLoad(url);
  },
};

describe('WebScreen on Android, heard whole and once in any order of events', () => {
  it.each(Array.from({ length: 60 }, (_, run) => run + 1))('run %d', (seed) => {
    expectHeardWholeAndOnce(runRandomOrder(seed, android));
  });
});
