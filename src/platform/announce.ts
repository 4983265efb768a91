import { AccessibilityInfo } from 'react-native';

/** Tells the screen reader, if one is on, what just happened: TalkBack and VoiceOver say it. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
