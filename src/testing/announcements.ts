import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/**
 * Records what the app tells a screen reader (TalkBack, VoiceOver) from now on. `heard` lets
 * the screen settle first (the app waits 250 ms), on the test's fake timers.
 */
export function recordAnnouncements() {
  const told = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => {});
  return {
    heard(): string[] {
      act(() => jest.advanceTimersByTime(250));
      return told.mock.calls.map(([message]) => message);
    },
    forget: () => told.mockClear(),
  };
}
