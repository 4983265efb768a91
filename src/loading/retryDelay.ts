const FIRST_DELAY_MS = 2_000;
const MAX_DELAY_MS = 60_000;

/**
 * How long to wait before loading a failed page again by itself, after this many retries that
 * failed too: 2 s, then twice as long each time, up to a minute.
 */
export function retryDelay(failedRetries: number): number {
  return Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.max(0, failedRetries));
}
