import { say } from '../words/words';

/** How far a finger pulls the page down from its top to reload it, in CSS pixels (points). */
export const PULL_DISTANCE = 80;

/** What the page script tells of a pull: how far it has come, or that it was let go. */
export type PullReport =
  | { stage: 'move'; progress: number }
  /** Let go past the distance: reload. */
  | { stage: 'release'; progress: 1 }
  /** Let go early, or the page took the gesture. */
  | { stage: 'cancel'; progress: 0 };

/** What a screen reader hears as a reload starts, and the view's action for it. */
export const RELOADING = say('pull.reloading');
export const RELOAD_ACTION = { name: 'reload', label: say('pull.reloadAction') };

/**
 * The pull and the reload it starts. `covered`: the splash or the notice is over the site, and
 * no pull counts. `loads`: how many pages had finished, so that the next one ends the reload.
 */
export type PullState = {
  phase: 'idle' | 'pulling' | 'reloading';
  progress: number;
  covered: boolean;
  loads: number;
  /** How many reloads have been asked for: each new one is carried out once. */
  reloads: number;
};

export type PullEvent =
  | { type: 'pulled'; report: PullReport }
  /** A reload asked for another way: the view's accessibility action. */
  | { type: 'reloadAsked' }
  /** What the screen shows now. */
  | { type: 'screen'; covered: boolean; loads: number }
  /** A reload that reported nothing for too long. */
  | { type: 'gaveUp'; reload: number };

export const initialPull: PullState = {
  phase: 'idle',
  progress: 0,
  covered: true,
  loads: 0,
  reloads: 0,
};

const idle = (state: PullState): PullState => ({ ...state, phase: 'idle', progress: 0 });

function reloaded(state: PullState): PullState {
  if (state.covered || state.phase === 'reloading') return state;
  return {
    ...state,
    phase: 'reloading',
    progress: 1,
    reloads: state.reloads + 1,
  };
}

/**
 * One event of the pull. The indicator follows the finger, and after a release stays until a
 * page finishes or the site is covered (the notice then says what failed). One reload at a
 * time, never under the splash or the notice.
 */
export function pullStep(state: PullState, event: PullEvent): PullState {
  switch (event.type) {
    case 'pulled': {
      const { report } = event;
      if (state.covered || state.phase === 'reloading') return state;
      if (report.stage === 'release') return reloaded(state);
      if (report.stage === 'cancel') return state.phase === 'idle' ? state : idle(state);
      return { ...state, phase: 'pulling', progress: report.progress };
    }
    case 'reloadAsked':
      return reloaded(state);
    case 'screen': {
      const { covered, loads } = event;
      if (covered === state.covered && loads === state.loads) return state;
      // While it reloads, the next page in (or the notice) is the reload's end; a pull ends
      // only under the splash or the notice.
      const next = { ...state, covered, loads };
      const ended = state.phase === 'reloading' || covered;
      return ended && state.phase !== 'idle' ? idle(next) : next;
    }
    case 'gaveUp':
      return state.phase === 'reloading' && event.reload === state.reloads ? idle(state) : state;
  }
}
