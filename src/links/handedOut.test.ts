import { startUrl } from '../site';
import { cameBack, handedOutCount, noteHandedOut } from './handedOut';

const file = (n: number) => new URL(`/files/${n}.ics`, startUrl).href;

describe('addresses the app handed out', () => {
  it('counts one as coming back for 5 s only, and once', () => {
    noteHandedOut(file(1), 0);
    expect(cameBack(file(1), 4_999)).toBe(true);
    // Taken: the same address again is the user's own.
    expect(cameBack(file(1), 4_999)).toBe(false);

    noteHandedOut(file(2), 10_000);
    expect(cameBack(file(2), 15_000)).toBe(false);
    expect(cameBack(file(3), 15_000)).toBe(false);
  });

  it('counts one handed out again from its latest time', () => {
    noteHandedOut(file(4), 100_000);
    noteHandedOut(file(4), 104_000);
    expect(cameBack(file(4), 106_000)).toBe(true);
  });

  it('forgets those that never came back, so the record cannot grow without end', () => {
    for (let n = 0; n < 1_000; n++) noteHandedOut(file(n), n * 100);
    // Those of the last 5 s, and no more.
    expect(handedOutCount()).toBe(50);
    noteHandedOut(file(0), 1_000_000);
    expect(handedOutCount()).toBe(1);
  });
});
