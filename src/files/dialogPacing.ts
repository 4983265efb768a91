/**
 * How often a page may put a file in front of the user. A page can offer files from a timer,
 * without a tap, and may run before the page script, faking anything in the page: the bound is
 * the app's own. After a dialog closes, no new one from that page for a while; after the user
 * declined twice, none until the page is loaded again. Files offered meanwhile are dropped, and
 * the user is told so once for the page.
 */
export type OfferGate = {
  /** The page load the gate is for: a new load starts afresh. */
  page: number;
  /** A dialog about one of its files is up, or the file is being saved. */
  busy: boolean;
  closedAt: number | null;
  declines: number;
  /** A file came while busy. */
  missed: boolean;
  told: boolean;
};

export const QUIET_AFTER_DIALOG_MS = 10_000;
const DECLINES_UNTIL_RELOAD = 2;

export type OfferVerdict = 'ask' | 'tell' | 'drop';

const freshGate = (page: number, busy = false): OfferGate => ({
  page,
  busy,
  closedAt: null,
  declines: 0,
  missed: false,
  told: false,
});

export const initialOfferGate = freshGate(-1);

/** A file the page offers now: ask the user about it, tell them files are dropped, or drop it. */
export function fileOffered(gate: OfferGate, page: number, now: number): [OfferGate, OfferVerdict] {
  const g = gate.page === page ? gate : freshGate(page, gate.busy);
  if (g.busy) return [{ ...g, missed: true }, 'drop'];
  const quiet = g.closedAt !== null && now - g.closedAt < QUIET_AFTER_DIALOG_MS;
  if (!quiet && g.declines < DECLINES_UNTIL_RELOAD) return [{ ...g, busy: true }, 'ask'];
  if (g.told) return [g, 'drop'];
  return [{ ...g, busy: true, told: true }, 'tell'];
}

/**
 * The dialog closed (and the share sheet, if the user saved). Returns the gate, and whether to
 * tell the user now that files came while it was up.
 */
export function dialogClosed(
  gate: OfferGate,
  page: number,
  now: number,
  declined: boolean,
): [OfferGate, boolean] {
  if (gate.page !== page) return [freshGate(page), false];
  const closed = {
    ...gate,
    busy: false,
    closedAt: now,
    declines: gate.declines + (declined ? 1 : 0),
    missed: false,
  };
  if (!gate.missed || gate.told) return [closed, false];
  return [{ ...closed, busy: true, told: true }, true];
}
