import type { Locator, Page } from '@playwright/test';

import { BAR, componentPage, NOTICE } from './support/componentPage';
import { expect, test } from './support/fixtures';
import type { Site } from './support/site';
import siteJson from '../site.json';
import { siteName } from '../src/site';
import arabic from '../src/testing/words/ar.json';
import german from '../src/testing/words/de.json';
import { english } from '../src/words/english';
import { said } from '../src/words/placeholders';

// The preview in the browser's language: the site's words where it gives that language, else the
// app's English; the page's lang and dir declare which.

type Words = Record<keyof typeof english, string>;
const siteWords: Record<string, Words> =
  (siteJson as { words?: Record<string, Words> }).words ?? {};

const browsers = [
  { locale: 'en-US', language: 'en', direction: 'ltr' },
  { locale: 'de-AT', language: 'de', direction: 'ltr' },
  { locale: 'ar-EG', language: 'ar', direction: 'rtl' },
] as const;

// The start page held, then the browser offline before it arrives: the notice comes.
async function openOffline(page: Page, site: Site, appUrl: string) {
  site.answer('/', { kind: 'hold' });
  await page.clock.install();
  await page.goto(appUrl);
  await site.waitForRequest('/');
  await page.context().setOffline(true);
  site.answer('/', { kind: 'drop' });
  site.release();
}

const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

/**
 * The bar's button comes after the host in the words' direction: beside it, on its right left
 * to right and on its left right to left; or, where the two do not fit on one line, below it
 * from the same edge the host starts at.
 */
async function expectAfterHost(host: Locator, back: Locator, direction: 'ltr' | 'rtl') {
  const [hostBox, backBox] = [await boxOf(host), await boxOf(back)];
  const rtl = direction === 'rtl';
  if (backBox.y < hostBox.y + hostBox.height) {
    if (rtl) expect(backBox.x + backBox.width).toBeLessThanOrEqual(hostBox.x + 1);
    else expect(backBox.x).toBeGreaterThanOrEqual(hostBox.x + hostBox.width - 1);
  } else if (rtl) {
    expect(backBox.x + backBox.width).toBeCloseTo(hostBox.x + hostBox.width, 0);
  } else {
    expect(backBox.x).toBeCloseTo(hostBox.x, 0);
  }
}

for (const { locale, language, direction } of browsers) {
  const given = language === 'en' || language in siteWords;
  const words: Words = siteWords[language] ?? english;
  const shown: { language: string; direction: 'ltr' | 'rtl' } = given
    ? { language, direction }
    : { language: 'en', direction: 'ltr' };
  const say = (name: keyof Words, values: Record<string, string> = {}) =>
    said(words[name], { site: siteName, ...values }, shown.direction);

  test.describe(`in a browser that prefers ${locale}, ${given ? 'a language the site gives' : 'which the site does not give: English'}`, () => {
    test.use({ locale });

    test(`the page says it is in "${shown.language}", ${shown.direction}`, async ({
      app,
      appUrl,
    }) => {
      await app.goto(appUrl);
      await expect(app.locator('html')).toHaveAttribute('lang', shown.language);
      await expect(app.locator('html')).toHaveAttribute('dir', shown.direction);
    });

    test('the notice says it in those words, and a screen reader hears them', async ({
      app,
      site,
      appUrl,
    }) => {
      await openOffline(app, site, appUrl);
      const heading = app.getByRole('heading', { name: say('notice.network.title') });
      await expect(heading).toBeVisible();
      await expect(app.getByRole('button', { name: say('notice.tryAgain') })).toBeVisible();
      await app.clock.runFor(250);
      await expect(app.getByRole('status')).toHaveText(
        say('announce.notice', {
          title: say('notice.network.title'),
          message: say('notice.network.message'),
        }),
      );
      expect(await heading.evaluate((el) => getComputedStyle(el).direction)).toBe(shown.direction);
    });

    for (const [drawing, module] of [
      ['the phones’', BAR.phones],
      ['the preview’s', BAR.preview],
    ] as const)
      test(`${drawing} bar above another host’s page says it in those words, in their direction`, async ({
        app,
      }) => {
        await app.setContent(
          await componentPage(
            `import { OffSiteBar } from '${module}';`,
            `React.createElement(OffSiteBar, { page: 'https://tickets.partner.example/', onBack: () => {} })`,
            'The bar alone',
          ),
        );
        const back = app.getByRole('button', { name: say('offSite.back') });
        await expect(back).toBeVisible();
        const host = app.getByText('tickets.partner.example', { exact: true });
        await expect(app.getByText(say('offSite.notTheSite'), { exact: true })).toBeVisible();
        await expectAfterHost(host, back, shown.direction);
        // The host reads left to right, its dots in place, whatever the sentence around it.
        expect(await host.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      });
  });
}

// German's longer words, and Arabic's other direction, drawn at a small phone's width and at
// twice the text size (a 320 px window zoomed to 200% lays out 160 CSS pixels): nothing is cut.
const languages = [
  { tag: 'de', locale: 'de-DE', words: german, direction: 'ltr' },
  { tag: 'ar', locale: 'ar-EG', words: arabic, direction: 'rtl' },
] as const;
const windows = [
  { name: '320 px', width: 320 },
  { name: '320 px at 200% text', width: 160 },
];

for (const { tag, locale, words, direction } of languages)
  test.describe(`the notice and the bar in the test ${tag} words, as the browser lays them out`, () => {
    test.use({ locale });
    const site = { ...siteJson, words: { [tag]: words } };

    for (const { name, width } of windows)
      for (const [drawing, module] of [
        ['the phones’', 'phones'],
        ['the preview’s', 'preview'],
      ] as const)
        test(`${drawing} at ${name}: every word whole, inside the window`, async ({ app }) => {
          await app.setViewportSize({ width, height: 640 });
          await app.setContent(
            await componentPage(
              `import { FailedLoadNotice } from '${NOTICE[module]}';
               import { OffSiteBar } from '${BAR[module]}';`,
              `React.createElement(View, { style: { flex: 1 } },
                 React.createElement(OffSiteBar, { page: 'https://tickets.partner.example/', onBack: () => {} }),
                 React.createElement(FailedLoadNotice, { kind: 'certificate', retrying: true, onTryAgain: () => {}, focusTargets: { control: { current: null }, heading: { current: null } } }))`,
              'The bar over the notice',
              site,
            ),
          );
          const title = said(words['notice.certificate.title'], { site: siteName }, direction);
          await expect(app.getByRole('heading', { name: title })).toBeVisible();
          // Every text of the two, each on the screen whole: no line wider than its box, no box
          // past the window's edge.
          const cut = await app.evaluate((windowWidth) => {
            const texts = [...document.querySelectorAll('#root *')].filter((el) =>
              [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()),
            );
            return texts
              .filter((el) => {
                const box = el.getBoundingClientRect();
                return (
                  el.scrollWidth > el.clientWidth + 1 ||
                  box.left < -0.5 ||
                  box.right > windowWidth + 0.5
                );
              })
              .map((el) => el.textContent);
          }, width);
          expect(cut).toEqual([]);
          // Laid out in the words' direction.
          const back = app.getByRole('button', {
            name: said(words['offSite.back'], { site: siteName }, direction),
          });
          await expectAfterHost(
            app.getByText('tickets.partner.example', { exact: true }),
            back,
            direction,
          );
        });
  });
