import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { MoveFocus } from './contracts';

/** The phones: the screen reader's focus to the screen's heading, which TalkBack and VoiceOver read. */
export const moveFocus: MoveFocus = ({ heading }) => {
  const host = heading.current as HostInstance | null;
  if (host) AccessibilityInfo.sendAccessibilityEvent(host, 'focus');
};
