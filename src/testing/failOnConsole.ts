import { format } from 'node:util';

// A passing run prints nothing in red: a test that makes React, a library or the app warn or
// log an error fails. One that expects a message says so with jest.spyOn(console, …) and a
// stand-in of its own, and asserts what it got.
const logged: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    logged.push(`console.${level}: ${format(...args)}`);
  };
}

function failOnLogged() {
  if (logged.length === 0) return;
  const messages = logged.splice(0).join('\n\n');
  throw new Error(`The test logged what a passing run must not:\n\n${messages}`);
}

afterEach(failOnLogged);
// Whatever the last test's timers logged after it ended.
afterAll(failOnLogged);
