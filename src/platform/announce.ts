import { AccessibilityInfo } from 'react-native';

import type { Announce } from './contracts';

/**
 * Tells the screen reader, if one is on, what just happened: TalkBack and VoiceOver say it.
 * VoiceOver queues it after what it is saying (React Native passes the queue on for iOS only).
 */
export const announce: Announce = (message) => {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
};
