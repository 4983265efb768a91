import {
  dialogClosed,
  fileOffered,
  initialOfferGate,
  QUIET_AFTER_DIALOG_MS,
  type OfferGate,
  type OfferVerdict,
} from './dialogPacing';

const PAGE = 3;
const T = 1_000_000;
const gate = (more: Partial<OfferGate> = {}): OfferGate => ({
  ...initialOfferGate,
  page: PAGE,
  ...more,
});

describe('a file a page offers', () => {
  const table: [string, OfferGate, number, number, OfferVerdict, Partial<OfferGate>][] = [
    [
      'the first on a page is asked about',
      initialOfferGate,
      PAGE,
      T,
      'ask',
      { page: PAGE, busy: true },
    ],
    [
      'one while a dialog is up is dropped, and remembered',
      gate({ busy: true }),
      PAGE,
      T,
      'drop',
      { busy: true, missed: true },
    ],
    [
      'one within 10 s of a dialog closing: the user is told, once',
      gate({ closedAt: T }),
      PAGE,
      T + QUIET_AFTER_DIALOG_MS - 1,
      'tell',
      { closedAt: T, busy: true, told: true },
    ],
    [
      'and after that, dropped without a word',
      gate({ closedAt: T, told: true }),
      PAGE,
      T + 1,
      'drop',
      { closedAt: T, told: true },
    ],
    [
      'one 10 s after a dialog closed is asked about',
      gate({ closedAt: T }),
      PAGE,
      T + QUIET_AFTER_DIALOG_MS,
      'ask',
      { closedAt: T, busy: true },
    ],
    [
      'after two declines, none until the page loads again',
      gate({ closedAt: T, declines: 2, told: true }),
      PAGE,
      T + 60 * 60_000,
      'drop',
      { closedAt: T, declines: 2, told: true },
    ],
    [
      'a new load of the page starts afresh',
      gate({ closedAt: T, declines: 2, told: true }),
      PAGE + 1,
      T + 1,
      'ask',
      { page: PAGE + 1, busy: true },
    ],
  ];

  it.each(table)('%s', (_, before, page, now, verdict, after) => {
    expect(fileOffered(before, page, now)).toEqual([{ ...gate(), ...after }, verdict]);
  });
});

describe('a dialog about a file closing', () => {
  const table: [string, OfferGate, boolean, Partial<OfferGate>, boolean][] = [
    ['saved: the quiet time starts', gate({ busy: true }), false, { closedAt: T }, false],
    [
      'declined: counted',
      gate({ busy: true, declines: 1 }),
      true,
      { closedAt: T, declines: 2 },
      false,
    ],
    [
      'files came meanwhile: the user is told now',
      gate({ busy: true, missed: true }),
      false,
      { closedAt: T, busy: true, told: true },
      true,
    ],
    [
      'files came meanwhile, the user told before: nothing more',
      gate({ busy: true, missed: true, told: true }),
      true,
      { closedAt: T, declines: 1, told: true },
      false,
    ],
  ];

  it.each(table)('%s', (_, before, declined, after, tellNow) => {
    expect(dialogClosed(before, PAGE, T, declined)).toEqual([{ ...gate(), ...after }, tellNow]);
  });

  it('after the page changed under it, starts the new page afresh', () => {
    expect(dialogClosed(gate({ busy: true, declines: 1 }), PAGE + 1, T, true)).toEqual([
      { ...gate(), page: PAGE + 1 },
      false,
    ]);
  });
});
