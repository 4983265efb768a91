/* eslint-disable @typescript-eslint/no-require-imports */
// The app's modules loaded afresh for one test, for what they read once as they load (the
// phone's language, app.json): `prepare` stands in what it must (jest.doMock), then `test`
// requires what it drives. One React serves both copies. The fresh copy of Testing Library is
// its plain one: the file's own keeps the matchers and the cleanup after each test, and the
// fresh copy's screen is cleaned up here.

/** Runs `test` over a fresh copy of the app's modules, after `prepare`. */
export function afresh(prepare: () => void, test: () => void): void {
  const react = require('react');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('@testing-library/react-native', () =>
      jest.requireActual('@testing-library/react-native/pure'),
    );
    prepare();
    const { cleanup } = require('@testing-library/react-native');
    try {
      test();
    } finally {
      cleanup();
      jest.dontMock('@testing-library/react-native');
      jest.dontMock('react');
    }
  });
}
