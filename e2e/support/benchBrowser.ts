import type { Browser } from '@playwright/test';

const TRIES = 3;

/**
 * A launch, tried again when it fails (a browser that crashed or stopped answering on a loaded
 * machine), up to three times in all: `again` readies the next try and is told why.
 */
export async function withRetries<T>(
  step: () => Promise<T>,
  again: (error: Error) => Promise<void> | void,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await step();
    } catch (error) {
      if (attempt === TRIES) throw error;
      await again(error as Error);
    }
  }
}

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
    run<T>(step: (browser: Browser) => Promise<T>): Promise<T> {
      return withRetries(
        () => step(current),
        async (error) => {
          relaunches++;
          console.error(
            `bench: a launch failed (${error.message.split('\n')[0]}); again in a fresh browser`,
          );
          await current.close().catch(() => undefined);
          current = await launchFresh();
          owned.push(current);
        },
      );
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
