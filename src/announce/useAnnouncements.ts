import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { noticeWords } from '../loading/failureKinds';
import { pageLabel } from '../offSite/pageLabel';
import { announce } from '../platform/announce';
import type { FocusTargets } from '../platform/contracts';
import { moveFocus } from '../platform/moveFocus';
import { platformValues } from '../platform/runsAs';
import { siteName } from '../site';
import { say } from '../words/words';
import { nothingTold, tell, type ScreenChange, type ScreenModel } from './screenChanges';
import { spokenTitle } from './spokenTitle';

// Android reports a failed load as a finish and then the error: a change is told once the
// screen has held still this long, so that a change and its undoing are not told at all.
const SETTLE_MS = 250;

// A slow reader's pace: what is said next waits until what was said before has been heard.
const SPOKEN_CHARACTERS_PER_SECOND = 15;
const speakingMs = (words: string) =>
  Math.ceil((words.length * 1_000) / SPOKEN_CHARACTERS_PER_SECOND);

// A title (cut short, perhaps) goes into a sentence that ends it itself: its own sentence end
// goes, in any script (。 ؟ । ۔ ‼ and the like; Hermes knows the property), and an ellipsis.
const unended = (words: string) => words.replace(/[\p{Sentence_Terminal}…]+$/u, '');

/** Where focus goes: to the notice as it comes, to the page once "Back to" has brought it. */
export type FocusPlaces = { notice: FocusTargets; page: FocusTargets };

/**
 * One thing a screen reader hears: words the app says, or a move of focus, which the screen
 * reader follows by reading what it lands on (`words`: what that is, for the pace).
 */
type Utterance = {
  words: string;
  focus?: FocusTargets;
  /** Said instead when the words would be the same as what was just said; else they are not. */
  again?: string;
};

/** What a screen reader hears of a change, in the app's words, in order. */
function utterances(change: ScreenChange, pageTitle: string, places: FocusPlaces): Utterance[] {
  switch (change.type) {
    case 'pageIn':
      return [
        { words: say('announce.pageIn', { title: unended(spokenTitle(pageTitle)) || siteName }) },
      ];
    case 'notice': {
      // Focus first, read as it lands; then what the focus does not read.
      const { title, message } = noticeWords(change.kind, change.page);
      if (platformValues.focusReads === 'heading')
        return [{ words: title, focus: places.notice }, { words: message }];
      return [
        { words: say('notice.tryAgain'), focus: places.notice },
        { words: say('announce.notice', { title, message }) },
      ];
    }
    case 'retrying':
      return [{ words: say('notice.retrying') }];
    case 'retryFailed': {
      // Each press is answered: in other words, when the last answer was the same.
      const { title } = noticeWords(change.kind, change.page);
      return [
        {
          words: say('announce.retryFailed', { title }),
          again: say('announce.retryFailedAgain', { title }),
        },
      ];
    }
    case 'pageBack':
      return [{ words: say('announce.pageBack'), again: say('announce.pageBackAgain') }];
    case 'offSite':
      return [
        {
          words: say('offSite.spoken', {
            page: change.page,
            notTheSite: say('offSite.notTheSite'),
          }),
        },
      ];
    case 'backOnSite':
      // The button pressed is gone: focus to the page, once the words are heard.
      return [{ words: say('announce.backOnSite') }, { words: '', focus: places.page }];
  }
}

/**
 * Says utterances one after another, each once what came before has been heard. A new plan
 * takes the place of what was still to be said of the last: the newest change is what is told.
 * Nothing is said while the app is away; what is left to say is said on its return.
 */
function createSpeaker() {
  let toSay: Utterance[] = [];
  let stillShown = () => true;
  let waiting: ReturnType<typeof setTimeout> | null = null;
  let lastSaid = '';
  // The app out of sight: nothing is said over another app, what is to be said waits for it.
  let away = false;
  const sayNext = () => {
    waiting = null;
    if (away) return;
    // The screen has moved on from what the plan tells: its telling is on its way, settling.
    if (!stillShown()) toSay = [];
    const utterance = toSay.shift();
    if (!utterance) return;
    const { focus, again } = utterance;
    let { words } = utterance;
    // A focus move to what is gone by now moves nothing, and takes no time; the same words
    // twice in a row are said in others, or not at all.
    const landsOn = focus && (focus.heading.current ?? focus.control.current);
    const repeated = !focus && words === lastSaid;
    if (repeated && again) words = again;
    if (focus && landsOn) {
      moveFocus(focus);
      lastSaid = words;
    }
    if (!focus && (!repeated || again)) {
      announce(words);
      lastSaid = words;
    }
    const silent = (focus && !landsOn) || (repeated && !again);
    waiting = setTimeout(sayNext, silent ? 0 : speakingMs(words));
  };
  return {
    /** `shown`: whether the screen still shows what the plan tells, when its turn comes. */
    say(plan: Utterance[], shown: () => boolean) {
      toSay = plan;
      stillShown = shown;
      if (!waiting) sayNext();
    },
    /** Said after what is being said and what is still to come, unless a change comes first. */
    add(utterance: Utterance) {
      // Once a plan is said, whether the screen still shows it is nothing to what comes after.
      if (toSay.length === 0) stillShown = () => true;
      toSay.push(utterance);
      if (!waiting) sayNext();
    },
    /** The app has left the foreground, or come back to it. */
    setAway(isAway: boolean) {
      away = isAway;
      if (!away && !waiting) sayNext();
    },
    stop() {
      if (waiting) clearTimeout(waiting);
      waiting = null;
      toSay = [];
    },
  };
}

/**
 * Tells a screen reader of each change of the app's own screen, whole and once: the page in,
 * the notice and what it says, a retry the user asked for and how it ended, the page back,
 * another host's page on top, back on the site. Nothing is cut off by what comes after it, the
 * app's own focus moves included. Returns what the screen calls when the user asks for a
 * retry, so that each press is answered and the app's own retries are not told as they start,
 * and how the screen's other parts are heard in the same order (`sayToo`).
 */
export function useAnnouncements(model: ScreenModel, pageTitle: string, places: FocusPlaces) {
  const told = useRef(nothingTold(model));
  const pressed = useRef(false);
  // Each press settles the screen again: a retry may start and fail before the screen changes.
  const [presses, setPresses] = useState(0);
  const [speaker] = useState(createSpeaker);
  const { splash, notice, bar } = model;
  const kind = notice?.kind;
  const retrying = notice?.retrying;
  // Pages by the names the bar and the notice give them: a partner page that rewrites its
  // address is the same page.
  const barName = bar === null ? null : pageLabel(bar);
  const failedName = notice ? pageLabel(notice.page) : '';

  // What the screen shows now, in the terms of what is told of it (a retry starting changes
  // nothing of what the notice says).
  const shownNow = [splash, kind ?? '', failedName, barName ?? ''].join('\n');
  const shown = useRef(shownNow);
  useEffect(() => {
    shown.current = shownNow;
  }, [shownNow]);

  useEffect(() => speaker.stop, [speaker]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      speaker.setAway(state !== 'active'),
    );
    return () => subscription.remove();
  }, [speaker]);

  useEffect(() => {
    const now: ScreenModel = {
      splash,
      notice: kind === undefined ? null : { kind, retrying: retrying === true, page: failedName },
      bar: barName,
    };
    const timer = setTimeout(() => {
      const { told: next, change } = tell(told.current, now, pressed.current);
      told.current = next;
      pressed.current = false;
      if (!change) return;
      // What was still to be said of an earlier change is over: this one tells the screen now.
      speaker.say(utterances(change, pageTitle, places), () => shown.current === shownNow);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [splash, kind, retrying, failedName, barName, pageTitle, places, speaker, presses, shownNow]);

  const tryAgainAsked = useCallback(() => {
    pressed.current = true;
    setPresses((count) => count + 1);
  }, []);
  // What the user's own act starts (a pull's reload): said as soon as what is being said ends.
  const sayToo = useCallback((words: string) => speaker.add({ words, again: words }), [speaker]);
  return { tryAgainAsked, sayToo };
}
