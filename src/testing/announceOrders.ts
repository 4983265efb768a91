import { fireEvent, screen } from '@testing-library/react-native';

import { siteName, startUrl } from '../site';
import { passTime, recordAnnouncements, type Utterance } from './announcements';
import { backToSiteButton } from './offSite';
import { renderScreen } from './render';

/** What a phone's engine does, in its own order of reports: a page in, or a page that failed. */
export type EngineSteps = {
  pageIn: (url: string, title: string) => void;
  pageFails: (url: string, certificate: boolean) => void;
  partnerPage: (url: string) => void;
};

const pages = ['/', '/news', '/events/'].map((path) => new URL(path, startUrl).href);
const partners = [
  'https://partner.example/a',
  'https://partner.example/a?page=2',
  'https://sso.example/',
];

// A small generator of our own, so that each run is the same run again from its seed.
function random(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 48271) % 2147483647;
    return state % below;
  };
}

const FAILED = /^Trying again (still )?did not work\./;
const ANSWERS = [FAILED, /The page is (back|back again|loaded)\.$/, /Not a .* page\.$/, /^→ /];

/**
 * Drives the screen through a hostile order of events from a seed (the engine's reports, the
 * user's presses, time passing) while a screen reader listens, and returns what it said and
 * when the user pressed "Try again".
 */
export function runRandomOrder(seed: number, engine: EngineSteps) {
  const pick = random(seed);
  const record = recordAnnouncements();
  renderScreen();
  const presses: number[] = [];
  for (let step = 0; step < 24; step++) {
    const choice = pick(7);
    const page = pages[pick(pages.length)];
    if (choice === 0) engine.pageIn(page, pick(2) ? `${siteName} ${step}` : '');
    else if (choice === 1) engine.pageFails(page, pick(4) === 0);
    else if (choice === 2) engine.partnerPage(partners[pick(partners.length)]);
    else if (choice === 3) {
      const button = screen.queryByRole('button', { name: 'Try again' });
      if (button && !button.props.accessibilityState?.busy) {
        presses.push(Date.now());
        fireEvent.press(button);
      }
    } else if (choice === 4) {
      const back = backToSiteButton();
      if (back) fireEvent.press(back);
    } else passTime([0, 100, 240, 600, 2_500, 9_000][pick(6)]);
  }
  // Long enough for a retry under way to give up (30 s), and all of it heard.
  passTime(31_000);
  record.heard();
  return { said: record.said(), cutOff: record.cutOff(), presses };
}

const read = ({ words, by }: Utterance) => (by === 'focus' ? `→ ${words}` : words);

/** What must hold of anything a screen reader heard of the app, whatever the order of events. */
export function expectHeardWholeAndOnce(run: ReturnType<typeof runRandomOrder>) {
  try {
    expectOfRun(run);
  } catch (error) {
    const start = run.said[0]?.at ?? 0;
    const heard = run.said.map((one) => `${one.at - start} ms: ${read(one)}`);
    const pressed = run.presses.map((at) => `${at - start} ms`);
    const transcript = ['', 'heard:', ...heard, `pressed: ${pressed.join(', ')}`].join('\n');
    throw new Error(`${(error as Error).message}${transcript}`);
  }
}

function expectOfRun({ said, cutOff, presses }: ReturnType<typeof runRandomOrder>) {
  // Nothing cut off by what came next.
  expect(cutOff).toEqual([]);
  const words = said.map(read);
  // A retry is told as it starts only when the user asked for it.
  expect(words.filter((one) => one === 'Trying again…').length).toBeLessThanOrEqual(presses.length);
  // Every press answered: by its failure, the page, or a notice (presses quicker than the
  // screen settles answered as one).
  presses.forEach((at) => {
    const answered = said.some(
      (one) => one.at >= at && ANSWERS.some((answer) => answer.test(read(one))),
    );
    expect([at, answered]).toEqual([at, true]);
  });
  // The app's own failed retries told at most once under each notice; and no announcement the
  // same as the one before it.
  let failuresUnanswered = 0;
  said.forEach((one, i) => {
    const text = read(one);
    if (/^→ /.test(text) && text !== '→ the page') failuresUnanswered = 0;
    if (FAILED.test(text)) {
      const pressedBefore = presses.some((at) => at <= one.at && (i === 0 || at > said[i - 1].at));
      if (!pressedBefore) failuresUnanswered += 1;
      expect(failuresUnanswered).toBeLessThanOrEqual(1);
    }
  });
  // Nothing announced twice in a row: a second answer is said in other words.
  said.forEach((one, i) => {
    const before = said[i - 1];
    if (i === 0 || one.by !== 'announcement' || before.by !== 'announcement') return;
    expect([i, one.words]).not.toEqual([i, before.words]);
  });
}
