import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import { generateNativeProject, projectRoot } from './generateProject';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Element = { $?: Record<string, string> };

const TOOLS_REMOVE = 'remove';

let app: string;
let main: Manifest;
let application: ReturnType<typeof AndroidConfig.Manifest.getMainApplicationOrThrow>;

function readManifest(path: string): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(path);
}

function permissionsOf(manifest: Manifest) {
  const entries = (manifest.manifest['uses-permission'] ?? []) as Element[];
  return {
    declared: entries
      .filter((p) => p.$?.['tools:node'] !== TOOLS_REMOVE)
      .map((p) => p.$!['android:name']),
    removed: entries
      .filter((p) => p.$?.['tools:node'] === TOOLS_REMOVE)
      .map((p) => p.$!['android:name']),
  };
}

// The native libraries a build links, as the autolinking that Gradle runs would find them.
function linkedLibraryManifests(): string[] {
  const run = (args: string[]) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args], {
        cwd: projectRoot,
        encoding: 'utf8',
      }),
    );
  const expoModules = run(['resolve', '-p', 'android', '--json']).modules.flatMap(
    (m: { projects?: { sourceDir: string }[] }) => (m.projects ?? []).map((p) => p.sourceDir),
  );
  const reactNative = Object.values(
    run(['react-native-config', '--platform', 'android', '--json']).dependencies as Record<
      string,
      { platforms: { android?: { sourceDir: string } | null } }
    >,
  ).flatMap((d) => (d.platforms.android ? [d.platforms.android.sourceDir] : []));
  return [...new Set([...expoModules, ...reactNative])]
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter(existsSync);
}

async function readValues(name: string) {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(app, 'android/app/src/main/res/values', name),
  });
  return xml.resources;
}

beforeAll(async () => {
  app = generateNativeProject('android');
  main = await readManifest(join(app, 'android/app/src/main/AndroidManifest.xml'));
  application = AndroidConfig.Manifest.getMainApplicationOrThrow(main);
});

afterAll(() => {
  if (app) rmSync(app, { recursive: true, force: true });
});

describe('the Android project a release build compiles', () => {
  it('asks for no permission but INTERNET, whatever the linked libraries declare', async () => {
    const own = permissionsOf(main);
    const fromLibraries = (await Promise.all(linkedLibraryManifests().map(readManifest))).flatMap(
      (m) => permissionsOf(m).declared,
    );
    // Release builds merge only the main manifest with the libraries' ones.
    const shipped = [...new Set([...own.declared, ...fromLibraries])]
      .filter((name) => !own.removed.includes(name))
      .sort();

    expect(shipped).toEqual(['android.permission.INTERNET']);
    expect(existsSync(join(app, 'android/app/src/release/AndroidManifest.xml'))).toBe(false);
  });

  it('keeps the web view’s cookies and storage out of backups', () => {
    expect(application.$['android:allowBackup']).toBe('false');
  });

  it('refuses cleartext traffic', () => {
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
  });

  it.each(['mailto', 'tel', 'sms'])('declares that it opens %s: links in other apps', (scheme) => {
    const intents = (main.manifest.queries ?? []).flatMap((q) => (q.intent ?? []) as any[]);
    const viewsScheme = intents.some(
      (intent) =>
        intent.action?.some(
          (a: Element) => a.$?.['android:name'] === 'android.intent.action.VIEW',
        ) && intent.data?.some((d: Element) => d.$?.['android:scheme'] === scheme),
    );
    expect(viewsScheme).toBe(true);
  });

  it('declares English (United States) as its only locale', () => {
    expect(application.$['android:localeConfig']).toBe('@xml/locales_config');
    const config = readFileSync(
      join(app, 'android/app/src/main/res/xml/locales_config.xml'),
      'utf8',
    );
    expect([...config.matchAll(/android:name="([^"]+)"/g)].map((m) => m[1])).toEqual(['en-US']);
    const gradle = readFileSync(join(app, 'android/app/build.gradle'), 'utf8');
    expect(gradle.match(/resourceConfigurations \+= \[(.*)\]/)?.[1]).toBe('"b+en+US"');
  });

  it('is labelled "Vantorel" in the launcher', async () => {
    expect(application.$['android:label']).toBe('@string/app_name');
    const strings = await readValues('strings.xml');
    expect(strings.string?.find((s) => s.$.name === 'app_name')?._).toBe('Vantorel');
  });

  it('uses the logo for the launcher icon and the adaptive icon, on white', async () => {
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    for (const density of densities) {
      const files = readdirSync(join(app, `android/app/src/main/res/mipmap-${density}`));
      expect(files).toEqual(
        expect.arrayContaining([
          'ic_launcher.webp',
          'ic_launcher_round.webp',
          'ic_launcher_foreground.webp',
        ]),
      );
    }
    const colors = await readValues('colors.xml');
    expect(colors.color?.find((c) => c.$.name === 'iconBackground')?._).toBe('#FFFFFF');
  });

  it('launches on a white screen whose icon resource exists', async () => {
    const colors = await readValues('colors.xml');
    expect(colors.color?.find((c) => c.$.name === 'splashscreen_background')?._).toBe('#FFFFFF');
    const styles = await readValues('styles.xml');
    const launch = styles.style?.find((s) => s.$.name === 'Theme.App.SplashScreen');
    const item = (name: string) => launch?.item.find((i) => i.$.name === name)?._;
    expect(item('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    // A missing drawable here fails the release build at resource linking.
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    const res = join(app, 'android/app/src/main/res');
    const logos = readdirSync(res)
      .filter((dir) => dir.startsWith('drawable'))
      .flatMap((dir) =>
        readdirSync(join(res, dir)).filter((f) => f.startsWith('splashscreen_logo.')),
      );
    expect(logos.length).toBeGreaterThan(0);
  });

  it('does not lock the orientation', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(main);
    expect(activity.$['android:screenOrientation'] ?? 'unspecified').toBe('unspecified');
  });
});
