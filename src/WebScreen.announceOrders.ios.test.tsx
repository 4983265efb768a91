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
    shown = '';
  });
  const seeds = Array.from({ length: 60 }, (_, run) => run + 1);
  const runs = new Map<number, ReturnType<typeof runRandomOrder>>();
  it.each(seeds)('run %d', (seed) => {
    runs.set(seed, runRandomOrder(seed, ios));
    expectHeardWholeAndOnce(runs.get(seed)!);
  });

  it('reaches every change a screen reader is told of', () => {
    // The runs above, and any a filter left out.
    for (const seed of seeds.filter((one) => !runs.has(one))) {
      runs.set(seed, runRandomOrder(seed, ios));
      screen.unmount();
      jest.restoreAllMocks();
    }
    expect(changesUnreached([...runs.values()])).toEqual([]);
  });
});
