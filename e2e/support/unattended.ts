import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumArgs, findChromium, PHONE_VIEWPORT, SANDBOXED } from './chromium';
import { serveStatic } from './staticServer';

const MARKS_PATH = '/__marks';
const LAUNCH_TIMEOUT_MS = 60_000;

/**
 * A web build served with a script of the benchmark's at the top of its page, which posts the
 * page's marks back here once it calls `window.__visible(marks)`: the marks of a page no
 * DevTools is attached to.
 */
export async function serveInstrumented(buildDir: string, script: string) {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const post = `window.__visible = (marks) => navigator.sendBeacon('${MARKS_PATH}', JSON.stringify(marks));`;
  const page = html.replace('<head>', `<head><script>${post}\n${script}</script>`);
  if (page === html) throw new Error(`no <head> in ${buildDir}/index.html`);
  let waiting: ((marks: Record<string, number | undefined>) => void) | null = null;
  const server = await serveStatic(buildDir, { '/': page, '/index.html': page }, (path, body) => {
    if (path === MARKS_PATH) waiting?.(JSON.parse(body));
  });
  return {
    url: server.url,
    close: server.close,
    /** The marks of the next page that posts them. */
    nextMarks: () =>
      new Promise<Record<string, number | undefined>>((resolve) => {
        waiting = resolve;
      }),
  };
}

/**
 * Opens one page in a Chromium of its own, with a fresh profile and no DevTools attached (no
 * remote debugging, no automation), and resolves with the marks it posts; then ends that
 * browser and its profile.
 */
export async function launchUnattended<T>(url: string, sitePort: number, marks: Promise<T>) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const args = [
    ...chromiumArgs(sitePort),
    '--headless',
    `--user-data-dir=${profile}`,
    '--ignore-certificate-errors',
    `--window-size=${PHONE_VIEWPORT.width},${PHONE_VIEWPORT.height}`,
    '--no-default-browser-check',
    ...(SANDBOXED ? [] : ['--no-sandbox']),
    url,
  ];
  const browser = spawn(findChromium(), args, { detached: true, stdio: 'ignore' });
  const exited = new Promise<void>((resolve) => browser.on('exit', () => resolve()));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no marks from the page')), LAUNCH_TIMEOUT_MS);
  });
  try {
    return await Promise.race([marks, timedOut]);
  } finally {
    clearTimeout(timer);
    // The whole process group: the browser's renderers and helpers with it.
    try {
      process.kill(-browser.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
    await exited;
    rmSync(profile, { recursive: true, force: true });
  }
}
