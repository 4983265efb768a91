import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';

import {
  pageScriptCall,
  shareAnswerCall,
  textSizeCall,
  type PageScriptConfig,
} from '../src/pageScript/pageScriptCall';
import { LOAD_ADDRESS_AGAIN } from '../src/loading/viewCommands';
import { PULL_DISTANCE } from '../src/pullToReload/pull';
import {
  chromiumArgs,
  findChromium,
  newSiteContext,
  PHONE_VIEWPORT,
  SANDBOXED,
} from './support/chromium';
import { expect, test } from './support/fixtures';
import { siteHost, siteUrl } from './support/site';

const source = readFileSync(resolve(__dirname, '../src/pageScript/pageScript.inject.js'), 'utf8');
const TOKEN = 'launch-token-3f9c';
const ANSWER_KEY = 'share-answers-8a1d';

type Posted = Record<string, unknown>;

/**
 * Opens a page of the fixture site with the page script run at its start, as the view runs it,
 * over a stand-in for the library's channel that keeps what is posted.
 */
async function openWithScript(
  page: Page,
  config: Partial<PageScriptConfig> = {},
  address = siteUrl('/news'),
) {
  await page.addInitScript(() => {
    const w = window as any;
    w.posted = [];
    w.ReactNativeWebView = { postMessage: (text: string) => w.posted.push(text) };
  });
  await page.addInitScript({
    content: pageScriptCall(source, {
      token: TOKEN,
      siteHost,
      maxBytes: 1_000,
      maxNameLength: 1_000,
      maxTypeLength: 200,
      videoCaptureThroughChooser: true,
      reportFullscreen: true,
      textSize: null,
      pullDistance: PULL_DISTANCE,
      webShare: false,
      answerKey: ANSWER_KEY,
      maxShareTitle: 100,
      maxShareText: 1_000,
      maxShareUrl: 200,
      ...config,
    }),
  });
  await page.goto(address);
}

/** Makes a file in script and clicks a detached download link to it, as export buttons do. */
async function offerFile(page: Page, name: string, content: string | number) {
  // The function runs in the browser and cannot close over test variables, so name and content
  // travel as one serialized argument.
  await page.evaluate(
    ([name, content]) => {
      // A number means that many zero bytes, so 5_000 gives a 5,000-byte file; a string becomes
      // the file's text.
      const body = typeof content === 'number' ? [new Uint8Array(content)] : [content];
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob(body, { type: 'text/plain' }));
      a.download = name as string;
      // The link has no parent, so its click event does not travel through the document, and a
      // listener there would not hear it.
      a.click();
    },
    [name, content] as const,
  );
}

/**
 * Takes a fresh snapshot of the current document's messages on each call, which is what lets
 * expect.poll retry it.
 */
async function posted(page: Page): Promise<Posted[]> {
  const texts: string[] = await page.evaluate(() => (window as any).posted);
  return texts.map((text) => JSON.parse(text));
}

/**
 * A null would be decoded as the text "null" instead of failing, so tests of files over the limit
 * compare data directly.
 */
const decoded = (data: unknown) => Buffer.from(String(data), 'base64').toString('utf8');

test.describe('the page script', () => {
  test('sets the site’s page at the phone’s text size (iOS), on its root element', async ({
    app,
  }) => {
    await openWithScript(app, { textSize: 150 });
    const size = () =>
      app.evaluate(() =>
        document.documentElement.style.getPropertyValue('-webkit-text-size-adjust'),
      );
    expect(await size()).toBe('150%');
  });

  test('takes a new text size on the page on screen, on the site’s hosts only', async ({ app }) => {
    const size = () =>
      app.evaluate(() =>
        document.documentElement.style.getPropertyValue('-webkit-text-size-adjust'),
      );
    await openWithScript(app, { textSize: 150 });
    await app.evaluate(textSizeCall(siteHost, 130));
    expect(await size()).toBe('130%');

    await app.goto('https://partner.example/');
    await app.evaluate(textSizeCall(siteHost, 130));
    expect(await size()).toBe('');
  });

  // Common site CSS that resets the phone's text size, each served as the site's own page.
  const resets: [string, string][] = [
    ['100% !important on the root', 'html { -webkit-text-size-adjust: 100% !important }'],
    ['none on the body, the old idiom', 'body { -webkit-text-size-adjust: none }'],
    ['a reset on every element', '* { -webkit-text-size-adjust: 100% }'],
    [
      'all three, with selectors that outrank a plain one',
      'html:root { -webkit-text-size-adjust: 100% !important } body.page { -webkit-text-size-adjust: none !important } main p { -webkit-text-size-adjust: 100% !important }',
    ],
  ];
  const pageWith = (css: string) =>
    `<!doctype html><html><head><style>${css}</style></head><body class="page"><main><p id="text">News of the week</p></main></body></html>`;
  // The size the cascade gives the root, the body and a paragraph, as WebKit reads it.
  const computedSizes = (page: Page) =>
    page.evaluate(() =>
      ['html', 'body', '#text'].map((selector) =>
        getComputedStyle(document.querySelector(selector)!).getPropertyValue(
          '-webkit-text-size-adjust',
        ),
      ),
    );

  for (const [name, css] of resets) {
    test(`holds the phone’s text size against the site’s reset: ${name}`, async ({ app }) => {
      await app.route(siteUrl('/styled'), (route) =>
        route.fulfill({ contentType: 'text/html', body: pageWith(css) }),
      );
      // Without the script, the site's rule wins: the size the reset asks for.
      await app.goto(siteUrl('/styled'));
      expect(await computedSizes(app)).not.toEqual(['150%', '150%', '150%']);

      await openWithScript(app, { textSize: 150 }, siteUrl('/styled'));
      expect(await computedSizes(app)).toEqual(['150%', '150%', '150%']);

      // A new size with the page on screen applies at once, everywhere the first did.
      await app.evaluate(textSizeCall(siteHost, 130));
      expect(await computedSizes(app)).toEqual(['130%', '130%', '130%']);
    });
  }

  // Playwright turns Chromium's back-forward cache off; this browser has it, as WebKit does.
  for (const [platform, textSize, asks] of [
    ['iOS', 150, [{ kind: 'shownAgain', token: TOKEN }]],
    ['Android', null, []],
  ] as const) {
    test(`${platform}: a page the back-forward cache brings back ${asks.length ? 'asks the app for the text size again' : 'asks nothing'}`, async ({
      site,
    }) => {
      const browser = await chromium.launch({
        executablePath: findChromium(),
        chromiumSandbox: SANDBOXED,
        args: chromiumArgs(site.port),
        ignoreDefaultArgs: ['--disable-back-forward-cache'],
      });
      try {
        const page = await (await newSiteContext(browser)).newPage();
        // Served without the fixture site's no-store, which would keep a page out of the cache.
        for (const path of ['/styled', '/next'])
          await page.route(siteUrl(path), (route) =>
            route.fulfill({ contentType: 'text/html', body: pageWith(resets[0][1]) }),
          );
        await openWithScript(page, { textSize }, siteUrl('/styled'));
        await page.reload();
        await page.evaluate(() => ((window as any).kept = true));
        expect(await posted(page)).toEqual([]);

        await page.goto(siteUrl('/next'));
        await page.goBack({ waitUntil: 'commit' });
        await page.waitForFunction(() => document.readyState === 'complete');
        // The same document, kept whole: nothing of the page script ran again.
        expect(await page.evaluate(() => (window as any).kept)).toBe(true);
        await expect.poll(() => posted(page)).toEqual(asks);
        if (!textSize) return;

        // The app's answer, the phone's size now, applies as a change on screen does.
        await page.evaluate(textSizeCall(siteHost, 130));
        expect(await computedSizes(page)).toEqual(['130%', '130%', '130%']);
      } finally {
        await browser.close();
      }
    });
  }

  test('sets no text size on another host’s page, whatever it says', async ({ app }) => {
    await app.route('https://partner.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: pageWith('') }),
    );
    await openWithScript(app, { textSize: 150 }, 'https://partner.example/styled');
    await app.evaluate(textSizeCall(siteHost, 130));
    expect(await computedSizes(app)).toEqual(['auto', 'auto', 'auto']);
    expect(await app.locator('style[data-text-size]').count()).toBe(0);
  });

  test('leaves the site’s text size alone where the view zooms it itself', async ({ app }) => {
    await openWithScript(app, { textSize: null });
    expect(
      await app.evaluate(() =>
        document.documentElement.style.getPropertyValue('-webkit-text-size-adjust'),
      ),
    ).toBe('');
  });

  test('hands over a file the page built, from a link the user taps', async ({ app }) => {
    await openWithScript(app);
    await app.evaluate(() => {
      const blob = new Blob(['date,title\n2026-12-20,Winter fair\n'], { type: 'text/csv' });
      const link = document.createElement('a');
      link.href = URL.createObjectURL(blob);
      link.download = 'events.csv';
      link.textContent = 'Export';
      document.body.append(link);
    });

    await app.getByText('Export').click();

    await expect.poll(() => posted(app)).toHaveLength(1);
    const [file] = await posted(app);
    expect({ ...file, data: decoded(file.data) }).toEqual({
      kind: 'file',
      token: TOKEN,
      name: 'events.csv',
      type: 'text/csv',
      size: 34,
      data: 'date,title\n2026-12-20,Winter fair\n',
    });
    // The page itself does not navigate to the file.
    expect(app.url()).toBe(siteUrl('/news'));
  });

  const scriptedClicks: [string, string][] = [
    [
      'a link clicked by script, never put in the page',
      `const a = document.createElement('a'); a.href = URL.createObjectURL(blob); a.download = 'ticket.txt'; a.click();`,
    ],
    [
      'a click event sent to a detached link (as FileSaver.js does)',
      `const a = document.createElement('a'); a.href = URL.createObjectURL(blob); a.download = 'ticket.txt'; a.dispatchEvent(new MouseEvent('click'));`,
    ],
    [
      'a link made as FileSaver.js makes it, clicked without being put in the page',
      `const a = document.createElementNS('http://www.w3.org/1999/xhtml', 'a'); a.href = URL.createObjectURL(blob); a.download = 'ticket.txt'; a.click();`,
    ],
    [
      'a data: address',
      `const a = document.createElement('a'); a.href = 'data:text/plain;base64,' + btoa('Ticket 42'); a.download = 'ticket.txt'; document.body.append(a); a.click();`,
    ],
  ];
  for (const [name, click] of scriptedClicks) {
    test(`hands over ${name}`, async ({ app }) => {
      await openWithScript(app);
      await app.evaluate((code) => {
        const blob = new Blob(['Ticket 42'], { type: 'text/plain' });
        new Function('blob', code)(blob);
      }, click);

      await expect.poll(() => posted(app)).toHaveLength(1);
      const [file] = await posted(app);
      expect(file).toMatchObject({ kind: 'file', name: 'ticket.txt', size: 9 });
      expect(decoded(file.data)).toBe('Ticket 42');
    });
  }

  test('sends only the size of a file over its limit, not the file', async ({ app }) => {
    await openWithScript(app, { maxBytes: 1_000 });
    await app.evaluate(() => {
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob([new Uint8Array(5_000)], { type: 'application/pdf' }));
      a.download = 'report.pdf';
      a.click();
    });

    await expect.poll(() => posted(app)).toHaveLength(1);
    expect((await posted(app))[0]).toEqual({
      kind: 'file',
      token: TOKEN,
      name: 'report.pdf',
      type: 'application/pdf',
      size: 5_000,
      data: null,
    });
  });

  test('keeps its token from the page’s own scripts, which run after it', async ({ app }) => {
    await openWithScript(app);
    const seen = await app.evaluate(async () => {
      const w = window as any;
      const seenByPage: string[] = [];
      const original = JSON.stringify;
      JSON.stringify = (...args: any[]) => {
        const text = (original as any)(...args);
        seenByPage.push(text);
        return text;
      };
      w.ReactNativeWebView.postMessage = (text: string) => seenByPage.push(text);
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob(['x'], { type: 'text/plain' }));
      a.download = 'x.txt';
      a.click();
      await new Promise((done) => setTimeout(done, 100));
      return { seenByPage, globals: typeof w.runPageScript };
    });

    expect(await posted(app)).toHaveLength(1);
    expect(seen.seenByPage.join()).not.toContain(TOKEN);
    expect(seen.globals).toBe('undefined');
  });

  test('leaves links to web pages and downloads from the server alone', async ({ app }) => {
    await openWithScript(app);
    await app.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<a id="calendar" href="/vantorel.ics" download>Calendar</a>',
      );
    });

    const download = app.waitForEvent('download');
    await app.locator('#calendar').click();
    expect((await download).suggestedFilename()).toBe('vantorel.ics');
    expect(await posted(app)).toEqual([]);
  });

  test('sends a video-only capture input through the file chooser, and no other', async ({
    app,
  }) => {
    await openWithScript(app);
    await app.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        `<input id="video" type="file" accept="video/*" capture="environment">
         <input id="photo" type="file" accept="image/*" capture="environment">`,
      );
    });

    for (const id of ['video', 'photo']) {
      const chooser = app.waitForEvent('filechooser');
      await app.locator(`#${id}`).click();
      await (await chooser).setFiles([]);
    }

    expect(await app.locator('#video').getAttribute('capture')).toBeNull();
    expect(await app.locator('#photo').getAttribute('capture')).toBe('environment');
  });

  test('leaves capture inputs alone where the platform’s camera takes video (iOS)', async ({
    app,
  }) => {
    await openWithScript(app, { videoCaptureThroughChooser: false });
    await app.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<input id="video" type="file" accept="video/*" capture="user">',
      );
    });
    const chooser = app.waitForEvent('filechooser');
    await app.locator('#video').click();
    await (await chooser).setFiles([]);
    expect(await app.locator('#video').getAttribute('capture')).toBe('user');
  });

  test('says when a video goes fullscreen and when it leaves', async ({ app }) => {
    await openWithScript(app);
    await app.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<button id="big">Fullscreen</button>');
      document.getElementById('big')!.onclick = () => document.documentElement.requestFullscreen();
    });

    await app.locator('#big').click();
    await expect.poll(() => posted(app)).toEqual([{ kind: 'fullscreen', on: true, token: TOKEN }]);
    await app.evaluate(() => document.exitFullscreen());
    await expect
      .poll(() => posted(app))
      .toEqual([
        { kind: 'fullscreen', on: true, token: TOKEN },
        { kind: 'fullscreen', on: false, token: TOKEN },
      ]);
  });

  test('keeps its token from setters and toJSON a page adds to Object.prototype', async ({
    app,
  }) => {
    await openWithScript(app);
    const seen = await app.evaluate(async () => {
      const seenByPage: unknown[] = [];
      // What a hostile page does, in the page under test.
      // eslint-disable-next-line no-extend-native
      Object.defineProperty(Object.prototype, 'token', {
        set(value) {
          seenByPage.push(value);
        },
        configurable: true,
      });
      (Object.prototype as any).toJSON = function () {
        seenByPage.push({ ...this });
        return this;
      };
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob(['x'], { type: 'text/plain' }));
      a.download = 'x.txt';
      a.click();
      await new Promise((done) => setTimeout(done, 100));
      delete (Object.prototype as any).toJSON;
      delete (Object.prototype as any).token;
      return JSON.stringify(seenByPage);
    });

    await expect.poll(() => posted(app)).toHaveLength(1);
    expect((await posted(app))[0]).toMatchObject({ name: 'x.txt', token: TOKEN });
    expect(seen).not.toContain(TOKEN);
  });

  test('does nothing on a page of another host', async ({ app }) => {
    await openWithScript(app, {}, 'https://partner.example/');
    const untouched = await app.evaluate(() =>
      [document.createElement, HTMLElement.prototype.click, EventTarget.prototype.dispatchEvent]
        .map((f) => Function.prototype.toString.call(f))
        .every((text) => text.includes('[native code]')),
    );
    const download = app.waitForEvent('download');
    await offerFile(app, 'ticket.txt', 'Ticket 42');

    // The browser downloads it as any page's file; nothing goes to the app.
    expect((await download).suggestedFilename()).toBe('ticket.txt');
    expect(untouched).toBe(true);
    expect(await posted(app)).toEqual([]);
  });

  const notTheSite: [string, string][] = [
    ['the site’s host on another port', `https://${siteHost}:8443/news`],
    ['a host that only ends with the site’s, without a dot', `https://x${siteHost}/news`],
  ];
  for (const [name, address] of notTheSite) {
    test(`does nothing on ${name}`, async ({ app }) => {
      // Served here in place of a host of its own.
      await app.route(`${new URL(address).origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Elsewhere</h1>' }),
      );
      await openWithScript(app, {}, address);
      const download = app.waitForEvent('download');
      await offerFile(app, 'ticket.txt', 'Ticket 42');

      expect((await download).suggestedFilename()).toBe('ticket.txt');
      expect(await posted(app)).toEqual([]);
    });
  }

  test('sends a file of exactly its limit with its content', async ({ app }) => {
    await openWithScript(app, { maxBytes: 1_000 });
    await offerFile(app, 'limit.txt', 'x'.repeat(1_000));

    await expect.poll(() => posted(app)).toHaveLength(1);
    const [file] = await posted(app);
    expect(file).toMatchObject({ name: 'limit.txt', size: 1_000 });
    expect(decoded(file.data)).toBe('x'.repeat(1_000));
  });

  test('iOS: posts through the message handler it found at the start, not a later one', async ({
    app,
  }) => {
    await app.addInitScript(() => {
      const w = window as any;
      w.viaHandler = [];
      w.webkit = {
        messageHandlers: {
          ReactNativeWebView: { postMessage: (text: string) => w.viaHandler.push(text) },
        },
      };
    });
    await openWithScript(app, { videoCaptureThroughChooser: false, reportFullscreen: false });
    await app.evaluate(() => {
      const w = window as any;
      w.stolen = [];
      w.webkit.messageHandlers.ReactNativeWebView.postMessage = (t: string) => w.stolen.push(t);
    });

    await offerFile(app, 'ticket.txt', 'Ticket 42');

    await expect.poll(() => app.evaluate(() => (window as any).viaHandler.length)).toBe(1);
    expect(await app.evaluate(() => (window as any).stolen)).toEqual([]);
    expect(await posted(app)).toEqual([]);
  });

  test('does not report a fullscreen the page only pretends', async ({ app }) => {
    await openWithScript(app);
    await app.evaluate(() => {
      Object.defineProperty(document, 'fullscreenElement', { get: () => document.body });
      document.dispatchEvent(new Event('fullscreenchange'));
      document.dispatchEvent(new Event('webkitfullscreenchange'));
    });
    await app.waitForTimeout(100);
    expect(await posted(app)).toEqual([]);
  });

  test('takes the next file after one over its limit', async ({ app }) => {
    await openWithScript(app, { maxBytes: 1_000 });
    await offerFile(app, 'big.bin', 5_000);
    await expect.poll(() => posted(app)).toHaveLength(1);

    await offerFile(app, 'small.txt', 'Ticket 42');

    await expect.poll(() => posted(app)).toHaveLength(2);
    expect((await posted(app)).map((f) => [f.name, f.data === null])).toEqual([
      ['big.bin', true],
      ['small.txt', false],
    ]);
  });

  test('keeps the page from following a tapped link to a file it built', async ({ app }) => {
    await openWithScript(app);
    let downloads = 0;
    app.on('download', () => downloads++);
    await app.evaluate(() => {
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob(['x'], { type: 'text/plain' }));
      a.download = 'x.txt';
      a.textContent = 'Export';
      document.body.append(a);
    });

    await app.getByText('Export').click();

    await expect.poll(() => posted(app)).toHaveLength(1);
    await app.waitForTimeout(200);
    expect(downloads).toBe(0);
    expect(app.url()).toBe(siteUrl('/news'));
  });

  test('clips a long name to what the app takes, never inside a character', async ({ app }) => {
    await openWithScript(app);
    // 999 letters, then an emoji whose two halves straddle the limit.
    await offerFile(app, `${'a'.repeat(999)}\u{1F4C4}.txt`, 'x');

    await expect.poll(() => posted(app)).toHaveLength(1);
    expect((await posted(app))[0].name).toBe('a'.repeat(999));
  });
});

/** A phone's page: touch events, a phone's viewport. */
async function touchPage(browser: Browser) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
  });
  return context.newPage();
}

// A page of the site as tall as three screens, with a list that scrolls in its own box.
const TALL_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>body { margin: 0 } #list { height: 300px; overflow-y: auto } #list div { height: 100px }</style>
<h1 style="height: 100px; margin: 0">News</h1>
<div id="list">${'<div>item</div>'.repeat(10)}</div>
<div style="height: 2500px">more</div>`;

async function openTallPage(page: Page, css = '') {
  await page.route(siteUrl('/tall'), (route) =>
    route.fulfill({ contentType: 'text/html', body: TALL_PAGE + `<style>${css}</style>` }),
  );
  await openWithScript(page, {}, siteUrl('/tall'));
  await framesDrawn(page);
}

// The page laid out and drawn, so that the engine routes a touch by what is on screen.
const framesDrawn = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * A finger put down at (x, y), moved `down` pixels in steps (and `across` with them), and lifted,
 * as the engine sends it.
 */
async function pullDown(page: Page, x: number, y: number, down: number, across = 0) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atX: number, atY: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: atX, y: atY, id: 1 }],
    });
  await touch('touchStart', x, y);
  const steps = 12;
  // A frame between moves, as a finger's come: the engine joins the moves of one frame.
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', x + (across * i) / steps, y + (down * i) / steps);
    await framesDrawn(page);
  }
  await touch('touchEnd', x + across, y + down);
}

const pulls = async (page: Page) => (await posted(page)).filter((m) => m.kind === 'pull');
const FAR = PULL_DISTANCE * 1.5;

test.describe('the page script’s pull to reload', () => {
  type Case = {
    name: string;
    css?: string;
    before?: (page: Page) => Promise<unknown>;
    at?: [number, number];
    down?: number;
    across?: number;
    ends: 'release' | 'cancel' | null;
  };
  const cases: Case[] = [
    { name: 'from the top of the page, far enough', ends: 'release' },
    { name: 'let go before it is far enough', down: PULL_DISTANCE * 0.6, ends: 'cancel' },
    {
      name: 'mid-page: the page scrolls',
      before: (page) => page.evaluate(() => window.scrollTo(0, 400)),
      ends: null,
    },
    {
      name: 'inside a list scrolled down in its own box: the list scrolls',
      before: (page) => page.evaluate(() => (document.getElementById('list')!.scrollTop = 150)),
      at: [200, 250],
      ends: null,
    },
    { name: 'inside a list at its own top, the page at its top', at: [200, 250], ends: 'release' },
    {
      name: 'a page that takes the gesture on its root',
      css: 'html { overscroll-behavior-y: contain }',
      ends: null,
    },
    {
      name: 'a page that takes it on its body',
      css: 'body { overscroll-behavior-y: none }',
      ends: null,
    },
    {
      name: 'a page that cancels the move',
      before: (page) =>
        page.evaluate(() =>
          document.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false }),
        ),
      ends: null,
    },
    {
      // Its listener on the window itself, set up after the page script's (iOS runs the script
      // before the page's own), so heard after it.
      name: 'a page that cancels the move on the window, after the page script',
      before: (page) =>
        page.evaluate(() =>
          window.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false }),
        ),
      ends: null,
    },
    { name: 'a finger that moves up', down: -FAR, at: [200, 700], ends: null },
    {
      name: 'a touch the page makes up as the finger pulls: the pull goes on',
      before: (page) =>
        page.evaluate(() => {
          let moves = 0;
          window.addEventListener('touchmove', () => {
            if (++moves !== 4) return;
            const touch = new Touch({
              identifier: 2,
              target: document.body,
              clientX: 20,
              clientY: 20,
            });
            window.dispatchEvent(
              new TouchEvent('touchstart', { touches: [touch], changedTouches: [touch] }),
            );
          });
        }),
      ends: 'release',
    },
    // A swipe as much along the page (a carousel's) as down it is not a pull.
    { name: 'a swipe at 45°', across: FAR, ends: null },
  ];
  for (const { name, css, before, at = [200, 60], down = FAR, across, ends } of cases) {
    test(name, async ({ siteBrowser }) => {
      const page = await touchPage(siteBrowser);
      await openTallPage(page, css);
      await before?.(page);
      await pullDown(page, at[0], at[1], down, across);

      const told = await pulls(page);
      if (ends === null) {
        expect(told).toEqual([]);
      } else {
        const last = told.at(-1)!;
        expect(last).toEqual({
          kind: 'pull',
          stage: ends,
          progress: ends === 'release' ? 1 : 0,
          token: TOKEN,
        });
        // The indicator follows the finger: moves only, each further than the one before.
        const moves = told.slice(0, -1).map((m) => m.progress as number);
        expect(told.slice(0, -1).every((m) => m.stage === 'move')).toBe(true);
        expect(moves.length).toBeGreaterThan(2);
        expect([...moves].sort((a, b) => a - b)).toEqual(moves);
        expect(new Set(moves).size).toBe(moves.length);
      }
      await page.context().close();
    });
  }

  test('takes no touches a page makes up', async ({ siteBrowser }) => {
    const page = await touchPage(siteBrowser);
    await openTallPage(page);
    await page.evaluate(() => {
      const at = (y: number) => [
        new Touch({ identifier: 1, target: document.body, clientX: 200, clientY: y }),
      ];
      const send = (type: string, y: number) =>
        window.dispatchEvent(new TouchEvent(type, { touches: at(y), changedTouches: at(y) }));
      send('touchstart', 60);
      for (let y = 70; y < 300; y += 20) send('touchmove', y);
      send('touchend', 300);
    });
    expect(await pulls(page)).toEqual([]);
    await page.context().close();
  });

  test('does nothing on a page of another host', async ({ siteBrowser }) => {
    const page = await touchPage(siteBrowser);
    await page.route('https://partner.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: TALL_PAGE }),
    );
    await openWithScript(page, {}, 'https://partner.example/');
    await pullDown(page, 200, 60, FAR);
    expect(await posted(page)).toEqual([]);
    await page.context().close();
  });
});

// Android's engine has no navigator.share: the browser suite takes Chromium's away to match.
async function openAsAndroid(page: Page, address = siteUrl('/news')) {
  await page.addInitScript(() => {
    delete (Navigator.prototype as any).share;
    delete (Navigator.prototype as any).canShare;
  });
  await openWithScript(page, { webShare: true }, address);
}

/** A button that shares `data` when tapped; what each share came to, in order. */
async function shareButton(page: Page, data: unknown) {
  await page.evaluate((data) => {
    const w = window as any;
    w.outcomes = [];
    // Files cannot cross from the test: 'FILES' stands for one the page made.
    w.shareData = data === 'FILES' ? { files: [new File(['x'], 'a.txt')], text: 'x' } : data;
    const button = document.createElement('button');
    button.id = 'share';
    button.textContent = 'Share';
    button.onclick = () =>
      navigator.share(w.shareData).then(
        () => w.outcomes.push('resolved'),
        (e: Error) => w.outcomes.push(e.name),
      );
    document.body.append(button);
  }, data);
}

const outcomes = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).outcomes);
const shares = async (page: Page) => (await posted(page)).filter((m) => m.kind === 'share');
const answer = (page: Page, id: number, outcome: Parameters<typeof shareAnswerCall>[2]) =>
  page.evaluate(shareAnswerCall(ANSWER_KEY, id, outcome));

test.describe('the page script’s navigator.share (Android)', () => {
  test('asks the app after a tap, with the address resolved against the page, and resolves when shared', async ({
    app,
  }) => {
    await openAsAndroid(app);
    await shareButton(app, { title: 'Winter fair', text: 'See you there', url: 'events/?day=2' });
    await app.click('#share');

    await expect.poll(() => shares(app)).toHaveLength(1);
    expect((await shares(app))[0]).toEqual({
      kind: 'share',
      id: 1,
      title: 'Winter fair',
      text: 'See you there',
      url: siteUrl('/events/?day=2'),
      token: TOKEN,
    });
    expect(await outcomes(app)).toEqual([]);
    await answer(app, 1, 'shared');
    await expect.poll(() => outcomes(app)).toEqual(['resolved']);
  });

  const endings: [string, Parameters<typeof shareAnswerCall>[2], string][] = [
    ['rejects with AbortError when the sheet was dismissed', 'dismissed', 'AbortError'],
    ['rejects with InvalidStateError when the app has a sheet up', 'busy', 'InvalidStateError'],
  ];
  for (const [name, outcome, error] of endings) {
    test(name, async ({ app }) => {
      await openAsAndroid(app);
      await shareButton(app, { url: '/' });
      await app.click('#share');
      await expect.poll(() => shares(app)).toHaveLength(1);
      // An answer for another share is not this one's.
      await answer(app, 2, 'shared');
      await answer(app, 1, outcome);
      await expect.poll(() => outcomes(app)).toEqual([error]);
    });
  }

  test('one at a time: a second share while one is up is refused', async ({ app }) => {
    await openAsAndroid(app);
    await shareButton(app, { text: 'Hello' });
    await app.click('#share');
    await app.click('#share');
    await expect.poll(() => outcomes(app)).toEqual(['InvalidStateError']);
    expect(await shares(app)).toHaveLength(1);

    await answer(app, 1, 'shared');
    await app.click('#share');
    await expect.poll(() => shares(app)).toHaveLength(2);
    expect((await shares(app))[1]).toMatchObject({ id: 2, text: 'Hello' });
  });

  test('one tap, one share: a page that shares again when the first is done needs a new tap', async ({
    app,
  }) => {
    await openAsAndroid(app);
    await app.evaluate(() => {
      const w = window as any;
      w.outcomes = [];
      const again = () =>
        navigator.share({ text: 'Again' }).then(
          () => w.outcomes.push('resolved'),
          (e: Error) => w.outcomes.push(e.name),
        );
      const button = document.createElement('button');
      button.id = 'share';
      button.textContent = 'Share';
      // Within the tap's few seconds of activation, as a page that would keep the sheet up.
      button.onclick = () => navigator.share({ text: 'Hello' }).then(again, again);
      document.body.append(button);
    });
    await app.click('#share');
    await expect.poll(() => shares(app)).toHaveLength(1);
    await answer(app, 1, 'shared');
    await expect.poll(() => outcomes(app)).toEqual(['NotAllowedError']);
    expect(await shares(app)).toHaveLength(1);

    // The user's next tap shares again.
    await app.click('#share');
    await expect.poll(() => shares(app)).toHaveLength(2);
  });

  test('refuses without a tap', async ({ app }) => {
    // As the page loads, untouched (the suite's own evaluate would count as a gesture).
    await app.addInitScript(() =>
      window.addEventListener('load', () =>
        navigator.share({ url: '/' }).catch((e) => ((window as any).untapped = e.name)),
      ),
    );
    await openAsAndroid(app);
    await expect.poll(() => app.evaluate(() => (window as any).untapped)).toBe('NotAllowedError');
    expect(await shares(app)).toEqual([]);
  });

  const invalid: [string, unknown][] = [
    ['nothing to share', {}],
    ['no data at all', undefined],
    ['a javascript: address', { url: 'javascript:alert(1)' }],
    ['a mailto: address', { url: 'mailto:someone@example.org' }],
    ['a file: address', { url: 'file:///etc/passwd' }],
    ['a data: address', { url: 'data:text/html,hello' }],
    ['an address that does not parse', { url: 'https://[nope' }],
    // A password shared with the link, or a host before the @ that is not the page's.
    ['an address with a user name and password', { url: 'https://ana:secret@example.org/' }],
    ['an address with a user name', { url: 'https://news.example@evil.example/' }],
    ['an address with a password and no user name', { url: 'https://:secret@example.org/' }],
    ['a title over its bound', { title: 'x'.repeat(101), url: '/' }],
    ['a text over its bound', { text: 'x'.repeat(1_001) }],
    ['an address over its bound', { url: '/' + 'x'.repeat(200) }],
    // Within it as the page writes it, past it once resolved against the page.
    ['an address over its bound once resolved', { url: '/' + 'x'.repeat(190) }],
    ['files', 'FILES'],
  ];
  for (const [name, data] of invalid) {
    test(`refuses ${name} with a TypeError, and canShare says so`, async ({ app }) => {
      await openAsAndroid(app);
      await shareButton(app, data);
      expect(await app.evaluate(() => navigator.canShare((window as any).shareData))).toBe(false);
      await app.click('#share');
      await expect.poll(() => outcomes(app)).toEqual(['TypeError']);
      expect(await shares(app)).toEqual([]);
    });
  }

  test('takes a title and a text at their bounds', async ({ app }) => {
    await openAsAndroid(app);
    await shareButton(app, { title: 'x'.repeat(100), text: 'x'.repeat(1_000) });
    await app.click('#share');
    await expect.poll(() => shares(app)).toHaveLength(1);
  });

  test('canShare takes what share takes, files left out', async ({ app }) => {
    await openAsAndroid(app);
    expect(
      await app.evaluate(() => [
        navigator.canShare({ url: '/events/' }),
        navigator.canShare({ title: 'Fair' }),
        navigator.canShare({ text: 'Hello', files: [] }),
        navigator.canShare({ files: [new File(['x'], 'a.txt')] }),
        navigator.canShare(),
      ]),
    ).toEqual([true, true, true, false, false]);
  });

  test('leaves the engine’s own navigator.share alone', async ({ app }) => {
    await app.addInitScript(() => {
      (Navigator.prototype as any).share = function own() {
        return Promise.resolve('the engine’s');
      };
    });
    await openWithScript(app, { webShare: true });
    expect(await app.evaluate(() => (navigator.share as any).name)).toBe('own');
  });

  test('gives none where the platform shares itself (iOS), nor on another host', async ({
    app,
  }) => {
    await app.addInitScript(() => delete (Navigator.prototype as any).share);
    await openWithScript(app, { webShare: false });
    expect(await app.evaluate(() => typeof navigator.share)).toBe('undefined');

    await openAsAndroid(app, 'https://partner.example/');
    expect(await app.evaluate(() => typeof navigator.share)).toBe('undefined');
  });
});

test.describe('the user’s reload, as the app carries it out in the page', () => {
  test('loads a page a form sent by its address, sending nothing again', async ({ app }) => {
    const methods: string[] = [];
    await app.route(siteUrl('/form'), (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<form method="post" action="/sent"><input name="q" value="1"><button>Send</button></form>',
      }),
    );
    await app.route(siteUrl('/sent'), (route) => {
      methods.push(route.request().method());
      return route.fulfill({ contentType: 'text/html', body: `<h1>Sent ${methods.length}</h1>` });
    });
    await app.goto(siteUrl('/form'));
    await app.getByRole('button', { name: 'Send' }).click();
    await expect(app.getByRole('heading', { name: 'Sent 1' })).toBeVisible();

    await app.evaluate(LOAD_ADDRESS_AGAIN);

    await expect(app.getByRole('heading', { name: 'Sent 2' })).toBeVisible();
    expect(methods).toEqual(['POST', 'GET']);
    expect(app.url()).toBe(siteUrl('/sent'));
  });

  test('keeps a page’s fragment, loading the page itself again', async ({ app }) => {
    let loads = 0;
    await app.route(siteUrl('/long'), (route) => {
      loads++;
      return route.fulfill({ contentType: 'text/html', body: `<h1 id="top">Load ${loads}</h1>` });
    });
    await app.goto(siteUrl('/long#top'));
    await app.evaluate(LOAD_ADDRESS_AGAIN);
    await expect(app.getByRole('heading', { name: 'Load 2' })).toBeVisible();
    expect(app.url()).toBe(siteUrl('/long#top'));
  });
});
