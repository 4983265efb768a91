import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { siteHosts } from './site';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The system's Chromium: CHROMIUM_PATH if set, else the first one on PATH. Never a download. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of CANDIDATES) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/** The window every Chromium of the suites opens: a phone's. */
export const PHONE_VIEWPORT = { width: 412, height: 892 };

/** The sandbox cannot start as root; everyone else keeps it. */
export const SANDBOXED = process.getuid?.() !== 0;

/**
 * A fresh profile sized like a phone, which trusts the fixture site's self-signed certificate,
 * in the browser's language unless told another (`locale`: its navigator.languages).
 */
export function newSiteContext(browser: Browser, locale?: string): Promise<BrowserContext> {
  return browser.newContext({ ignoreHTTPSErrors: true, viewport: PHONE_VIEWPORT, locale });
}

/**
 * Starts Chromium with the site's hosts resolved to the local fixture, so the app loads its real,
 * compiled-in address.
 */
export function launchChromium(sitePort: number): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: SANDBOXED,
    args: chromiumArgs(sitePort),
  });
}

/** The switches every Chromium of the suites runs with: the site's hosts on the local fixture. */
export function chromiumArgs(sitePort: number): string[] {
  const rules = siteHosts.map((host) => `MAP ${host} 127.0.0.1:${sitePort}`).join(', ');
  return [
    `--host-resolver-rules=${rules}`,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}
