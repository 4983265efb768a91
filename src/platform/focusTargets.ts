import type { RefObject } from 'react';

/** Where focus can go on a screen of the app's own: its control and its heading. */
export type FocusTargets = { control: RefObject<unknown>; heading: RefObject<unknown> };
