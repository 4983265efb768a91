import { Linking } from 'react-native';

import type { OpenExternal } from './contracts';

/**
 * Hands a link to the app that takes it (iOS: the system picks it by scheme, as Safari would).
 * Resolves false when none does; there is nothing to tell the user then.
 */
export const openExternal: OpenExternal = (url) => {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
};
