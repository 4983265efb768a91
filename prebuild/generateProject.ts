import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '..');

// What the copy leaves out: generated or installed trees, never part of the project's source.
const SKIPPED = new Set(['.git', 'node_modules', 'android', 'ios', 'dist', '.expo']);

/** The site's address and the paths it leaves to the browser, as site.json holds them. */
export type SiteSettings = { startUrl: string; pathsLeftToTheBrowser: string[] };

export const siteSettings = (): SiteSettings =>
  JSON.parse(readFileSync(join(projectRoot, 'site.json'), 'utf8'));

/**
 * Runs `expo prebuild` for one platform in a throwaway copy of the project, so the work tree
 * never gains a native folder, and returns the copy's root. `site` stands in for site.json.
 */
export function generateNativeProject(platform: 'android' | 'ios', site?: SiteSettings): string {
  const copy = mkdtempSync(join(tmpdir(), `vantorel-prebuild-${platform}-`));
  for (const entry of readdirSync(projectRoot)) {
    if (!SKIPPED.has(entry))
      cpSync(join(projectRoot, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  if (site) writeFileSync(join(copy, 'site.json'), JSON.stringify(site));
  execFileSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install', '--clean'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  return copy;
}
