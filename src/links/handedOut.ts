// Addresses of the site the app handed to the system, and when: one that comes straight back
// through the app's own claim is not a link from the user.
const COMES_BACK_WITHIN_MS = 5_000;
const handedOut = new Map<string, number>();

export function noteHandedOut(url: string, now = Date.now()): void {
  // Those whose time is up are forgotten, so the record holds only what may still come back.
  for (const [address, at] of handedOut)
    if (now - at >= COMES_BACK_WITHIN_MS) handedOut.delete(address);
  handedOut.set(url, now);
}

/** How many addresses the record holds. */
export const handedOutCount = () => handedOut.size;

/** Whether this address is one the app handed out a moment ago, which then counts as taken. */
export function cameBack(url: string, now = Date.now()): boolean {
  const at = handedOut.get(url);
  if (at === undefined) return false;
  handedOut.delete(url);
  return now - at < COMES_BACK_WITHIN_MS;
}
