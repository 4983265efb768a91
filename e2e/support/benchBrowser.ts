import type { Browser } from '@playwright/test';

const TRIES = 3;

/**
 * The benchmark's browser, kept alive through a long run: a launch that fails (a browser that
 * crashed or stopped answering on a loaded machine) is tried again in a fresh browser, up to
 * three times, and counted, so one bad launch does not lose every figure taken before it.
 */
export function benchBrowser(first: Browser, launchFresh: () => Promise<Browser>) {
  let current = first;
  const owned: Browser[] = [];
  let relaunches = 0;
  return {
    get relaunches() {
      return relaunches;
    },
    async run<T>(step: (browser: Browser) => Promise<T>): Promise<T> {
      for (let attempt = 1; ; attempt++) {
        try {
          return await step(current);
        } catch (error) {
          if (attempt === TRIES) throw error;
          relaunches++;
          console.error(
            `bench: a launch failed (${(error as Error).message.split('\n')[0]}); again in a fresh browser`,
          );
          await current.close().catch(() => undefined);
          current = await launchFresh();
          owned.push(current);
        }
      }
    },
    /** Closes the browsers it started; the first is its owner's. */
    async close() {
      await Promise.all(owned.map((browser) => browser.close().catch(() => undefined)));
    },
  };
}

/** Says how far a long step has come, on stderr so the table stays clean: every 10 s at most. */
export function progress(step: string, total: number) {
  let last = 0;
  console.error(`bench: ${step}: 0 of ${total}`);
  return (done: number) => {
    const now = Date.now();
    if (done < total && now - last < 10_000) return;
    last = now;
    console.error(`bench: ${step}: ${done} of ${total}`);
  };
}
