import { Platform } from 'react-native';

/** The platforms the app runs as: Android, iOS, or the browser preview. */
export type RunsAs = 'android' | 'ios' | 'web';

/** Which one this is. The one place the app reads Platform.OS: anything else is the preview. */
export const runsAs: RunsAs =
  Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
