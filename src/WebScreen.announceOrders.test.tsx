import { screen } from '@testing-library/react-native';

import {
  changesUnreached,
  expectHeardWholeAndOnce,
  runRandomOrder,
} from './testing/announceOrders';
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
    if (certificate) engine.failLoad(url, 3, 'SSL error: not trusted');
    else engine.failLoad(url);
  },
  partnerPage: (url: string) => {
    engine.startLoad(url);
    engine.finishLoad(url);
  },
};

describe('WebScreen on Android, heard whole and once in any order of events', () => {
  const seeds = Array.from({ length: 60 }, (_, run) => run + 1);
  const runs = new Map<number, ReturnType<typeof runRandomOrder>>();
  it.each(seeds)('run %d', (seed) => {
    runs.set(seed, runRandomOrder(seed, android));
    expectHeardWholeAndOnce(runs.get(seed)!);
  });

  it('reaches every change a screen reader is told of', () => {
    // The runs above, and any a filter left out.
    for (const seed of seeds.filter((one) => !runs.has(one))) {
      runs.set(seed, runRandomOrder(seed, android));
      screen.unmount();
      jest.restoreAllMocks();
    }
    expect(changesUnreached([...runs.values()])).toEqual([]);
  });
});
