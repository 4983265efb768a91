import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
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

const appJson = () => JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')).expo;

/** The Android package and the iOS bundle identifier app.json gives. */
export const appIds = (): { androidPackage: string; iosBundleId: string } => ({
  androidPackage: appJson().android.package,
  iosBundleId: appJson().ios.bundleIdentifier,
});

/** Where Expo put the iOS app target's own files: ios/<the app's name, as Xcode takes it>. */
export function iosAppFolder(copy: string): string {
  const folders = readdirSync(join(copy, 'ios')).filter((entry) =>
    existsSync(join(copy, 'ios', entry, 'Info.plist')),
  );
  if (folders.length !== 1) throw new Error(`expected one app target, found ${folders.join(', ')}`);
  return join(copy, 'ios', folders[0]);
}

/** The generated MainActivity.kt, under the package's folders. */
export const mainActivityPath = (copy: string) =>
  join(copy, 'android/app/src/main/java', ...appIds().androidPackage.split('.'), 'MainActivity.kt');

/**
 * Runs `expo prebuild` for one platform in a throwaway copy of the project, so the work tree
 * never gains a native folder, and returns the copy's root. `site` stands in for site.json.
 */
export function generateNativeProject(platform: 'android' | 'ios', site?: SiteSettings): string {
  const copy = mkdtempSync(join(tmpdir(), `prebuild-${platform}-`));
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
