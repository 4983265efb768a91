import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { accessibilityViolations } from './support/axe';
import { hexOf, rgbOf } from './support/colours';
import { expect, siteFrame, splash, test } from './support/fixtures';
import { pngSize } from './support/png';
import { siteUrl, type Answer, type Site } from './support/site';
import siteJson from '../site.json';
import { siteName } from '../src/site';
import { contrastRatio } from '../src/siteRules';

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

    site.release();

    await expectSplashGone(app);
    await expect(webView).not.toHaveAttribute('aria-hidden', 'true');
    await expect(
      siteFrame(app).getByRole('heading', { name: `Welcome to ${siteName}` }),
    ).toBeVisible();
    // No insets in a desktop browser: the site fills the whole safe area.
    const viewport = app.viewportSize()!;
    expect(await app.locator('iframe').boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
  });

  test('the first commit already holds the frame, over the whole page, with nothing measured', async ({
    app,
    appUrl,
  }) => {
    // Notes the frame's box as the app's first commit lands in the page, and every read of the
    // page's computed style before it (a safe-area probe).
    await app.addInitScript(() => {
      const w = window as any;
      w.styleReads = 0;
      const computed = window.getComputedStyle;
      window.getComputedStyle = function (...args) {
        if (w.firstCommitFrame === undefined) w.styleReads++;
        return computed.apply(this, args);
      };
      new MutationObserver((_, observer) => {
        const root = document.getElementById('root');
        if (!root?.firstElementChild) return;
        observer.disconnect();
        const box = document.querySelector('iframe')?.getBoundingClientRect();
        w.firstCommitFrame = box
          ? { x: box.x, y: box.y, width: box.width, height: box.height }
          : null;
      }).observe(document, { childList: true, subtree: true });
    });

    await app.goto(appUrl);
    await expectSplashGone(app);

    // The page asks for no cut-outs (no viewport-fit=cover): a browser gives it no insets.
    const viewport = app.viewportSize()!;
    const whole = { x: 0, y: 0, ...viewport };
    expect(await app.evaluate(() => (window as any).firstCommitFrame)).toEqual(whole);
    expect(await app.evaluate(() => (window as any).styleReads)).toBe(0);
    expect(await app.locator('iframe').boundingBox()).toEqual(whole);
  });

  test('the page declares its language and direction: of the app’s English words, in an English browser', async ({
    app,
    appUrl,
  }) => {
    await app.goto(appUrl);
    await expect(app.locator('html')).toHaveAttribute('lang', 'en');
    await expect(app.locator('html')).toHaveAttribute('dir', 'ltr');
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
    // Timers run on a clock the test moves: ten minutes pass in an instant.
    await app.clock.install();
    await app.addInitScript(() => {
      const w = window as any;
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]')) w.splashSeen = true;
        else if (w.splashSeen) w.splashWent = true;
      }).observe(document, { childList: true, subtree: true });
    });
    site.answer('/', { kind: 'stall' });
    await app.goto(appUrl);

    // The start page is arriving: the frame parses it, and asks for what it names.
    await site.waitForRequest('/stall-probe');
    await app.clock.runFor(10 * 60_000);

    await expectSplashUp(app);
    expect(await app.evaluate(() => (window as any).splashWent ?? false)).toBe(false);
  });
});

// history.back() in the site; deferred, so the navigation does not cut the evaluation short.
async function goBackInFrame(page: Page) {
  await siteFrame(page)
    .locator('body')
    .evaluate(() => void setTimeout(() => history.back()));
}

// Opens the app, waits for the site to show, and tags the frame for expectSameFrame.
async function openToSite(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expectSplashGone(page);
  await tagFrame(page);
}

/** Every navigation of the app's own window from now on, asked for or done. */
function recordTopNavigations(page: Page): string[] {
  const navigations: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame())
      navigations.push(`request ${request.url()}`);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(`navigated ${frame.url()}`);
  });
  return navigations;
}

/**
 * After an attempt on the app's window: the site then loads a page of its own in its frame, and
 * once that has arrived, nothing may have navigated the window meanwhile.
 */
async function expectAppInPlace(page: Page, appUrl: string, navigations: string[]) {
  const frame = siteFrame(page);
  await frame.locator('body').evaluate(() => void (location.href = '/news'));
  await expect(frame.getByRole('heading', { name: 'News' })).toBeVisible();
  expect(navigations).toEqual([]);
  expect(page.url()).toBe(appUrl);
  await expectSameFrame(page);
  await expectSplashGone(page);
}

test.describe('the site cannot take the preview away', () => {
  const home = (page: Page) =>
    siteFrame(page).getByRole('heading', { name: `Welcome to ${siteName}` });

  const attempts: [string, (page: Page) => Promise<void>][] = [
    ['a target="_top" link', (page) => siteFrame(page).locator('#top-link').click()],
    ['history.back() on the first page', goBackInFrame],
    ['the site’s own back link', (page) => siteFrame(page).locator('#site-back').click()],
  ];
  for (const [name, attempt] of attempts) {
    test(`${name} leaves the app in place`, async ({ app, appUrl }) => {
      await openToSite(app, appUrl);
      const navigations = recordTopNavigations(app);

      await attempt(app);

      await expect(home(app)).toBeVisible();
      await expectAppInPlace(app, appUrl, navigations);
    });
  }

  test('forms, new tabs, dialogs and downloads still work', async ({ app, site, appUrl }) => {
    await openToSite(app, appUrl);
    const navigations = recordTopNavigations(app);
    const frame = siteFrame(app);

    const [tab] = await Promise.all([
      app.context().waitForEvent('page'),
      frame.locator('#new-tab').click(),
    ]);
    await expect(tab.getByRole('heading', { name: 'News' })).toBeVisible();
    expect(tab.url()).toBe(siteUrl('/news'));
    await tab.close();

    const alerts: string[] = [];
    app.once('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await frame.locator('#greet').click();
    expect(alerts).toEqual([`Hello from ${siteName}`]);

    const download = app.waitForEvent('download');
    await frame.locator('#calendar').click();
    expect((await download).suggestedFilename()).toBe('vantorel.ics');

    await frame.getByLabel('Name').fill('Ada');
    await frame.getByRole('button', { name: 'Send' }).click();
    await expect(frame.getByRole('heading', { name: 'Thanks, Ada' })).toBeVisible();
    expect(site.count('/contact')).toBe(1);
    await expectAppInPlace(app, appUrl, navigations);
  });
});

test.describe('the frame the site lives in', () => {
  test('is named for screen readers', async ({ app, appUrl }) => {
    await openToSite(app, appUrl);
    await expect(app.locator('iframe')).toHaveAccessibleName(siteName);
  });

  test('keeps the site in its own origin, so its own requests stay same-origin', async ({
    app,
    site,
    appUrl,
  }) => {
    await openToSite(app, appUrl);

    // An opaque origin would make this a cross-origin request, refused without CORS headers.
    const fetched = await siteFrame(app)
      .locator('body')
      .evaluate(async () => {
        const response = await fetch('/news', { credentials: 'same-origin' });
        return { origin: self.origin, page: await response.text() };
      });

    expect(fetched.origin).toBe(new URL(siteUrl('/')).origin);
    expect(fetched.page).toContain('<h1>News</h1>');
    expect(site.count('/news')).toBe(1);
  });

  test('stays foreign: the site cannot send its frame to the preview’s own origin', async ({
    app,
    appUrl,
  }) => {
    await app.addInitScript(() => {
      const w = window as any;
      w.blockedFrames = [];
      addEventListener('securitypolicyviolation', (e) =>
        w.blockedFrames.push({ directive: e.effectiveDirective, url: e.blockedURI }),
      );
    });
    await openToSite(app, appUrl);

    // Same-origin with the preview, the framed page could script the page around it.
    await siteFrame(app)
      .locator('body')
      .evaluate((_, url) => void (location.href = url), appUrl);

    await expect
      .poll(() => app.evaluate(() => (window as any).blockedFrames))
      .toContainEqual({ directive: 'frame-src', url: new URL(appUrl).origin + '/' });
    const reachable = await app
      .locator('iframe')
      .evaluate((el) => (el as HTMLIFrameElement).contentDocument !== null);
    expect(reachable).toBe(false);
    await expectSameFrame(app);
  });

  test('lets a page it opens in a new tab run free of the preview’s sandbox', async ({
    app,
    appUrl,
  }) => {
    await openToSite(app, appUrl);
    const navigations = recordTopNavigations(app);

    const [tab] = await Promise.all([
      app.context().waitForEvent('page'),
      siteFrame(app).locator('#checkout').click(),
    ]);

    // The payment frame's return to the shop needs the tab to be a window of its own.
    await expect(tab.getByRole('heading', { name: 'News' })).toBeVisible();
    expect(tab.url()).toBe(siteUrl('/news'));
    await expectAppInPlace(app, appUrl, navigations);
  });
});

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

    await goBackInFrame(app);
    await expect(frame.getByRole('heading', { name: `Welcome to ${siteName}` })).toBeVisible();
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
    const heading = siteFrame(app).getByRole('heading', { name: `Welcome to ${siteName}` });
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

test.describe('splash layout', () => {
  const logoFile = pngSize(readFileSync(resolve(__dirname, '../assets/vantorel.png')));
  const viewports = [
    { name: 'phone', width: 412, height: 892 },
    { name: 'small phone', width: 320, height: 568 },
    { name: 'phone in landscape', width: 892, height: 412 },
    { name: 'tablet, landscape', width: 1280, height: 800 },
  ];
  // 250 high where the logo fits at that height beside a 24 px margin each side, else narrowed.
  const logoHeightIn = (width: number) =>
    Math.min(250, ((width - 48) * logoFile.height) / logoFile.width);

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

      expect(logoBox.height).toBeCloseTo(logoHeightIn(viewport.width), 0);
      expect(logoBox.width / logoBox.height).toBeCloseTo(logoFile.width / logoFile.height, 2);
      // Never cut: the whole logo on the screen, clear of its edges.
      expect(logoBox.x).toBeGreaterThanOrEqual(24 - 0.5);
      expect(logoBox.x + logoBox.width).toBeLessThanOrEqual(viewport.width - 24 + 0.5);
      expect(logoBox.y).toBeGreaterThanOrEqual(0);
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

  test('in a short window the logo is drawn shorter, never over the indicator', async ({
    app,
    site,
    appUrl,
  }) => {
    await app.setViewportSize({ width: 892, height: 288 });
    await openWithStartPageHeld(app, site, appUrl);
    const { logo, indicator } = splash(app);
    await expect(indicator).toBeVisible();

    const [logoBox, indicatorBox] = [(await logo.boundingBox())!, (await indicator.boundingBox())!];
    expect(logoBox.height).toBeLessThan(250);
    expect(logoBox.y).toBeGreaterThanOrEqual(8 - 0.5);
    expect(logoBox.y + logoBox.height).toBeLessThanOrEqual(indicatorBox.y - 8 + 0.5);
    expect(logoBox.width / logoBox.height).toBeCloseTo(logoFile.width / logoFile.height, 2);
    expect(logoBox.x + logoBox.width / 2).toBeCloseTo(892 / 2, 0);
  });

  test('the splash page is opaque white and covers the whole screen', async ({
    app,
    site,
    appUrl,
  }) => {
    await openWithStartPageHeld(app, site, appUrl);
    const { label } = splash(app);
    await expect(label).toBeVisible();

    const page = await paintedPageOf(label);

    expect(page.background).toBe('rgb(255, 255, 255)');
    expect({ width: page.width, height: page.height }).toEqual(app.viewportSize());
  });
});

// The nearest painted ancestor of an element, the page it is drawn on: its colour and size.
function paintedPageOf(locator: Locator) {
  return locator.evaluate((el) => {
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
}

// WCAG contrast ratio of two computed rgb() colours, as site.json's colours are held to.
const contrast = (a: string, b: string) => contrastRatio(hexOf(a), hexOf(b));

// React Native's large activity indicator, in CSS pixels (the small one is 20).
const LARGE_INDICATOR = 36;

test.describe('splash look', () => {
  test('the label and the indicator are drawn in their size, spacing and colours, and it spins', async ({
    app,
    site,
    appUrl,
  }) => {
    await openWithStartPageHeld(app, site, appUrl);
    const { indicator, label } = splash(app);

    const text = await label.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        fontSize: style.fontSize,
        letterSpacing: style.letterSpacing,
        color: style.color,
        font: style.fontFamily,
      };
    });
    expect(text).toEqual({
      fontSize: '12px',
      letterSpacing: '0.6px',
      color: 'rgb(117, 117, 117)',
      // The platform's own font, as React Native Web gives every text.
      font: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    });

    // A faint full track under a quarter-ish arc: the arc's gap is what shows it turning.
    const circles = await indicator.evaluate((el) =>
      [...el.querySelectorAll('circle')].map((circle) => {
        const style = getComputedStyle(circle);
        return {
          opacity: style.opacity,
          dashes: style.strokeDasharray,
          offset: style.strokeDashoffset,
        };
      }),
    );
    expect(circles).toEqual([
      { opacity: '0.2', dashes: 'none', offset: '0px' },
      { opacity: '1', dashes: '80px', offset: '60px' },
    ]);

    const spinner = await indicator.evaluate((el) => {
      const strokes = [...el.querySelectorAll('circle')].map((c) => getComputedStyle(c).stroke);
      const turning = el.firstElementChild as HTMLElement;
      const style = getComputedStyle(turning);
      // An animation the browser runs: a name without its keyframes would run none.
      const turns = turning.getAnimations().map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        return {
          state: animation.playState,
          transforms: effect.getKeyframes().map((frame) => frame.transform),
          timing: [effect.getTiming().duration, effect.getTiming().iterations],
        };
      });
      return { strokes: [...new Set(strokes)], visibility: style.visibility, turns };
    });
    expect(spinner).toEqual({
      strokes: [rgbOf(siteJson.colors.indicator)],
      visibility: 'visible',
      turns: [
        {
          state: 'running',
          transforms: ['rotate(0deg)', 'rotate(360deg)'],
          timing: [750, Infinity],
        },
      ],
    });
    // The large indicator, as the splash's design has it.
    const box = (await indicator.boundingBox())!;
    expect([box.width, box.height]).toEqual([LARGE_INDICATOR, LARGE_INDICATOR]);
  });

  test('holds its indicator still when the system asks for less motion, still named', async ({
    app,
    site,
    appUrl,
  }) => {
    await app.emulateMedia({ reducedMotion: 'reduce' });
    await openWithStartPageHeld(app, site, appUrl);
    const { indicator } = splash(app);
    await expect(indicator).toHaveAccessibleName('Loading');

    const turns = () =>
      indicator.evaluate((el) => (el.firstElementChild as HTMLElement).getAnimations().length);
    expect(await turns()).toBe(0);
    // And turns again once the wish is gone.
    await app.emulateMedia({ reducedMotion: 'no-preference' });
    expect(await turns()).toBe(1);
  });

  test('tells a screen reader, through a live region, that the page is in', async ({
    app,
    site,
    appUrl,
  }) => {
    await openWithStartPageHeld(app, site, appUrl);
    site.release();
    await expect(app.getByRole('status')).toHaveText(`${siteName}. The page is loaded.`);
  });

  test('breaks no WCAG A or AA rule, under the splash and with the site shown (axe-core)', async ({
    app,
    site,
    appUrl,
  }) => {
    await openWithStartPageHeld(app, site, appUrl);
    await expect(splash(app).label).toBeVisible();
    expect(await accessibilityViolations(app)).toEqual([]);

    site.release();
    await expect(splash(app).label).toHaveCount(0);
    expect(await accessibilityViolations(app)).toEqual([]);
  });

  test('by keyboard: nothing of the site behind the splash takes focus', async ({
    app,
    site,
    appUrl,
  }) => {
    await openWithStartPageHeld(app, site, appUrl);
    // The frame itself would take focus, its page still on the way.
    await expect(splash(app).label).toBeVisible();
    for (let i = 0; i < 5; i++) {
      await app.keyboard.press('Tab');
      expect(await app.evaluate(() => document.activeElement?.tagName)).not.toBe('IFRAME');
    }
  });

  test('the splash lies over the site: a tap on the logo or the label reaches the splash', async ({
    app,
    site,
    appUrl,
  }) => {
    await openWithStartPageHeld(app, site, appUrl);
    const { logo, label } = splash(app);
    await expect(label).toBeVisible();

    for (const part of [logo, label]) {
      const box = (await part.boundingBox())!;
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // A web view stacked above the splash would be the element found here.
      expect(
        await part.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), centre),
      ).toBe(true);
    }
  });
});

test.describe('when the site cannot be reached', () => {
  const notice = (page: Page) => page.getByRole('heading', { name: `Can’t reach ${siteName}` });
  const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
  // Text on the app's own screen: not the live region, which says the same words once the
  // screen has settled.
  const shown = (page: Page, text: string) =>
    page.locator('#root').getByText(text, { exact: true });

  // The start page held: takes the browser offline before the page arrives, and the notice comes.
  async function goOfflineBeforeStartPage(page: Page, site: Site) {
    await page.context().setOffline(true);
    site.answer('/', { kind: 'drop' });
    site.release();
    await expect(notice(page)).toBeVisible();
  }

  // Opens the app with its start page held, then takes the browser offline before it arrives.
  // The app's timers run on the test's clock, which flows as the real one does until a test moves
  // it on: no step may count on a timer not having fired yet.
  async function openOffline(page: Page, site: Site, appUrl: string) {
    await page.clock.install();
    await openWithStartPageHeld(page, site, appUrl);
    await goOfflineBeforeStartPage(page, site);
  }

  test('offline at launch: the app says so in its own words, over the frame it keeps', async ({
    app,
    site,
    appUrl,
  }) => {
    await openOffline(app, site, appUrl);

    await expect(splash(app).label).toHaveCount(0);
    await expect(
      shown(
        app,
        'The site can’t be reached right now. It will load again as soon as the connection is back.',
      ),
    ).toBeVisible();
    await expect(app.getByRole('img', { name: siteName, exact: true }).first()).toBeVisible();
    // The frame is kept underneath, away from screen readers.
    await expect(app.locator('iframe')).toHaveCount(1);
    await expect(app.locator('iframe').locator('..')).toHaveAttribute('aria-hidden', 'true');
  });

  // What only some launches show stays out of the page's script with React Native Web's views.
  test('the splash and the notice are the page’s own elements, none drawn by React Native Web', async ({
    app,
    site,
    appUrl,
  }) => {
    // React Native Web gives every element it draws a class of its stylesheet.
    const drawnByIt = () => app.locator('#root [class]').count();
    await openWithStartPageHeld(app, site, appUrl);
    await expectSplashUp(app);
    expect(await drawnByIt()).toBe(0);

    await goOfflineBeforeStartPage(app, site);
    expect(await drawnByIt()).toBe(0);
  });

  test('the notice is opaque white over the whole page, and its button is a real, large target', async ({
    app,
    site,
    appUrl,
  }) => {
    await openOffline(app, site, appUrl);
    const button = tryAgain(app);

    const page = await paintedPageOf(notice(app));
    expect(page).toEqual({ background: 'rgb(255, 255, 255)', ...app.viewportSize()! });

    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    expect(
      await button.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), centre),
    ).toBe(true);

    // Its label reads against its colour at WCAG AA's 4.5:1 at least.
    const colours = await button.evaluate((el) => {
      const label = el.querySelector('*') ?? el;
      return [getComputedStyle(el).backgroundColor, getComputedStyle(label).color];
    });
    expect(contrast(colours[0], colours[1])).toBeGreaterThanOrEqual(4.5);
  });

  test('tells a screen reader, through a live region, that the page failed', async ({
    app,
    site,
    appUrl,
  }) => {
    await openOffline(app, site, appUrl);
    // The focus moves to "Try again" first, read as it lands; then the notice is said.
    await app.clock.runFor(1_000);
    const status = app.getByRole('status');
    await expect(status).toHaveText(
      `Can’t reach ${siteName}. The site can’t be reached right now. It will load again as soon as the connection is back.`,
    );
    await expect(status).toHaveAttribute('aria-live', 'polite');
  });

  test('live regions say each change once: every press answered, the app’s own retries not told', async ({
    app,
    site,
    appUrl,
  }) => {
    // Everything any live region of the page says, in order, as a screen reader hears it.
    await app.addInitScript(() => {
      const w = window as any;
      w.said = [];
      new MutationObserver((changes) => {
        for (const change of changes) {
          const node =
            change.target instanceof Element ? change.target : change.target.parentElement;
          const region = node?.closest('[aria-live], [role="status"], [role="alert"]');
          if (region && region.textContent) w.said.push(region.textContent.replace(/\u00a0$/, ''));
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openOffline(app, site, appUrl);
    await app.clock.runFor(10_000);
    const said = () => app.evaluate(() => (window as any).said as string[]);
    const failed = `Trying again did not work. Can’t reach ${siteName}.`;
    const failedAgain = `Trying again still did not work. Can’t reach ${siteName}.`;

    // The app's own retries (2 s, 4 s, 8 s on, each failing offline): none told as it starts,
    // their failure at most once (offline, each fails before the screen settles: not at all).
    await app.clock.runFor(30_000);
    const retriesTold = (await said()).filter((words) => /Trying again/.test(words));
    expect(retriesTold).not.toContain('Trying again…');
    expect(retriesTold.length).toBeLessThanOrEqual(1);

    // Two presses, each failing as soon as the frame loads again: each answered, and never the
    // same words twice in a row (a second answer straight after the first in other words).
    const answers = () => said().then((all) => all.filter((words) => /did not work/.test(words)));
    const before = (await answers()).length;
    for (let press = 1; press <= 2; press++) {
      await expect(tryAgain(app)).toBeEnabled();
      await tryAgain(app).click();
      await expect(tryAgain(app)).toBeEnabled();
      await app.clock.runFor(6_000);
      await expect.poll(async () => (await answers()).length).toBe(before + press);
    }
    const heard = await said();
    expect([failed, failedAgain]).toContain(heard[heard.length - 1]);
    heard.forEach((words, i) => expect([i, words]).not.toEqual([i, heard[i - 1]]));
    // One live region, the app's own: the notice's status is no second one.
    await expect(app.locator('[aria-live]')).toHaveCount(1);
  });

  test('breaks no WCAG A or AA rule, under the notice and while it retries (axe-core)', async ({
    app,
    site,
    appUrl,
  }) => {
    await openOffline(app, site, appUrl);
    expect(await accessibilityViolations(app)).toEqual([]);

    site.reset();
    site.answer('/', { kind: 'hold' });
    await app.context().setOffline(false);
    await app.clock.runFor(1_000);
    await expect(shown(app, 'Trying again…')).toBeVisible();
    expect(await accessibilityViolations(app)).toEqual([]);
    site.release();
  });

  test('by keyboard: nothing behind the notice takes focus, and "Try again" keeps it', async ({
    app,
    site,
    appUrl,
  }) => {
    await openOffline(app, site, appUrl);
    const focused = () =>
      app.evaluate(() => {
        const element = document.activeElement;
        return element?.tagName === 'IFRAME' ? 'the frame' : (element?.textContent ?? '');
      });

    // The keyboard's focus moved into the notice as it came: "Try again" has it.
    await expect.poll(focused).toBe('Try again');
    // Offline, the retry fails as soon as the frame loads again: the page notes what had focus
    // while the retry showed, however short that was.
    await app.evaluate(() => {
      const w = window as any;
      new MutationObserver(() => {
        const busy = document.querySelector('[role="progressbar"][aria-label="Loading the page"]');
        if (busy && w.focusWhileRetrying === undefined)
          w.focusWhileRetrying = document.activeElement?.textContent ?? '';
      }).observe(document.body, { childList: true, subtree: true });
    });
    await app.keyboard.press('Enter');
    await expect
      .poll(() => app.evaluate(() => (window as any).focusWhileRetrying))
      .toBe('Try again');
    // Still offline: the retry fails, and focus is where it was.
    await expect(tryAgain(app)).toBeEnabled();
    expect(await focused()).toBe('Try again');
    await app.keyboard.press('Tab');
    await app.keyboard.press('Tab');
    expect(await focused()).not.toBe('the frame');
  });

  test('"Try again" loads the page once the network is back, saying it is trying meanwhile', async ({
    app,
    site,
    appUrl,
  }) => {
    await openOffline(app, site, appUrl);
    await tryAgain(app).click();
    // Still offline: the retry fails too, and the notice stays.
    await expect(tryAgain(app)).toBeEnabled();
    await expect(shown(app, 'Trying again…')).toHaveCount(0);
    await expect(notice(app)).toBeVisible();

    site.reset();
    site.answer('/', { kind: 'hold' });
    // Back online with the page held: the retry is under way.
    await app.context().setOffline(false);
    await app.clock.runFor(1_000);
    await site.waitForRequest('/');
    await expect(shown(app, 'Trying again…')).toBeVisible();
    // Busy and said to be unavailable, yet still where the keyboard's focus can stay: a press
    // now asks for nothing more.
    await expect(tryAgain(app)).toHaveAttribute('aria-busy', 'true');
    await expect(tryAgain(app)).toHaveAttribute('aria-disabled', 'true');
    await expect(tryAgain(app)).not.toHaveAttribute('disabled');
    await tryAgain(app).click({ force: true });
    expect(site.count('/')).toBe(1);

    site.release();
    await expect(
      siteFrame(app).getByRole('heading', { name: `Welcome to ${siteName}` }),
    ).toBeVisible();
    await expect(notice(app)).toHaveCount(0);
  });

  test('waits longer after each retry that fails, offline: the frame’s finish and error are one failure', async ({
    app,
    site,
    appUrl,
  }) => {
    // The back-off's waits (2 s, twice as long each time, up to a minute), as the page's own
    // timers record them, on the real clock.
    await app.addInitScript(() => {
      const waits: number[] = ((window as any).__waits = []);
      const backOff = [2_000, 4_000, 8_000, 16_000, 32_000, 60_000];
      const setTimeoutOf = window.setTimeout;
      window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
        if (backOff.includes(ms ?? 0)) waits.push(ms!);
        return setTimeoutOf(handler, ms, ...rest);
      }) as typeof setTimeout;
    });
    await openWithStartPageHeld(app, site, appUrl);
    await goOfflineBeforeStartPage(app, site);

    // The first retry, 2 s on, fails as well (the browser's error page loads in the frame):
    // the next one waits twice as long.
    await expect
      .poll(() => app.evaluate(() => (window as any).__waits.slice(0, 2)), { timeout: 20_000 })
      .toEqual([2_000, 4_000]);
    await expect(notice(app)).toBeVisible();
  });

  test('by keyboard: focus comes back to the frame when the notice goes', async ({
    app,
    site,
    appUrl,
  }) => {
    await openOffline(app, site, appUrl);
    await expect(tryAgain(app)).toBeFocused();
    site.answer('/', { kind: 'page' });

    await app.context().setOffline(false);
    await app.clock.runFor(1_000);

    await expect(notice(app)).toHaveCount(0);
    await expect(app.locator('iframe')).toBeFocused();
  });

  test('comes back by itself the moment the network is back, in the same frame', async ({
    app,
    site,
    appUrl,
  }) => {
    await openOffline(app, site, appUrl);
    await tagFrame(app);
    site.answer('/', { kind: 'page' });

    await app.context().setOffline(false);
    // The app waits a second for a network that has just come back.
    await app.clock.runFor(1_000);

    await expect(
      siteFrame(app).getByRole('heading', { name: `Welcome to ${siteName}` }),
    ).toBeVisible();
    await expect(notice(app)).toHaveCount(0);
    await expectSameFrame(app);
    await expectSplashGone(app);
  });
});
