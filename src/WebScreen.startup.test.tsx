import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LoadEvent } from './loading/events';
import { startUrl } from './site';
import { testPhone } from './testing/phone';
import { engine, withNativeViews } from './testing/webViewEngine';

// What only some launches need, each recorded when it is first set up.
const mockLoaded: string[] = [];
const mockRecorded = (name: string, path: string) => {
  mockLoaded.push(name);
  return jest.requireActual(path);
};
jest.mock('./notice/failedLoadNotice', () =>
  mockRecorded('the notice', './notice/failedLoadNotice'),
);
jest.mock('./offSite/offSiteBar', () => mockRecorded('the bar', './offSite/offSiteBar'));
jest.mock('./pullToReload/pullIndicator', () =>
  mockRecorded('the pull indicator', './pullToReload/pullIndicator'),
);
jest.mock('./links/openExternal', () => mockRecorded('the link launcher', './links/openExternal'));
jest.mock('./files/fileDialogs', () => mockRecorded('the file dialogs', './files/fileDialogs'));
jest.mock('./files/shareFile', () => mockRecorded('the file store', './files/shareFile'));
jest.mock('expo-network', () => mockRecorded('the network listener', 'expo-network'));
jest.mock('expo-file-system', () => mockRecorded('the file system', 'expo-file-system'));
jest.mock('expo-sharing', () => mockRecorded('the share sheet', 'expo-sharing'));
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () =>
  mockRecorded('the intent launcher', 'expo-intent-launcher/build/ExpoIntentLauncher'),
);

// Every event the load machine hears, in order.
const mockEvents: string[] = [];
jest.mock('./loading/loading', () => {
  const actual: typeof import('./loading/loading') = jest.requireActual('./loading/loading');
  return {
    ...actual,
    loadingStep: (state: Parameters<typeof actual.loadingStep>[0], event: LoadEvent) => {
      mockEvents.push(event.type);
      return actual.loadingStep(state, event);
    },
  };
});

// The screen, required here rather than imported: the records above count from its first require.
function renderScreenFresh(beside?: ReactNode) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebScreen }: typeof import('./WebScreen') = require('./WebScreen');
  render(
    <SafeAreaProvider initialMetrics={testPhone}>
      <WebScreen />
      {beside}
    </SafeAreaProvider>,
    withNativeViews,
  );
}

afterEach(() => jest.useRealTimers());

describe('the first frame', () => {
  it('sets up nothing that only some launches need', () => {
    let atFirstCommit: string[] | undefined;
    function FirstCommit() {
      useLayoutEffect(() => {
        atFirstCommit ??= [...mockLoaded];
      });
      return null;
    }
    renderScreenFresh(<FirstCommit />);

    expect(atFirstCommit).toEqual([]);
    // Each is recorded where the app would set it up, so none of the above passes by a wrong name.
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('./notice/failedLoadNotice');
    require('./offSite/offSiteBar');
    require('./pullToReload/pullIndicator');
    require('./links/openExternal');
    require('./files/fileDialogs');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(mockLoaded).toEqual(
      expect.arrayContaining([
        'the notice',
        'the bar',
        'the pull indicator',
        'the link launcher',
        'the file dialogs',
        'the file store',
        'the network listener',
        'the file system',
        'the share sheet',
      ]),
    );
  });

  it('tells the load machine nothing until the view reports, however long the first page takes', () => {
    jest.useFakeTimers();
    renderScreenFresh();
    act(() => jest.advanceTimersByTime(120_000));
    expect(mockEvents).toEqual([]);

    engine.startLoad(startUrl);
    engine.finishLoad(startUrl);
    expect(mockEvents.length).toBeGreaterThan(0);
    expect(mockEvents.filter((type) => !VIEW_REPORTS.includes(type))).toEqual([]);
    expect(mockEvents).toContain('pageFinished');
  });
});

// What the view itself reports to the machine, on any platform.
const VIEW_REPORTS = [
  'pageCommitted',
  'historyMoved',
  'pageFinished',
  'loadFailed',
  'loadEnded',
  'engineDied',
];
