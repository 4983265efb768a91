import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testPhone } from './testing/phone';
import { withNativeViews } from './testing/webViewEngine';

// What only some launches need, each recorded when it is first set up.
const mockLoaded: string[] = [];
const mockRecorded = (name: string, path: string) => {
  mockLoaded.push(name);
  return jest.requireActual(path);
};
jest.mock('./failed_load_notice', () => mockRecorded('the notice', './failed_load_notice'));
jest.mock('./offSite/offSiteBar', () => mockRecorded('the bar', './offSite/offSiteBar'));
jest.mock('./links/openExternal', () => mockRecorded('the link launcher', './links/openExternal'));
jest.mock('./files/fileDialogs', () => mockRecorded('the file dialogs', './files/fileDialogs'));
jest.mock('./files/shareFile', () => mockRecorded('the file store', './files/shareFile'));
jest.mock('expo-network', () => mockRecorded('the network listener', 'expo-network'));
jest.mock('expo-file-system', () => mockRecorded('the file system', 'expo-file-system'));
jest.mock('expo-sharing', () => mockRecorded('the share sheet', 'expo-sharing'));
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () =>
  mockRecorded('the intent launcher', 'expo-intent-launcher/build/ExpoIntentLauncher'),
);

describe('the first frame', () => {
  it('sets up nothing that only some launches need', () => {
    let atFirstCommit: string[] | undefined;
    function FirstCommit() {
      useLayoutEffect(() => {
        atFirstCommit ??= [...mockLoaded];
      });
      return null;
    }
    // Required here, not imported: the records above count from this test's first require.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { WebScreen }: typeof import('./WebScreen') = require('./WebScreen');

    render(
      <SafeAreaProvider initialMetrics={testPhone}>
        <WebScreen />
        <FirstCommit />
      </SafeAreaProvider>,
      withNativeViews,
    );

    expect(atFirstCommit).toEqual([]);
    // Each is recorded where the app would set it up, so none of the above passes by a wrong name.
    require('./failed_load_notice');
    require('./offSite/offSiteBar');
    require('./links/openExternal');
    require('./files/fileDialogs');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(mockLoaded).toEqual(
      expect.arrayContaining([
        'the notice',
        'the bar',
        'the link launcher',
        'the file dialogs',
        'the file store',
        'the network listener',
        'the file system',
        'the share sheet',
      ]),
    );
  });
});
