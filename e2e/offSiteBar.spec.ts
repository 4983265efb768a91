/*
 * Lays out the off-site bar in a real browser and holds both of its drawings to the same checks of
 * size, wrapping and accessibility. Each test calls showBar, which sizes the window, replaces the
 * page's content with the bar alone and returns a locator for its back button. Presses are counted
 * on the page's window object, where a test can read them back.
 */
import type { Page } from '@playwright/test';

import { accessibilityViolations } from './support/axe';
import { BAR, componentPage } from './support/componentPage';
import { expect, test } from './support/fixtures';
import { siteName } from '../src/site';

// The phones' bar as React Native Web draws it, and the preview's own drawing of it.
const drawings = [
  ['the phones’', BAR.phones],
  ['the preview’s', BAR.preview],
] as const;

/** The bar alone in a phone-sized window, naming this page. */
async function showBar(page: Page, module: string, address: string, width = 412) {
  await page.setViewportSize({ width, height: 892 });
  // JSON.stringify turns the address into a quoted literal, since it is pasted into source code.
  // The counter starts from 0 when unset, so a double press would show as 2.
  await page.setContent(
    await componentPage(
      `import { OffSiteBar } from '${module}';`,
      `React.createElement(OffSiteBar, { page: ${JSON.stringify(address)}, onBack: () => { window.pressed = (window.pressed || 0) + 1; } })`,
      'The bar alone',
    ),
  );
  return page.getByRole('button', { name: `Back to ${siteName}` });
}

for (const [drawing, module] of drawings)
  test.describe(`${drawing} bar above a page of another host, as the browser lays it out`, () => {
    test('gives the button a 48 px target that a tap at its centre reaches', async ({ app }) => {
      const button = await showBar(app, module, 'https://partner.example/');
      const box = (await button.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(48);
      expect(box.width).toBeGreaterThanOrEqual(48);

      // A click at raw coordinates goes to whatever lies on top there, so an element covering the
      // centre would leave the counter unset.
      await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      expect(await app.evaluate(() => (window as any).pressed)).toBe(1);
    });

    for (const width of [412, 320]) {
      test(`never cuts a long host at ${width} px: it wraps, the button stays whole`, async ({
        app,
      }) => {
        // 93 characters with the dots and hyphens, too long for one line at either width.
        const host = `login.${'accounts-'.repeat(6)}example-identity-provider.example`;
        const button = await showBar(app, module, `https://${host}/authorize`, width);
        const label = app.getByText(host, { exact: true });

        await expect(label).toBeVisible();
        // Text that overflows its box makes scrollWidth exceed clientWidth, which a visibility
        // check alone would not notice.
        const fits = await label.evaluate((el) => el.scrollWidth <= el.clientWidth);
        expect(fits).toBe(true);
        const [labelBox, buttonBox] = [await label.boundingBox(), await button.boundingBox()];
        expect(labelBox!.x + labelBox!.width).toBeLessThanOrEqual(width);
        expect(buttonBox!.x + buttonBox!.width).toBeLessThanOrEqual(width);
        // Too narrow for both on one line: the button goes below the host, squeezing neither.
        if (width === 320) {
          // Half a pixel is allowed for fractional layout: a label ending at 100 accepts a button
          // from 99.5 down.
          expect(buttonBox!.y).toBeGreaterThanOrEqual(labelBox!.y + labelBox!.height - 0.5);
          expect(labelBox!.width).toBeGreaterThanOrEqual(160);
        }
        // Nothing covers the button where a finger lands.
        const hit = await app.evaluate(
          ([x, y]) =>
            document.elementFromPoint(x, y)?.closest('button, [role="button"]')?.textContent,
          [buttonBox!.x + buttonBox!.width / 2, buttonBox!.y + buttonBox!.height / 2],
        );
        // If something outside a button were on top at that point, hit would be undefined and this
        // would fail.
        expect(hit).toBe(`Back to ${siteName}`);
      });
    }

    test('breaks no WCAG A or AA rule (axe-core)', async ({ app }) => {
      await showBar(app, module, 'https://partner.example/');
      expect(await accessibilityViolations(app)).toEqual([]);
    });

    test('reads the host and the button to a screen reader', async ({ app }) => {
      const button = await showBar(app, module, 'https://partner.example/');
      await expect(app.getByLabel(`partner.example. Not a ${siteName} page.`)).toBeVisible();
      await expect(button).toBeVisible();
    });
  });
