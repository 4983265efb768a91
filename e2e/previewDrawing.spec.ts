import type { Page } from '@playwright/test';

import { rgbOf } from './support/colours';
import { BAR, componentPage, NOTICE, type Component } from './support/componentPage';
import { expect, test } from './support/fixtures';
import siteJson from '../site.json';
import { siteName } from '../src/site';

// The preview draws the notice and the bar with the page's own elements. React Native Web draws
// the phones' components from the same design: the two must come out as the same pixels, in
// every state a user sees them in.

type Drawing = 'phones' | 'preview';

/** What a page shows: the component, and the element made of it (`Drawn` in scope). */
type Shown = { component: Component; render: string };

type Case = Shown & {
  name: string;
  viewport: { width: number; height: number };
  /** What the user does before the picture is taken. */
  act?: (page: Page) => Promise<void>;
};

const notice = (kind: string, retrying: boolean): Shown => ({
  component: NOTICE,
  render: `React.createElement(View, { style: { flex: 1 } }, React.createElement(Drawn, { kind: '${kind}', retrying: ${retrying}, onTryAgain: () => {}, focusTargets: { control: { current: null }, heading: { current: null } } }))`,
});
const bar = (address: string): Shown => ({
  component: BAR,
  render: `React.createElement(Drawn, { page: ${JSON.stringify(address)}, onBack: () => {} })`,
});
const longHost = `https://login.${'accounts-'.repeat(6)}example-identity-provider.example/authorize`;

const backgroundOf = (page: Page, name: string) =>
  page.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).backgroundColor);

// React Native Web's Pressable takes its pressed look 50 ms after the press.
const untilPressed = (page: Page, name: string) =>
  expect.poll(() => backgroundOf(page, name)).toBe(rgbOf(siteJson.colors.buttonPressed));

/** Pressed and held under the mouse. */
async function holdDown(page: Page, name: string) {
  const box = (await page.getByRole('button', { name }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await untilPressed(page, name);
}

const phone = { width: 412, height: 892 };
const small = { width: 320, height: 568 };
const cases: Case[] = [
  {
    name: 'the notice, offline',
    viewport: phone,
    ...notice('network', false),
  },
  {
    name: 'the notice, retrying, on a small phone',
    viewport: small,
    ...notice('certificate', true),
  },
  {
    name: 'the notice, taller than a short window',
    viewport: { width: 320, height: 360 },
    ...notice('engine', false),
  },
  {
    name: 'the notice, scrolled to its foot in a short window',
    viewport: { width: 320, height: 360 },
    ...notice('unopenable', true),
    act: (page) => page.getByRole('button', { name: 'Try again' }).scrollIntoViewIfNeeded(),
  },
  {
    name: 'the notice, "Try again" focused by keyboard',
    viewport: phone,
    ...notice('network', false),
    act: (page) => page.keyboard.press('Tab'),
  },
  {
    name: 'the notice, "Try again" held down',
    viewport: phone,
    ...notice('network', false),
    act: (page) => holdDown(page, 'Try again'),
  },
  {
    name: 'the notice, "Try again" held down by keyboard',
    viewport: phone,
    ...notice('network', false),
    act: async (page) => {
      await page.keyboard.press('Tab');
      await page.keyboard.down(' ');
      await untilPressed(page, 'Try again');
    },
  },
  {
    name: 'the bar',
    viewport: phone,
    ...bar('https://partner.example/offers'),
  },
  {
    name: 'the bar, a long host on a small phone',
    viewport: small,
    ...bar(longHost),
  },
  {
    name: 'the bar, a page with no host',
    viewport: phone,
    ...bar('data:text/html,hello'),
  },
  {
    name: 'the bar, its button held down',
    viewport: phone,
    ...bar('https://partner.example/'),
    act: (page) => holdDown(page, `Back to ${siteName}`),
  },
];

async function show(page: Page, drawing: Drawing, c: Case) {
  await page.setViewportSize(c.viewport);
  await page.setContent(
    await componentPage(
      `import { ${c.component.name} as Drawn } from '${c.component[drawing]}';`,
      c.render,
      c.name,
    ),
  );
  await expect(page.getByRole('button').first()).toBeVisible();
}

async function picture(page: Page, drawing: Drawing, c: Case) {
  await show(page, drawing, c);
  await c.act?.(page);
  return page.screenshot({ animations: 'disabled' });
}

test.describe('the preview draws the notice and the bar as React Native Web draws the phones’', () => {
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      const phones = await picture(app, 'phones', c);
      const preview = await picture(app, 'preview', c);
      expect(preview.equals(phones)).toBe(true);
    });
  }

  // A press the preview's button takes and never gives back would show only once let go.
  test('a held button takes the brand’s pressed colour, and gives it back when let go', async ({
    app,
  }) => {
    await show(app, 'preview', cases[0]);
    await holdDown(app, 'Try again');
    await app.mouse.up();
    expect(await backgroundOf(app, 'Try again')).toBe(rgbOf(siteJson.colors.button));
  });

  // Space presses a button on its release, Enter on its press: each key, pressed and let go,
  // must leave the button in the brand's resting colour while it keeps the focus.
  const theNotice = notice('network', false);
  const theBar = bar('https://partner.example/');
  for (const [key, shown, name] of [
    [' ', theNotice, 'Try again'],
    ['Enter', theNotice, 'Try again'],
    [' ', theBar, `Back to ${siteName}`],
    ['Enter', theBar, `Back to ${siteName}`],
  ] as const) {
    test(`${key === ' ' ? 'Space' : key} pressed and let go on "${name}" gives the resting colour back`, async ({
      app,
    }) => {
      await show(app, 'preview', { name, viewport: phone, ...shown });
      await app.keyboard.press('Tab');
      await app.keyboard.down(key);
      await untilPressed(app, name);
      await app.keyboard.up(key);
      await expect(app.getByRole('button', { name })).toBeFocused();
      expect(await backgroundOf(app, name)).toBe(rgbOf(siteJson.colors.button));
    });
  }
});
