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

import arabic from '../src/testing/words/ar.json';
import german from '../src/testing/words/de.json';

export const projectRoot = resolve(__dirname, '..');

// What the copy leaves out: generated or installed trees, never part of the project's source.
const SKIPPED = new Set(['.git', 'node_modules', 'android', 'ios', 'dist', '.expo']);

/** The site's address, the paths it leaves to the browser and its words, as site.json holds them. */
export type SiteSettings = {
  startUrl: string;
  pathsLeftToTheBrowser: string[];
  words?: Record<string, Record<string, string>>;
};

export const siteSettings = (): SiteSettings =>
  JSON.parse(readFileSync(join(projectRoot, 'site.json'), 'utf8'));

/**
 * site.json with the languages it gives, or, where it gives none, the test German and Arabic
 * words: so that the projects always have languages of the site's to check.
 */
export function siteWithLanguages(): SiteSettings & { words: Record<string, object> } {
  const site = siteSettings();
  if (site.words && Object.keys(site.words).length > 0) return { ...site, words: site.words };
  return { ...site, words: { de: german, ar: arabic } };
}

const appJson = () => JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')).expo;

/** The languages the app declares: app.json's (expo-localization's), then the site's. */
export function declaredLanguages(site: SiteSettings): string[] {
  const plugin = appJson().plugins.find(
    (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-localization',
  );
  return [...(plugin?.[1]?.supportedLocales ?? []), ...Object.keys(site.words ?? {})];
}

/** iOS's development region, as app.json gives it. */
export const developmentRegion = (): string => appJson().ios.infoPlist.CFBundleDevelopmentRegion;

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
