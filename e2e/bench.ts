// Launch benchmark: npm run bench [-- --launches N]
// Starts the web build against the local fixture site in Chromium, many times, and prints a table.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from '@playwright/test';

import { launchChromium, newSiteContext } from './support/chromium';
import { startSite, type Site } from './support/site';
import { serveStatic } from './support/staticServer';

const root = resolve(__dirname, '..');
const launchesArg = process.argv.indexOf('--launches');
const LAUNCHES = launchesArg > 0 ? Number(process.argv[launchesArg + 1]) : 20;
const startUrl = 'https://www.vantorel.com/';

type Marks = { frameLoad?: number; splashGone?: number; splashPainted?: number };

// Runs in the app page before its scripts: notes when the frame loads and when the splash leaves.
function instrument() {
  const marks: Marks = ((window as any).__marks = {});
  new MutationObserver(() => {
    const frame = document.querySelector('iframe') as
      (HTMLIFrameElement & { hooked?: true }) | null;
    if (frame && !frame.hooked) {
      frame.hooked = true;
      frame.addEventListener('load', () => (marks.frameLoad ??= performance.now()));
    }
    if (marks.frameLoad && !marks.splashGone && !document.querySelector('[role="progressbar"]')) {
      marks.splashGone = performance.now();
      requestAnimationFrame(() => (marks.splashPainted = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
}

function percentile(values: number[], p: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// A new profile each time: nothing cached from the launch before.
async function freshPage(browser: Browser) {
  const context = await newSiteContext(browser);
  return { context, page: await context.newPage() };
}

async function launchApp(browser: Browser, appUrl: string, site: Site) {
  site.reset();
  const { context, page } = await freshPage(browser);
  await page.addInitScript(instrument);
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as any).__marks.splashPainted !== undefined);
  const { marks, timeOrigin } = await page.evaluate(() => ({
    marks: (window as any).__marks as Required<Marks>,
    timeOrigin: performance.timeOrigin,
  }));
  const firstRequest = await site.waitForRequest('/');
  await page.waitForTimeout(200); // let any late duplicate request show up
  const result = {
    toFirstRequest: firstRequest.at - timeOrigin,
    loadToSplashGone: marks.splashGone - marks.frameLoad,
    loadToSplashPainted: marks.splashPainted - marks.frameLoad,
    toVisible: marks.splashPainted,
    startPageRequests: site.count('/'),
  };
  await context.close();
  return result;
}

async function openSiteDirectly(browser: Browser, site: Site) {
  site.reset();
  const { context, page } = await freshPage(browser);
  await page.goto(startUrl, { waitUntil: 'load' });
  // Load event, then the frame that shows it: the same end point as the app's.
  const visible = await page.evaluate(
    () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
  );
  await context.close();
  return visible;
}

function exportBundle(platform: 'android' | 'web') {
  const out = mkdtempSync(join(tmpdir(), `vantorel-bench-${platform}-`));
  const log = execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const modules = Number(/\((\d+) modules\)/.exec(log)?.[1] ?? NaN);
  const dir = join(out, '_expo/static/js', platform);
  const bytes = readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  rmSync(out, { recursive: true, force: true });
  return { bytes, modules };
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

async function main() {
  const webBuild = join(root, 'dist/web');
  if (!existsSync(join(webBuild, 'index.html'))) {
    throw new Error('No web build: run npm run build:web first');
  }
  const site = await startSite();
  const app = await serveStatic(webBuild);
  const browser = await launchChromium(site.port);
  try {
    await launchApp(browser, app.url, site); // warm-up, not counted
    await openSiteDirectly(browser, site);
    const runs: Awaited<ReturnType<typeof launchApp>>[] = [];
    const direct: number[] = [];
    for (let i = 0; i < LAUNCHES; i++) {
      runs.push(await launchApp(browser, app.url, site));
      direct.push(await openSiteDirectly(browser, site));
    }
    const row = (name: string, values: number[], format: (v: number) => string) =>
      `| ${name} | ${format(percentile(values, 50))} | ${format(percentile(values, 95))} |`;
    const ratios = runs.map((r, i) => r.toVisible / direct[i]);
    const android = exportBundle('android');
    const web = exportBundle('web');

    console.log(
      `Launch benchmark: ${LAUNCHES} launches in Chromium against the local fixture site\n`,
    );
    const measures: [string, number[], (v: number) => string][] = [
      ['app start → first request for the start page', runs.map((r) => r.toFirstRequest), ms],
      ['frame load event → splash removed', runs.map((r) => r.loadToSplashGone), ms],
      ['frame load event → next frame without splash', runs.map((r) => r.loadToSplashPainted), ms],
      ['app start → site visible (app)', runs.map((r) => r.toVisible), ms],
      ['open → site visible (site alone)', direct, ms],
      ['app / site alone, time to visible', ratios, (v) => `${v.toFixed(2)}×`],
      ['start-page requests per launch', runs.map((r) => r.startPageRequests), String],
    ];
    console.log('| measure | median | p95 |');
    console.log('| --- | --- | --- |');
    for (const [name, values, format] of measures) console.log(row(name, values, format));
    console.log('');
    console.log('| bundle | bytes | modules |');
    console.log('| --- | --- | --- |');
    console.log(`| Android (Hermes bytecode) | ${android.bytes} | ${android.modules} |`);
    console.log(`| web (JavaScript) | ${web.bytes} | ${web.modules} |`);
  } finally {
    await browser.close();
    await app.close();
    await site.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
