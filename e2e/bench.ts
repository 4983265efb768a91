// Launch benchmark: npm run bench [-- --launches N] (60 by default; progress on stderr), or
// npm run bench -- --goals [--launches N] for only the launches the goals are read from
// Launches the web build against the local fixture site in Chromium, alternating with four
// comparators launch by launch (the stack's floor, the same with the app's splash, the plain page
// with the frame, the site alone), and prints median, min and max of each measure, then the
// bundles.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';

import { MAX_FILE_BYTES, MAX_NAME_LENGTH, MAX_TYPE_LENGTH } from '../src/files/offeredFile';
import { pageScriptCall } from '../src/pageScript/pageScriptCall';
import { MAX_SHARE_TEXT, MAX_SHARE_TITLE, MAX_SHARE_URL } from '../src/pageScript/shareLimits';
import { PULL_DISTANCE } from '../src/pullToReload/pull';
import { PLATFORM_VALUES } from '../src/platform/platformValues';
import { FRAME_SANDBOX } from '../src/platform/previewFrame';
import { siteHost, startUrl } from '../src/site';
import { benchBrowser, progress, withRetries } from './support/benchBrowser';
import { launchChromium, newSiteContext } from './support/chromium';
import { startHarness, webBuild } from './support/harness';
import type { Site } from './support/site';
import { serveStatic } from './support/staticServer';
import { instrument, type Kind, type Marks } from './support/marks';
import { launchUnattended, serveInstrumented } from './support/unattended';

const root = resolve(__dirname, '..');
const launchesArg = process.argv.indexOf('--launches');
const LAUNCHES = launchesArg > 0 ? Number(process.argv[launchesArg + 1]) : 60;
// Only the launches the goals are read from (no DevTools attached), for a longer run of them.
const GOALS_ONLY = process.argv.includes('--goals');

// The floor for any page that shows the site in a frame: a plain page holding the same frame,
// sandboxed as the app's is.
const FRAME_FLOOR_PATH = '/frame-floor.html';
// The stack's floor: a bare Expo entry from the same node_modules, rendering only that frame;
// and the same with the app's splash over the frame until it loads.
const STACK_FLOOR_ENTRY = 'e2e/floor/index.ts';
const SPLASH_FLOOR_ENTRY = 'e2e/floor/withSplash.ts';
const frameFloorPage = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0"><iframe src="${startUrl}" title="site"
sandbox="${FRAME_SANDBOX}"
style="border:0;display:block;width:100vw;height:100vh"></iframe></body></html>`;

/** A page in a new profile, nothing cached from the launch before, marked as `instrument` does. */
async function instrumentedPage(browser: Browser, site: Site, kind: Kind): Promise<Page> {
  site.reset();
  const context = await newSiteContext(browser);
  const page = await context.newPage();
  await page.addInitScript(instrument, kind);
  return page;
}

async function launch(browser: Browser, site: Site, url: string, kind: Kind) {
  const page = await instrumentedPage(browser, site, kind);
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__marks.visible !== undefined);
  const { marks, timeOrigin } = await page.evaluate(() => ({
    marks: (window as any).__marks as Required<Marks>,
    timeOrigin: performance.timeOrigin,
  }));
  const firstRequest = await site.waitForRequest('/');
  if (kind === 'app') await page.waitForTimeout(200); // room for a late duplicate request
  const startPageRequests = site.count('/');
  await page.context().close();
  return { marks, toFirstRequest: firstRequest.at - timeOrigin, startPageRequests };
}

/**
 * The page's main thread at work (its CPU time, not the clock's), from the start to the frame in
 * the page and from there to the frame's load event, read from the browser's trace: what the
 * page does, less what the machine's other work and the waits add to the clock. The site's
 * frame runs on the same thread, so the second span holds its page's work as well.
 */
async function mainThreadWork(browser: Browser, site: Site, url: string, kind: Kind) {
  const page = await instrumentedPage(browser, site, kind);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'toplevel', 'blink.user_timing'],
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__marks.frameLoad !== undefined);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: {
      name: string;
      ph: string;
      pid: number;
      tid: number;
      ts: number;
      dur?: number;
      tdur?: number;
    }[];
  };
  await page.context().close();
  const events = trace.traceEvents;
  const mark = (name: string) => events.find((e) => e.name === name)!;
  const frameIn = mark('frame-in');
  const frameLoad = mark('frame-load');
  // The thread's top-level tasks, each counted once.
  const tasks = events
    .filter(
      (e) =>
        e.pid === frameIn.pid &&
        e.tid === frameIn.tid &&
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
    )
    .sort((a, b) => a.ts - b.ts);
  let end = 0;
  const top = tasks.filter((task) => {
    if (task.ts < end) return false;
    end = task.ts + (task.dur ?? 0);
    return true;
  });
  if (!top.some((task) => task.tdur !== undefined)) throw new Error('no thread times in the trace');
  const cpuBefore = (ts: number) =>
    top.filter((task) => task.ts < ts).reduce((sum, task) => sum + (task.tdur ?? 0), 0) / 1000;
  const toFrame = cpuBefore(frameIn.ts);
  return { toFrame, frameToLoad: cpuBefore(frameLoad.ts) - toFrame };
}

// The page script's cost to each page it runs in: its run at the page's start, timed in the
// page, less the same timing around nothing, over fresh profiles taken in turn.
async function pageScriptCost(
  run: <T>(step: (browser: Browser) => Promise<T>) => Promise<T>,
  site: Site,
  launches: number,
) {
  const source = readFileSync(join(root, 'src/pageScript/pageScript.inject.js'), 'utf8');
  // As the Android app runs it, which does the most at a page's start.
  const script = pageScriptCall(source, {
    token: 'bench',
    siteHost,
    maxBytes: MAX_FILE_BYTES,
    maxNameLength: MAX_NAME_LENGTH,
    maxTypeLength: MAX_TYPE_LENGTH,
    ...PLATFORM_VALUES.android.pageScript,
    textSize: null,
    pullDistance: PULL_DISTANCE,
    answerKey: 'bench-answers',
    maxShareTitle: MAX_SHARE_TITLE,
    maxShareText: MAX_SHARE_TEXT,
    maxShareUrl: MAX_SHARE_URL,
  });
  const timed = (body: string) => `window.ReactNativeWebView = { postMessage() {} };
(function () { const start = performance.now(); ${body}; window.__cost = performance.now() - start; })();`;
  const runs = { with: [] as number[], without: [] as number[] };
  const tell = progress('page script, launches', launches * 2);
  for (let i = 0; i < launches * 2; i++) {
    const kind = i % 2 === 0 ? 'with' : 'without';
    const cost = await run(async (browser) => {
      site.reset();
      const context = await newSiteContext(browser);
      const page = await context.newPage();
      await page.addInitScript({ content: timed(kind === 'with' ? script : 'true') });
      await page.goto(startUrl);
      const value = await page.evaluate(() => (window as any).__cost as number);
      await context.close();
      return value;
    });
    runs[kind].push(cost);
    tell(i + 1);
  }
  return runs;
}

// Modules as the bundle defines them (Metro's __d calls), not as a cached run transformed them.
function countModules(js: string) {
  return js.match(/__d\(/g)?.length ?? 0;
}

/** Exports one platform's bundle of the project at `from`, and returns where it is. */
function exportTo(from: string, platform: 'android' | 'web', flags: string[]) {
  const out = mkdtempSync(join(tmpdir(), `bench-${platform}-`));
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, ...flags], {
    cwd: from,
    env: { ...process.env, CI: '1' },
    stdio: 'ignore',
  });
  return out;
}

/** A bundle's bytes and the modules it defines (Metro's __d calls). */
function bundleOf(from: string, platform: 'android' | 'web', flags: string[]) {
  const out = exportTo(from, platform, flags);
  const dir = join(out, '_expo/static/js', platform);
  const files = readdirSync(dir).filter((f) => /\.(hbc|js)$/.test(f));
  const bytes = files.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  const js = files
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  rmSync(out, { recursive: true, force: true });
  return { bytes, modules: countModules(js) };
}

/** Android's release bytecode, and its module count from the same build without bytecode. */
const androidBundle = (from: string) => ({
  bytes: bundleOf(from, 'android', ['--source-maps']).bytes,
  modules: bundleOf(from, 'android', ['--no-bytecode']).modules,
});

/**
 * A copy of the project with another entry, from the same node_modules, so that it is built by
 * the same Metro, Babel and Expo as the app.
 */
function projectWithEntry(main: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  for (const entry of readdirSync(root)) {
    if (!['.git', 'node_modules', 'dist', 'android', 'ios', '.expo'].includes(entry))
      cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const pkg = JSON.parse(readFileSync(join(copy, 'package.json'), 'utf8'));
  writeFileSync(join(copy, 'package.json'), JSON.stringify({ ...pkg, main }));
  return copy;
}

type UnattendedKind = 'app' | 'floor' | 'splashFloor';

/**
 * The app and the two floors again, each launch in a Chromium process of its own with no
 * DevTools attached, as a user's browser runs: the page posts its marks to the server that
 * serves it. Taken in turn launch by launch, as the other launches are.
 */
async function launchesUnattended(builds: Record<UnattendedKind, string>, sitePort: number) {
  const kinds = Object.keys(builds) as UnattendedKind[];
  const servers = await Promise.all(
    kinds.map((kind) =>
      serveInstrumented(builds[kind], `(${instrument})(${JSON.stringify(kind)});`),
    ),
  );
  const runs = { app: [], floor: [], splashFloor: [] } as Record<UnattendedKind, Required<Marks>[]>;
  let retries = 0;
  const tell = progress(`launches with no DevTools attached (${kinds.join(', ')})`, LAUNCHES * 3);
  try {
    for (let i = 0; i < LAUNCHES; i++) {
      for (let k = 0; k < kinds.length; k++) {
        const index = (i + k) % kinds.length;
        const server = servers[index];
        const marks = await withRetries(
          () => launchUnattended(server.url, sitePort, server.nextMarks()),
          (error) => {
            retries++;
            console.error(`bench: a launch with no DevTools failed (${error.message}); again`);
          },
        );
        runs[kinds[index]].push(marks as Required<Marks>);
        tell(i * kinds.length + k + 1);
      }
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  return { runs, retries };
}

function summary(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const times = (v: number) => `${v.toFixed(2)}×`;

/** Median, min and max of pairwise ratios, launch by launch. */
const ratios = (a: number[], b: number[]) => a.map((v, i) => v / b[i]);

type Measure = [string, number[], (v: number) => string];
type Run = ReturnType<typeof benchBrowser>['run'];

function printMeasures(measures: Measure[]) {
  console.log(
    `Launch benchmark: ${LAUNCHES} launches of each in Chromium against the local fixture site\n`,
  );
  console.log('| measure | median | min | max |');
  console.log('| --- | --- | --- | --- |');
  for (const [name, values, format] of measures) {
    const { median, min, max } = summary(values);
    console.log(`| ${name} | ${format(median)} | ${format(min)} | ${format(max)} |`);
  }
}

/**
 * The launches driven through DevTools, in turn launch by launch, then the traced ones: the
 * detail only DevTools can give (requests, traces), and its own ratios.
 */
async function launchesThroughDevTools(
  run: Run,
  site: Site,
  targets: Record<Kind, string>,
): Promise<Measure[]> {
  const kinds = Object.keys(targets) as Kind[];
  for (const kind of kinds) await run((b) => launch(b, site, targets[kind], kind)); // warm-up
  const runs = { app: [], floor: [], splashFloor: [], plain: [], alone: [] } as Record<
    Kind,
    Awaited<ReturnType<typeof launch>>[]
  >;
  const tellLaunches = progress(`launches (${kinds.join(', ')})`, LAUNCHES * kinds.length);
  for (let i = 0; i < LAUNCHES; i++) {
    // Launch by launch, each in turn first, so drift on the machine touches all kinds alike.
    for (let k = 0; k < kinds.length; k++) {
      const kind = kinds[(i + k) % kinds.length];
      runs[kind].push(await run((b) => launch(b, site, targets[kind], kind)));
      tellLaunches(i * kinds.length + k + 1);
    }
  }
  const app = runs.app;
  const visible = Object.fromEntries(
    kinds.map((kind) => [kind, runs[kind].map((r) => r.marks.visible)]),
  ) as Record<Kind, number[]>;
  const firstRequest = (kind: Kind) => runs[kind].map((r) => r.toFirstRequest);
  const measures: Measure[] = [
    ['app start → frame in the page', app.map((r) => r.marks.frameCreated), ms],
    ['stack floor start → frame in the page', runs.floor.map((r) => r.marks.frameCreated), ms],
    ['app start → first request for the start page', firstRequest('app'), ms],
    ['stack floor start → first request', firstRequest('floor'), ms],
    ['plain page open → first request', firstRequest('plain'), ms],
    [
      'frame load event → splash removed',
      app.map((r) => r.marks.splashGone - r.marks.frameLoad),
      ms,
    ],
    ['frame load event → site presented', app.map((r) => r.marks.visible - r.marks.frameLoad), ms],
    ['app start → site presented (app)', visible.app, ms],
    ['start → site presented (stack floor: a bare entry, same frame)', visible.floor, ms],
    [
      'start → site presented (stack floor with the splash over its frame)',
      visible.splashFloor,
      ms,
    ],
    ['open → site presented (site alone, top-level)', visible.alone, ms],
    ['open → site presented (plain page with the frame)', visible.plain, ms],
    ['app / stack floor', ratios(visible.app, visible.floor), times],
    ['app / stack floor with the splash', ratios(visible.app, visible.splashFloor), times],
    [
      'stack floor with the splash / stack floor',
      ratios(visible.splashFloor, visible.floor),
      times,
    ],
    ['stack floor / plain page with the frame', ratios(visible.floor, visible.plain), times],
    ['app / site alone', ratios(visible.app, visible.alone), times],
    ['app / plain page with the frame', ratios(visible.app, visible.plain), times],
    ['start-page requests per launch', app.map((r) => r.startPageRequests), String],
  ];
  const work = { app: [], floor: [] } as Record<
    'app' | 'floor',
    Awaited<ReturnType<typeof mainThreadWork>>[]
  >;
  const tellTraces = progress('traced launches (app, stack floor)', LAUNCHES * 2);
  for (let i = 0; i < LAUNCHES; i++) {
    for (const kind of i % 2 ? (['floor', 'app'] as const) : (['app', 'floor'] as const)) {
      work[kind].push(await run((b) => mainThreadWork(b, site, targets[kind], kind)));
      tellTraces(work.app.length + work.floor.length);
    }
  }
  const workOf = (kind: 'app' | 'floor', span: 'toFrame' | 'frameToLoad') =>
    work[kind].map((w) => w[span]);
  measures.push(
    ['main thread at work, start → frame in the page (app)', workOf('app', 'toFrame'), ms],
    [
      'main thread at work, start → frame in the page (stack floor)',
      workOf('floor', 'toFrame'),
      ms,
    ],
    [
      'main thread at work, frame in the page → its load event (app)',
      workOf('app', 'frameToLoad'),
      ms,
    ],
    [
      'main thread at work, frame in the page → its load event (stack floor)',
      workOf('floor', 'frameToLoad'),
      ms,
    ],
    [
      'app / stack floor, main thread at work to the frame',
      ratios(workOf('app', 'toFrame'), workOf('floor', 'toFrame')),
      times,
    ],
  );
  return measures;
}

async function main() {
  const { site, appUrl, browser, close } = await startHarness({
    [FRAME_FLOOR_PATH]: frameFloorPage,
  });
  const browsers = benchBrowser(browser, () => launchChromium(site.port));
  const run = browsers.run.bind(browsers) as typeof browsers.run;
  console.error('bench: building the stack floor and the floor with the splash');
  const floorProject = projectWithEntry(STACK_FLOOR_ENTRY);
  const floorBuild = exportTo(floorProject, 'web', []);
  const floorServer = await serveStatic(floorBuild);
  const splashFloorProject = projectWithEntry(SPLASH_FLOOR_ENTRY);
  const splashFloorBuild = exportTo(splashFloorProject, 'web', []);
  const splashFloorServer = await serveStatic(splashFloorBuild);
  const targets: Record<Kind, string> = {
    app: appUrl,
    floor: floorServer.url,
    splashFloor: splashFloorServer.url,
    plain: new URL(FRAME_FLOOR_PATH, appUrl).toString(),
    alone: startUrl,
  };
  try {
    const measures = GOALS_ONLY ? [] : await launchesThroughDevTools(run, site, targets);
    const quiet = await launchesUnattended(
      { app: webBuild, floor: floorBuild, splashFloor: splashFloorBuild },
      site.port,
    );
    const presented = (kind: UnattendedKind) => quiet.runs[kind].map((m) => m.visible);
    const frameIn = (kind: UnattendedKind) => quiet.runs[kind].map((m) => m.frameCreated);
    measures.push(
      ['no DevTools: app start → frame in the page', frameIn('app'), ms],
      ['no DevTools: stack floor start → frame in the page', frameIn('floor'), ms],
      [
        'no DevTools: frame load event → site presented (app)',
        quiet.runs.app.map((m) => m.visible - m.frameLoad),
        ms,
      ],
      ['no DevTools: app start → site presented (app)', presented('app'), ms],
      ['no DevTools: start → site presented (stack floor)', presented('floor'), ms],
      [
        'no DevTools: start → site presented (stack floor with the splash)',
        presented('splashFloor'),
        ms,
      ],
      ['no DevTools: app / stack floor', ratios(presented('app'), presented('floor')), times],
      [
        'no DevTools: app / stack floor with the splash',
        ratios(presented('app'), presented('splashFloor')),
        times,
      ],
      [
        'no DevTools: stack floor with the splash / stack floor',
        ratios(presented('splashFloor'), presented('floor')),
        times,
      ],
    );
    if (GOALS_ONLY) {
      printMeasures(measures);
      console.log(`\nLaunches tried again after a failure: ${quiet.retries}`);
      return;
    }
    const scriptRuns = await pageScriptCost(run, site, LAUNCHES);
    console.error('bench: building the bundles');
    // What a release ships: Hermes bytecode compiled with a source map, as release builds are.
    const bundles = [
      ['Android (Hermes bytecode, release): app', androidBundle(root)],
      ['Android (Hermes bytecode, release): stack floor', androidBundle(floorProject)],
      ['web (JavaScript): app', bundleOf(root, 'web', [])],
      ['web (JavaScript): stack floor', bundleOf(floorProject, 'web', [])],
      ['web (JavaScript): stack floor with the splash', bundleOf(splashFloorProject, 'web', [])],
    ] as const;

    printMeasures(measures);
    const withScript = summary(scriptRuns.with);
    const withoutScript = summary(scriptRuns.without);
    console.log(
      `| page script, run at each page's start (with − without) | ${ms(withScript.median - withoutScript.median)} | ${ms(withScript.min)} | ${ms(withScript.max)} |`,
    );
    console.log('');
    console.log('| bundle | bytes | modules |');
    console.log('| --- | --- | --- |');
    for (const [name, { bytes, modules }] of bundles)
      console.log(`| ${name} | ${bytes} | ${modules} |`);
    console.log(
      `\nLaunches tried again in a fresh browser after a failure: ${browsers.relaunches + quiet.retries}`,
    );
  } finally {
    await browsers.close();
    await floorServer.close();
    await splashFloorServer.close();
    for (const dir of [floorBuild, floorProject, splashFloorBuild, splashFloorProject])
      rmSync(dir, { recursive: true, force: true });
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
