import { Platform } from 'react-native';

import { PLATFORM_VALUES, type RunsAs } from './platformValues';

/** Which one this is. The one place the app reads Platform.OS: anything else is the preview. */
const runsAs: RunsAs = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';

/** This platform's row of the values that differ between the platforms. */
export const platformValues = PLATFORM_VALUES[runsAs];
