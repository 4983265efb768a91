import { initialPull, pullStep, type PullEvent, type PullState } from './pull';

const move = (progress: number): PullEvent => ({
  type: 'pulled',
  report: { stage: 'move', progress },
});
const release: PullEvent = { type: 'pulled', report: { stage: 'release', progress: 1 } };
const cancel: PullEvent = { type: 'pulled', report: { stage: 'cancel', progress: 0 } };
const screen = (covered: boolean, loads: number): PullEvent => ({ type: 'screen', covered, loads });
const run = (events: PullEvent[], from: PullState = initialPull) => events.reduce(pullStep, from);

// The site on screen, one page in.
const shown = run([screen(false, 1)]);

describe('the pull and the reload it starts', () => {
  const cases: [string, PullEvent[], Partial<PullState>][] = [
    [
      'the indicator follows the finger',
      [move(0.2), move(0.6)],
      { phase: 'pulling', progress: 0.6 },
    ],
    ['let go early: nothing', [move(0.6), cancel], { phase: 'idle', reloads: 0 }],
    ['let go far enough: one reload', [move(1), release], { phase: 'reloading', reloads: 1 }],
    [
      'a second release while reloading is no second reload',
      [move(1), release, move(0.5), release],
      { phase: 'reloading', reloads: 1, progress: 1 },
    ],
    [
      'the indicator stays until the next page finishes',
      [release, screen(false, 1)],
      { phase: 'reloading' },
    ],
    ['then goes', [release, screen(false, 2)], { phase: 'idle', progress: 0 }],
    ['a failure: the notice takes over', [release, screen(true, 1)], { phase: 'idle' }],
    [
      'the accessibility action reloads too',
      [{ type: 'reloadAsked' }],
      { phase: 'reloading', reloads: 1 },
    ],
    [
      'a pull the notice covers is nothing',
      [screen(true, 1), move(0.5), release],
      { phase: 'idle', reloads: 0 },
    ],
    ['nor the action under it', [screen(true, 1), { type: 'reloadAsked' }], { reloads: 0 }],
    ['a pull going when the notice comes goes', [move(0.5), screen(true, 1)], { phase: 'idle' }],
    [
      'a reload that says nothing gives up',
      [release, { type: 'gaveUp', reload: 1 }],
      { phase: 'idle' },
    ],
    [
      'an earlier reload’s giving up ends no later one',
      [release, screen(false, 2), release, { type: 'gaveUp', reload: 1 }],
      { phase: 'reloading', reloads: 2 },
    ],
    [
      'after a reload, the next pull counts',
      [release, screen(false, 2), move(1), release],
      { phase: 'reloading', reloads: 2 },
    ],
  ];
  it.each(cases)('%s', (_, events, expected) => {
    expect(run(events, shown)).toMatchObject(expected);
  });

  it('counts nothing under the splash, before any page is in', () => {
    expect(run([move(1), release, { type: 'reloadAsked' }])).toMatchObject({
      phase: 'idle',
      reloads: 0,
    });
  });

  // Random runs, each event in every state: what holds whatever the order.
  it('holds in any order of events', () => {
    let seed = 7;
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
    const events: (() => PullEvent)[] = [
      () => move(Math.round(random() * 20) / 20),
      () => release,
      () => cancel,
      () => ({ type: 'reloadAsked' }),
      () => screen(random() < 0.3, Math.floor(random() * 4)),
      () => ({ type: 'gaveUp', reload: Math.floor(random() * 4) }),
    ];
    for (let runs = 0; runs < 300; runs++) {
      let state = initialPull;
      for (let i = 0; i < 40; i++) {
        const event = events[Math.floor(random() * events.length)]();
        const next = pullStep(state, event);
        // A reload only from the site in sight, one at a time, counted one by one.
        expect(next.reloads - state.reloads).toBeGreaterThanOrEqual(0);
        expect(next.reloads - state.reloads).toBeLessThanOrEqual(1);
        if (next.reloads > state.reloads) {
          expect(state.covered).toBe(false);
          expect(state.phase).not.toBe('reloading');
        }
        // Nothing shows over the splash or the notice.
        if (next.covered) expect(next.phase).toBe('idle');
        if (next.phase === 'idle') expect(next.progress).toBe(0);
        expect(next.progress).toBeGreaterThanOrEqual(0);
        expect(next.progress).toBeLessThanOrEqual(1);
        state = next;
      }
    }
  });
});
