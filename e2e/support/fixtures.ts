import { test as base, expect, type Browser, type Page } from '@playwright/test';

import { launchChromium, newSiteContext } from './chromium';
import { webBuild } from './harness';
import { startSite, type Site } from './site';
import { serveStatic } from './staticServer';
import { expo } from '../../app.json';
import { siteName } from '../../src/site';

type WorkerFixtures = { site: Site; appUrl: string; siteBrowser: Browser };
type TestFixtures = { app: Page };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  site: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const site = await startSite();
      await use(site);
      await site.close();
    },
    { scope: 'worker' },
  ],
  appUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await serveStatic(webBuild);
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  siteBrowser: [
    async ({ site }, use) => {
      const browser = await launchChromium(site.port);
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  // A fresh browser profile per test, in the language a test asks for (`test.use({ locale })`);
  // the app is not opened yet, so a test can set the site up first.
  app: async ({ siteBrowser, site, locale }, use) => {
    site.reset();
    const context = await newSiteContext(siteBrowser, locale);
    const page = await context.newPage();
    await use(page);
    site.release();
    await context.close();
  },
});

export { expect };

/** The splash's three parts, as a user or a screen reader finds them. */
export function splash(page: Page) {
  return {
    logo: page.getByRole('img', { name: siteName, exact: true }),
    indicator: page.getByRole('progressbar'),
    label: page.getByText(`Version ${expo.version}`, { exact: true }),
  };
}

export function siteFrame(page: Page) {
  return page.frameLocator('iframe');
}
