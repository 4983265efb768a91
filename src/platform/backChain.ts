/**
 * One thing Android's back action may do: `active` while it has a claim on it at all, `take`
 * answering whether it took this press (false leaves the press to the next step).
 */
export type BackStep = { active: boolean; take: () => boolean };

/** The back action's steps in order, and no handler while none of them is active. */
export type UseBackChain = (steps: readonly BackStep[]) => void;

/** No step claims back now: the press is the platform's. */
export const NO_BACK_STEP: BackStep = { active: false, take: () => false };
