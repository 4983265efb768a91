import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, siteFrame, splash, test } from './support/fixtures';
import type { Answer, Site } from './support/site';

const screenshots = resolve(__dirname, '../docs/screenshots');

async function expectSplashUp(page: Page) {
  const { logo, indicator, label } = splash(page);
  await expect(logo).toBeVisible();
  await expect(indicator).toBeVisible();
  await expect(label).toBeVisible();
}

async function expectSplashGone(page: Page) {
  const { logo, indicator, label } = splash(page);
  await expect(label).toHaveCount(0);
  await expect(indicator).toHaveCount(0);
  await expect(logo).toHaveCount(0);
}

// Tags the frame element, so a later check can tell the same view from a recreated one.
async function tagFrame(page: Page) {
  await page.locator('iframe').evaluate((el) => ((el as any).__tag = 'first'));
}

async function expectSameFrame(page: Page) {
  await expect(page.locator('iframe')).toHaveCount(1);
  expect(await page.locator('iframe').evaluate((el) => (el as any).__tag)).toBe('first');
}

// Opens the app with the site's start page held back, once the request for it has arrived.
async function openWithStartPageHeld(page: Page, site: Site, appUrl: string) {
  site.answer('/', { kind: 'hold' });
  await page.goto(appUrl);
  await site.waitForRequest('/');
}

test.describe('launch', () => {
  test('the site loads under the splash and shows once its first page is in', async ({
    app,
    site,
    appUrl,
  }) => {
    await openWithStartPageHeld(app, site, appUrl);

    await expectSplashUp(app);
    // A screen reader does not reach the site behind the splash.
    const webView = app.locator('iframe').locator('..');
    await expect(webView).toHaveAttribute('aria-hidden', 'true');
    await app.screenshot({ path: `${screenshots}/splash.png` });

    site.release();

    await expectSplashGone(app);
    await expect(webView).not.toHaveAttribute('aria-hidden', 'true');
    await expect(
      siteFrame(app).getByRole('heading', { name: 'Welcome to Vantorel' }),
    ).toBeVisible();
    // No insets in a desktop browser: the site fills the whole safe area.
    const viewport = app.viewportSize()!;
    expect(await app.locator('iframe').boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
    await app.screenshot({ path: `${screenshots}/browsing.png` });
  });

  const firstAnswers: [string, Answer, RegExp | null][] = [
    ['a redirect to another page', { kind: 'redirect', to: '/home' }, /Home, after a redirect/],
    ['a 500 page', { kind: 'status', status: 500 }, /Server error 500/],
    ['a failed connection', { kind: 'drop' }, null],
  ];
  for (const [name, answer, shown] of firstAnswers) {
    test(`the splash goes just the same after ${name}`, async ({ app, site, appUrl }) => {
      site.answer('/', answer);
      await app.goto(appUrl);

      await expectSplashGone(app);
      if (shown) await expect(siteFrame(app).getByText(shown)).toBeVisible();
      expect(site.count('/')).toBeGreaterThan(0);
    });
  }

  test('the splash stays up for as long as the first page never finishes', async ({
    app,
    site,
    appUrl,
  }) => {
    await openWithStartPageHeld(app, site, appUrl);

    await app.waitForTimeout(3_000);

    await expectSplashUp(app);
  });
});

// Opens the app, waits for the site to show, and tags the frame for expectSameFrame.
async function openToSite(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expectSplashGone(page);
  await tagFrame(page);
}

test.describe('browsing', () => {
  test('later pages, another host and going back all stay in the one view, without the splash', async ({
    app,
    site,
    appUrl,
  }) => {
    await openToSite(app, appUrl);
    const frame = siteFrame(app);

    await frame.locator('#news').click();
    await expect(frame.getByRole('heading', { name: 'News' })).toBeVisible();
    await expectSplashGone(app);

    await frame.locator('#back-home').click();
    await frame.locator('#partner').click();
    await expect(frame.getByRole('heading', { name: 'Partner site' })).toBeVisible();
    expect(site.count('/', 'partner.example')).toBe(1);
    await expectSplashGone(app);

    await frame.locator('body').evaluate(() => history.back());
    await expect(frame.getByRole('heading', { name: 'Welcome to Vantorel' })).toBeVisible();
    await expectSplashGone(app);

    await expectSameFrame(app);
    expect(app.url()).toBe(appUrl);
  });

  test('the start page is requested once, and a rotation keeps the page and its script state', async ({
    app,
    site,
    appUrl,
  }) => {
    await openToSite(app, appUrl);
    const heading = siteFrame(app).getByRole('heading', { name: 'Welcome to Vantorel' });
    await expect(heading).toBeVisible();
    const stamp = await heading.evaluate(() => (window as any).pageStamp);

    const { width, height } = app.viewportSize()!;
    await app.setViewportSize({ width: height, height: width });
    await expect.poll(async () => (await app.locator('iframe').boundingBox())?.width).toBe(height);

    expect(await heading.evaluate(() => (window as any).pageStamp)).toBe(stamp);
    await expectSameFrame(app);
    await expectSplashGone(app);
    expect(site.count('/')).toBe(1);
  });
});

// The logo file's own size, from its PNG header.
function pngSize(path: string) {
  const header = readFileSync(path);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

test.describe('splash layout', () => {
  const logoFile = pngSize(resolve(__dirname, '../assets/vantorel.png'));
  const viewports = [
    { name: 'phone', width: 412, height: 892 },
    { name: 'tablet, landscape', width: 1280, height: 800 },
  ];

  for (const viewport of viewports) {
    test(`logo, indicator and label sit where they belong on a ${viewport.name}`, async ({
      app,
      site,
      appUrl,
    }) => {
      await app.setViewportSize(viewport);
      await openWithStartPageHeld(app, site, appUrl);
      const { logo, indicator, label } = splash(app);
      await expect(label).toBeVisible();

      const logoBox = (await logo.boundingBox())!;
      const indicatorBox = (await indicator.boundingBox())!;
      const labelBox = (await label.boundingBox())!;
      const centreX = viewport.width / 2;

      expect(logoBox.height).toBeCloseTo(250, 0);
      expect(logoBox.width / logoBox.height).toBeCloseTo(logoFile.width / logoFile.height, 2);
      expect(logoBox.x + logoBox.width / 2).toBeCloseTo(centreX, 0);
      // Centred in the space that the bottom group leaves above it.
      expect(logoBox.y + logoBox.height / 2).toBeCloseTo(indicatorBox.y / 2, 0);

      expect(indicatorBox.x + indicatorBox.width / 2).toBeCloseTo(centreX, 0);
      expect(labelBox.x + labelBox.width / 2).toBeCloseTo(centreX, 0);
      expect(indicatorBox.y + indicatorBox.height).toBeLessThanOrEqual(labelBox.y + 0.5);
      expect(labelBox.y + labelBox.height).toBeCloseTo(viewport.height, 0);
      await expect(logo).toBeVisible();
    });
  }

  test('the splash page is opaque white and covers the whole screen', async ({
    app,
    site,
    appUrl,
  }) => {
    await openWithStartPageHeld(app, site, appUrl);
    const { label } = splash(app);
    await expect(label).toBeVisible();

    // The nearest painted ancestor of the label is the page itself.
    const page = await label.evaluate((el) => {
      let node: HTMLElement | null = el as HTMLElement;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
        node = node.parentElement;
      const rect = node!.getBoundingClientRect();
      return {
        background: getComputedStyle(node!).backgroundColor,
        width: rect.width,
        height: rect.height,
      };
    });

    expect(page.background).toBe('rgb(255, 255, 255)');
    expect({ width: page.width, height: page.height }).toEqual(app.viewportSize());
  });
});
