import { AccessibilityInfo } from 'react-native';

import type { Announce } from './contracts';

/** Tells the screen reader, if one is on, what just happened: TalkBack and VoiceOver say it. */
export const announce: Announce = (message) => {
  AccessibilityInfo.announceForAccessibility(message);
};
