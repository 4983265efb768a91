// npm run screenshots: the README's pictures of the app, from the web build against the fixture site.
import { resolve } from 'node:path';

import { newSiteContext } from './support/chromium';
import { componentPage } from './support/componentPage';
import { startHarness } from './support/harness';
import { expo } from '../app.json';
import { siteName } from '../src/site';

const out = resolve(__dirname, '../docs/screenshots');

async function main() {
  const { site, appUrl, browser, close } = await startHarness();
  try {
    const context = await newSiteContext(browser);
    const page = await context.newPage();
    site.answer('/', { kind: 'hold' });
    await page.goto(appUrl);
    await site.waitForRequest('/');
    await page.getByText(`Version ${expo.version}`, { exact: true }).waitFor();
    // Stops the spinner at its first frame, so the picture only changes when the splash does.
    await page.screenshot({ path: `${out}/splash.png`, animations: 'disabled' });

    site.release();
    await page.getByText(`Version ${expo.version}`, { exact: true }).waitFor({ state: 'detached' });
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: `Welcome to ${siteName}` })
      .waitFor();
    await page.screenshot({ path: `${out}/browsing.png`, animations: 'disabled' });
    await context.close();

    // The notice: the start page held, the browser taken offline before it arrives.
    const offline = await newSiteContext(browser);
    const noticePage = await offline.newPage();
    await noticePage.clock.install();
    site.reset();
    site.answer('/', { kind: 'hold' });
    await noticePage.goto(appUrl);
    await site.waitForRequest('/');
    await offline.setOffline(true);
    site.answer('/', { kind: 'drop' });
    site.release();
    await noticePage.getByRole('heading', { name: `Can’t reach ${siteName}` }).waitFor();
    await noticePage.screenshot({ path: `${out}/notice.png`, animations: 'disabled' });
    await offline.close();

    // The bar: the preview's frame cannot tell another origin's page, so the bar is drawn alone.
    const barContext = await newSiteContext(browser);
    const barPage = await barContext.newPage();
    await barPage.setContent(
      await componentPage(
        "import { OffSiteBar } from './src/offSite/offSiteBar';",
        "React.createElement(OffSiteBar, { page: 'https://partner.example/offers', onBack: () => {} })",
        'The bar alone, drawn in the preview’s window: the app shows it above a page of another host (here partner.example). The browser preview itself cannot show it, as its frame does not tell another origin’s address.',
      ),
    );
    await barPage.getByRole('button', { name: `Back to ${siteName}` }).waitFor();
    await barPage.screenshot({ path: `${out}/off-site-bar.png`, animations: 'disabled' });
    await barContext.close();
    console.log(`Screenshots written to ${out}`);
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
