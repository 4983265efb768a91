/** Each test of the file on fake timers, and every spy put back after it. */
export function withFakeTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
