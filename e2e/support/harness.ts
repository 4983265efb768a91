import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchChromium } from './chromium';
import { startSite } from './site';
import { serveStatic } from './staticServer';

export const webBuild = resolve(__dirname, '../../dist/web');

/**
 * The fixture site, the web build on localhost and Chromium pointed at both, for the scripts
 * that drive the app outside the test runner (benchmark, screenshots).
 */
export async function startHarness(pages: Record<string, string> = {}) {
  if (!existsSync(join(webBuild, 'index.html'))) {
    throw new Error('No web build: run npm run build:web first');
  }
  const site = await startSite();
  const server = await serveStatic(webBuild, pages);
  const browser = await launchChromium(site.port);
  return {
    site,
    appUrl: server.url,
    browser,
    async close() {
      await browser.close();
      await server.close();
      await site.close();
    },
  };
}
