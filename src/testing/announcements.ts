import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

// A slow listener's screen reader: this many characters a second.
const CHARACTERS_PER_SECOND = 15;
// What heard() waits after the last words: more than the app waits for its screen to settle
// (250 ms), and the notice's hold after a retry's finish (250 ms) before that.
const QUIET_MS = 600;

/** One thing a screen reader said: words the app announced, or what a focus move landed on. */
export type Utterance = {
  at: number;
  words: string;
  by: 'announcement' | 'focus';
  queued: boolean;
};

type FocusTarget = { props: { children?: unknown; accessibilityLabel?: string } } | null;

const readOf = (target: FocusTarget) => {
  const { children, accessibilityLabel } = target?.props ?? {};
  return typeof children === 'string' ? children : (accessibilityLabel ?? '');
};

// React renders what a timer changed only when the act() around it ends: time passes in short
// steps, as it does for the app, so that what a timer sets off starts on time.
const STEP_MS = 25;
export function passTime(ms: number) {
  for (let left = ms; left > 0; left -= STEP_MS) {
    act(() => jest.advanceTimersByTime(Math.min(STEP_MS, left)));
  }
}

const endOf = ({ at, words }: Utterance) =>
  at + Math.ceil((words.length * 1_000) / CHARACTERS_PER_SECOND);

/**
 * Records what a screen reader (TalkBack, VoiceOver) says of the app from now on, on the test's
 * fake timers: the app's announcements and its focus moves, each with its time. `heard` lets
 * the screen settle and the screen reader finish speaking, and gives all it said so far (a
 * focus move as "→" and what it landed on, read out, or "the page" for the view holding it);
 * `cutOff` what was cut short by what came next before it was said whole.
 */
export function recordAnnouncements() {
  const said: Utterance[] = [];
  const announced = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation((words: string, options?: { queue?: boolean }) => {
      said.push({ at: Date.now(), words, by: 'announcement', queued: options?.queue === true });
    });
  // React Native's preset stands it in with a mock of its own, which keeps its calls.
  const focused = jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation((target, kind) => {
      if (kind !== 'focus') return;
      said.push({
        at: Date.now(),
        words: readOf(target as unknown as FocusTarget),
        by: 'focus',
        queued: false,
      });
    });
  focused.mockClear();
  const plain = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  return {
    heard(): string[] {
      // Until the last words are said whole, and nothing more is said for a while after.
      for (let count = -1; count !== said.length;) {
        count = said.length;
        const end = said.length ? endOf(said[said.length - 1]) : 0;
        if (end > Date.now()) passTime(end - Date.now());
        passTime(QUIET_MS);
      }
      expect(plain).not.toHaveBeenCalled();
      return said.map(({ words, by }) => (by === 'focus' ? `→ ${words || 'the page'}` : words));
    },
    /** What was said and then cut off by the next thing said. */
    cutOff: () => said.filter((one, i) => i + 1 < said.length && said[i + 1].at < endOf(one)),
    said: () => [...said],
    focused,
    announced,
    forget: () => {
      said.length = 0;
      focused.mockClear();
    },
  };
}
