import { fireEvent } from '@testing-library/react-native';

type HostElement = Parameters<typeof fireEvent>[0];

// A finger's touch as the responder system hands it to a Pressable.
const touch = () => ({
  persist() {},
  nativeEvent: {
    identifier: 1,
    touches: [],
    changedTouches: [],
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    timestamp: Date.now(),
  },
  currentTarget: { measure() {} },
});

/** A finger down on a Pressable, held there until the returned call lets it go. */
export function holdDown(element: HostElement) {
  fireEvent(element, 'responderGrant', touch());
  return () => fireEvent(element, 'responderRelease', touch());
}
