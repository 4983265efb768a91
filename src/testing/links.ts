import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

// expo-linking's native module, as jest.setup.ts stands it in.
import ExpoLinking from '../../node_modules/expo-linking/build/ExpoLinking';
import { pathsLeftToTheBrowser } from '../site';

/** Links the system hands the app, as expo-linking's module and React Native's Linking get them. */
export const links = {
  /** The link the app is launched with (Android's launch intent, iOS's user activity). */
  launchWith(url: string | null) {
    // The native module holds the one address until it is cleared.
    let held = url;
    jest.mocked(ExpoLinking.getLinkingURL).mockImplementation(() => held);
    jest.mocked(ExpoLinking.clearInitialURL).mockImplementation(() => {
      held = null;
    });
  },
  /**
   * Leaves these paths of the site to the browser, as site.json would, until the returned
   * function puts the list back.
   */
  leaveToTheBrowser(paths: string[]) {
    const list = pathsLeftToTheBrowser as string[];
    const before = [...list];
    list.push(...paths);
    return () => list.splice(0, list.length, ...before);
  },
  /** A link that arrives while the app runs: Android's onNewIntent, iOS's scene delegate. */
  arrive(url: string) {
    act(() => {
      DeviceEventEmitter.emit('url', { url });
    });
  },
};
