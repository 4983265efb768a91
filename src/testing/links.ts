import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

// expo-linking's native module, as jest.setup.ts stands it in.
import ExpoLinking from '../../node_modules/expo-linking/build/ExpoLinking';

/** Links the system hands the app, as expo-linking's module and React Native's Linking get them. */
export const links = {
  /** The link the app is launched with (Android's launch intent, iOS's user activity). */
  launchWith(url: string | null) {
    jest.mocked(ExpoLinking.getLinkingURL).mockReturnValue(url);
  },
  /** A link that arrives while the app runs: Android's onNewIntent, iOS's scene delegate. */
  arrive(url: string) {
    act(() => {
      DeviceEventEmitter.emit('url', { url });
    });
  },
};
