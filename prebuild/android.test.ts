import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  declaredLanguages,
  generateNativeProject,
  mainActivityPath,
  projectRoot,
  siteSettings,
  siteWithLanguages,
} from './generateProject';
import { siteHost, siteName } from '../src/site';
import { filled } from '../src/words/placeholders';
import { readKotlin } from './kotlin';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Element = { $?: Record<string, string> };

const TOOLS_REMOVE = 'remove';

let app: string;
const site = siteWithLanguages();
let main: Manifest;
let application: ReturnType<typeof AndroidConfig.Manifest.getMainApplicationOrThrow>;
let activity: ReturnType<typeof AndroidConfig.Manifest.getMainActivityOrThrow>;

function readManifest(path: string): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(path);
}

type Permission = { name: string; maxSdk?: number; replacesMaxSdk: boolean; removed: boolean };

function permissionsOf(manifest: Manifest): Permission[] {
  return ((manifest.manifest['uses-permission'] ?? []) as Element[]).map(({ $ = {} }) => ({
    name: $['android:name'],
    maxSdk: $['android:maxSdkVersion'] ? Number($['android:maxSdkVersion']) : undefined,
    replacesMaxSdk: ($['tools:replace'] ?? '').split(',').includes('android:maxSdkVersion'),
    removed: $['tools:node'] === TOOLS_REMOVE,
  }));
}

/**
 * The permissions a release build ships, merged as the manifest merger does: the app's
 * tools:node="remove" drops a permission, and a library's maxSdkVersion that differs from the
 * app's is a merge error unless the app's tools:replace settles it.
 */
function mergePermissions(app: Permission[], libraries: Permission[]) {
  const merged = new Map<string, number | undefined>();
  for (const own of app) if (!own.removed) merged.set(own.name, own.maxSdk);
  for (const lib of libraries) {
    const own = app.find((p) => p.name === lib.name);
    if (own?.removed) continue;
    if (own) {
      if (lib.maxSdk !== undefined && lib.maxSdk !== own.maxSdk && !own.replacesMaxSdk)
        throw new Error(`${lib.name}: maxSdkVersion ${own.maxSdk} conflicts with ${lib.maxSdk}`);
      continue;
    }
    // The same permission from two libraries keeps the wider reach.
    const before = merged.get(lib.name);
    const widest = !merged.has(lib.name)
      ? lib.maxSdk
      : before === undefined || lib.maxSdk === undefined
        ? undefined
        : Math.max(before, lib.maxSdk);
    merged.set(lib.name, widest);
  }
  return [...merged]
    .map(([name, maxSdk]) => ({ name, maxSdk }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

// The native libraries a build links, as the autolinking that Gradle runs would find them, and
// their manifests for a variant: Gradle merges a library's main source set with the variant's.
function linkedLibraryManifests(variant: 'debug' | 'release'): string[] {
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
    .flatMap((dir) => ['main', variant].map((set) => join(dir, 'src', set, 'AndroidManifest.xml')))
    .filter(existsSync);
}

async function readValues(name: string, folder = 'values') {
  const path = join(app, 'android/app/src/main/res', folder, name);
  if (!existsSync(path)) return {};
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path });
  return xml.resources;
}

type Mode = 'light' | 'dark';

// A theme's items and colours as the device resolves them: values-night first in dark mode.
async function resolvedTheme(theme: string, mode: Mode) {
  const folders = mode === 'dark' ? ['values-night', 'values'] : ['values'];
  const styles = await Promise.all(folders.map((f) => readValues('styles.xml', f)));
  const colors = await Promise.all(folders.map((f) => readValues('colors.xml', f)));
  const style = styles.map((r) => r.style?.find((s) => s.$.name === theme)).find(Boolean);
  if (!style) throw new Error(`no ${theme} style`);
  const item = (name: string) => style.item.find((i) => i.$.name === name)?._;
  const color = (ref: string | undefined) => {
    const name = ref?.replace(/^@color\//, '');
    const found = colors.map((r) => r.color?.find((c) => c.$.name === name)?._).find(Boolean);
    if (!found) throw new Error(`${theme}: colour ${ref} not found`);
    return found;
  };
  return { parent: style.$.parent, item, color };
}

// WCAG relative luminance and contrast ratio of two #RRGGBB colours.
function luminance(hex: string) {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const DARK_ICONS = '#000000';
const LIGHT_ICONS = '#FFFFFF';

beforeAll(async () => {
  app = generateNativeProject('android', site);
  main = await readManifest(join(app, 'android/app/src/main/AndroidManifest.xml'));
  application = AndroidConfig.Manifest.getMainApplicationOrThrow(main);
  activity = AndroidConfig.Manifest.getMainActivityOrThrow(main);
});

afterAll(() => {
  if (app) rmSync(app, { recursive: true, force: true });
});

describe('the Android project a release build compiles', () => {
  it('asks for INTERNET and the network’s state, and for storage only where Android 9 and older need it to download', async () => {
    const fromLibraries = (
      await Promise.all(linkedLibraryManifests('release').map(readManifest))
    ).flatMap(permissionsOf);
    // Release builds merge only the main manifest with the libraries' ones.
    const shipped = mergePermissions(permissionsOf(main), fromLibraries);

    expect(shipped).toEqual([
      // Tells the app when the network is back; expo-network's Wi-Fi state goes unused.
      { name: 'android.permission.ACCESS_NETWORK_STATE', maxSdk: undefined },
      { name: 'android.permission.INTERNET', maxSdk: undefined },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 28 },
    ]);
    expect(existsSync(join(app, 'android/app/src/release/AndroidManifest.xml'))).toBe(false);
  });

  describe('holds the development build’s launcher to debug builds', () => {
    // What EAS builds for a profile with developmentClient (assembleDebug), and for every other.
    const activitiesOf = async (variant: 'debug' | 'release') =>
      (await Promise.all(linkedLibraryManifests(variant).map(readManifest))).flatMap((m) =>
        (m.manifest.application ?? []).flatMap((a) =>
          (a.activity ?? []).map((activity) => activity.$['android:name']),
        ),
      );
    const LAUNCHER = 'expo.modules.devlauncher.launcher.DevLauncherActivity';

    it('a debug build has the launcher, a release build none of its screens', async () => {
      expect(await activitiesOf('debug')).toContain(LAUNCHER);
      const release = await activitiesOf('release');
      expect(release.filter((name) => name.startsWith('expo.modules.dev'))).toEqual([]);
    });

    it('and nothing turns the launcher or its menu on in a release', () => {
      // Each library builds its no-op stand-in for a release unless this property says otherwise.
      const properties = readFileSync(join(app, 'android/gradle.properties'), 'utf8');
      expect(properties).not.toMatch(/^expo\.dev(launcher|menu)\.configureInRelease\s*=\s*true/m);
    });
  });

  it('is generated without changing package.json: its scripts are what prebuild writes', () => {
    expect(readFileSync(join(app, 'package.json'), 'utf8')).toBe(
      readFileSync(join(projectRoot, 'package.json'), 'utf8'),
    );
  });

  it('declares each permission once', () => {
    // Two elements for one permission, with different maxSdkVersion values, leave the merged
    // result to the order the merger meets them in.
    const names = permissionsOf(main).map((p) => p.name);
    expect(names).toEqual([...new Set(names)]);
  });

  describe('keeps the web view’s cookies and storage on the phone', () => {
    // Every place Android keeps an app's files, as data extraction rules name them.
    const DOMAINS = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ];

    it('makes no backup up to Android 11', () => {
      expect(application.$['android:allowBackup']).toBe('false');
    });

    it.each(['cloud-backup', 'device-transfer', 'cross-platform-transfer'])(
      'excludes every domain from %s on Android 12 and later',
      async (section) => {
        const ref = (application.$ as Record<string, string>)['android:dataExtractionRules'];
        expect(ref).toMatch(/^@xml\//);
        const path = join(app, 'android/app/src/main/res/xml', `${ref.slice(5)}.xml`);
        type Rule = Element & { include?: unknown[]; exclude?: Element[] };
        const xml = (await XML.readXMLAsync({ path })) as {
          'data-extraction-rules': Record<string, Rule[]>;
        };
        const rules = xml['data-extraction-rules'][section];
        expect(rules).toHaveLength(1);
        const [rule] = rules;
        if (section === 'cross-platform-transfer') expect(rule.$?.platform).toBe('ios');
        // Without an include, a section takes everything but what it excludes.
        expect(rule.include).toBeUndefined();
        const excluded = (rule.exclude ?? []).filter((e) => e.$?.path === '.');
        expect(excluded.map((e) => e.$?.domain).sort()).toEqual([...DOMAINS].sort());
      },
    );
  });

  describe('writes the web view’s cookies to disk whenever the app leaves the foreground', () => {
    // Syntax and placement, read with a Kotlin grammar; nothing here compiles Kotlin.
    it('MainActivity overrides onPause: the activity’s own first, then the cookie store’s flush', async () => {
      const path = mainActivityPath(app);
      const kotlin = await readKotlin(path);

      expect(kotlin.syntaxErrors).toEqual([]);
      expect(kotlin.imports).toContain('android.webkit.CookieManager');
      const onPause = kotlin.classes.MainActivity.filter((f) => f.name === 'onPause');
      expect(onPause).toHaveLength(1);
      expect(onPause[0].modifiers).toContain('override');
      expect(onPause[0].statements).toEqual([
        'super.onPause()',
        'CookieManager.getInstance().flush()',
      ]);
    });

    it('adds it once: a prebuild over the generated project leaves MainActivity as it was', () => {
      const copy = generateNativeProject('android');
      const before = readFileSync(mainActivityPath(copy), 'utf8');
      execFileSync(
        'npx',
        ['expo', 'prebuild', '--platform', 'android', '--no-install', '--no-clean'],
        {
          cwd: copy,
          env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
          stdio: 'pipe',
        },
      );
      expect(readFileSync(mainActivityPath(copy), 'utf8')).toBe(before);
      rmSync(copy, { recursive: true, force: true });
    });
  });

  describe('claims the site’s https links, verified (App Links)', () => {
    type Filter = NonNullable<(typeof activity)['intent-filter']>[number];
    const names = (elements: Element[] | undefined) =>
      (elements ?? []).map((e) => e.$?.['android:name']).sort();
    const claimsOf = (a: typeof activity) =>
      (a['intent-filter'] ?? []).filter((f: Filter) =>
        (f.data ?? []).some((d) => d.$?.['android:host'] !== undefined),
      );

    it('with one verified filter: VIEW from a browser, https on the site’s host alone, every path', () => {
      const claims = claimsOf(activity);
      expect(claims).toHaveLength(1);
      const [filter] = claims;
      expect(filter.$?.['android:autoVerify']).toBe('true');
      expect(names(filter.action as Element[])).toEqual(['android.intent.action.VIEW']);
      expect(names(filter.category as Element[])).toEqual([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      // Data elements of one filter combine: any scheme or host among them would be claimed.
      expect((filter.data as Element[]).map((d) => d.$)).toEqual([
        { 'android:scheme': 'https', 'android:host': siteHost },
      ]);
      expect((filter as Record<string, unknown>)['uri-relative-filter-group']).toBeUndefined();
    });

    it('leaves the paths site.json names to the browser, each a group of its own', async () => {
      const copy = generateNativeProject('android', {
        ...siteSettings(),
        pathsLeftToTheBrowser: ['/auth/callback', '/downloads/*'],
      });
      try {
        const manifest = await readManifest(join(copy, 'android/app/src/main/AndroidManifest.xml'));
        const [filter] = claimsOf(AndroidConfig.Manifest.getMainActivityOrThrow(manifest));
        const groups = (filter as Record<string, any>)['uri-relative-filter-group'];
        expect(
          groups.map((g: { $: object; data: Element[] }) => [g.$, g.data.map((d) => d.$)]),
        ).toEqual([
          [{ 'android:allow': 'false' }, [{ 'android:path': '/auth/callback' }]],
          [{ 'android:allow': 'false' }, [{ 'android:pathPrefix': '/downloads/' }]],
        ]);
      } finally {
        rmSync(copy, { recursive: true, force: true });
      }
    });
  });

  it('refuses cleartext traffic', () => {
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
  });

  const queried = () => (main.manifest.queries ?? []).flatMap((q) => (q.intent ?? []) as any[]);

  it('can see the camera apps a page’s capture input starts, without the camera permission', () => {
    // The library resolves the capture intent itself before it starts it. Only the photo camera:
    // video capture goes through the file chooser, and each query widens what the app may see.
    const actions = queried().flatMap((intent) =>
      (intent.action ?? []).map((a: Element) => a.$?.['android:name']),
    );
    expect(actions.filter((name: string) => name.startsWith('android.media.action.'))).toEqual([
      'android.media.action.IMAGE_CAPTURE',
    ]);
    // Declared but not granted, CAMERA would make the library leave the camera out.
    expect(permissionsOf(main).map((p) => p.name)).not.toContain('android.permission.CAMERA');
  });

  it('declares app.json’s language and the site’s, and keeps the resources of no other', () => {
    const languages = declaredLanguages(site);
    expect(application.$['android:localeConfig']).toBe('@xml/locales_config');
    const config = readFileSync(
      join(app, 'android/app/src/main/res/xml/locales_config.xml'),
      'utf8',
    );
    expect([...config.matchAll(/android:name="([^"]+)"/g)].map((m) => m[1])).toEqual(languages);
    const gradle = readFileSync(join(app, 'android/app/build.gradle'), 'utf8');
    // Android's resource qualifiers: b+ and the tag's subtags joined by + (en-US: b+en+US).
    expect(gradle.match(/resourceConfigurations \+= \[(.*)\]/)?.[1]).toBe(
      languages.map((tag) => `"b+${tag.replaceAll('-', '+')}"`).join(', '),
    );
  });

  it.each(Object.keys(site.words))(
    'is labelled in %s too, in values-b+<tag>/strings.xml',
    async (tag) => {
      const strings = await readValues('strings.xml', `values-b+${tag.replaceAll('-', '+')}`);
      const label = filled((site.words[tag] as Record<string, string>)['app.name'], {
        site: siteName,
      });
      expect(strings.string?.map((s) => [s.$.name, s._])).toEqual([['app_name', label]]);
    },
  );

  it('lets the system lay its own dialogs out right to left where the phone is (supportsRtl)', () => {
    expect(application.$['android:supportsRtl']).toBe('true');
  });

  it('is labelled with the organisation’s name in the launcher', async () => {
    expect(application.$['android:label']).toBe('@string/app_name');
    const strings = await readValues('strings.xml');
    expect(strings.string?.find((s) => s.$.name === 'app_name')?._).toBe(siteName);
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
    const { item, color } = await resolvedTheme('Theme.App.SplashScreen', 'light');
    expect(item('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(color('@color/splashscreen_background')).toBe('#FFFFFF');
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

  // What lies behind the transparent bars: the launch screen's colour at first, then the window's.
  const phases = [
    {
      phase: 'the launch screen',
      theme: 'Theme.App.SplashScreen',
      background: 'windowSplashScreenBackground',
    },
    { phase: 'the app', theme: 'AppTheme', background: 'android:windowBackground' },
  ];
  const cases = phases.flatMap((p) => (['light', 'dark'] as const).map((mode) => ({ ...p, mode })));

  it.each(cases)(
    'draws both system bars’ icons legibly over $phase in $mode mode',
    async ({ theme, background, mode }) => {
      const { item, color } = await resolvedTheme(theme, mode);
      const behind = color(item(background));
      const statusIcons =
        item('android:windowLightStatusBar') === 'true' ? DARK_ICONS : LIGHT_ICONS;
      // React Native's edge-to-edge setup (WindowUtil.kt) sets the navigation bar's icons from the
      // system's dark mode unless the theme turns the contrast scrim off.
      const themeDecides = item('android:enforceNavigationBarContrast') === 'false';
      const lightNavBar = themeDecides
        ? item('android:windowLightNavigationBar') === 'true'
        : mode === 'light';
      const navigationIcons = lightNavBar ? DARK_ICONS : LIGHT_ICONS;

      expect(contrast(statusIcons, behind)).toBeGreaterThanOrEqual(3);
      expect(contrast(navigationIcons, behind)).toBeGreaterThanOrEqual(3);
    },
  );

  // The app has no dark theme: from Android 13 the web view tells the site
  // prefers-color-scheme from the theme's isLightTheme, which a DayNight theme turns off at night.
  it.each(['light', 'dark'] as const)(
    'stays light in %s mode: a Light theme, held to day mode, without a restart',
    async (mode) => {
      const { parent } = await resolvedTheme('AppTheme', mode);
      expect(parent).toMatch(/^Theme\.AppCompat\.Light\./);

      // expo-system-ui sets AppCompat's night mode from this at start (MODE_NIGHT_NO for light).
      const strings = await readValues('strings.xml');
      const style = strings.string?.find((s) => s.$.name === 'expo_system_ui_user_interface_style');
      expect(style?._).toBe('light');

      // The activity takes a system switch to dark mode itself instead of being recreated.
      expect(activity.$['android:configChanges']?.split('|')).toContain('uiMode');
    },
  );

  it('takes a change of the text size itself, so the page and what was typed stay', () => {
    const changes = activity.$['android:configChanges']?.split('|') ?? [];
    expect(changes).toContain('fontScale');
    // Expo's own, kept.
    expect(changes).toEqual(expect.arrayContaining(['orientation', 'screenSize', 'uiMode']));
    expect(new Set(changes).size).toBe(changes.length);
  });

  it('shrinks a release with R8 and keeps the methods pages call on the web view’s bridge', () => {
    const properties = readFileSync(join(app, 'android/gradle.properties'), 'utf8');
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    // R8 sees no Java caller of a @JavascriptInterface method; only a keep rule saves it, whatever
    // the default rules of the build tools in use say.
    const rules = readFileSync(join(app, 'android/app/proguard-rules.pro'), 'utf8');
    const keep =
      /-keepclassmembers class ([\w.*]+) \{ @android\.webkit\.JavascriptInterface <methods>; \}/;
    const kept = rules.match(keep)?.[1];
    expect(kept).toBeDefined();
    const pattern = new RegExp(`^${kept!.replace(/\./g, '\\.').replace(/\*\*/g, '.*')}$`);
    expect('com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge').toMatch(pattern);
  });

  it('does not lock the orientation', () => {
    expect(activity.$['android:screenOrientation'] ?? 'unspecified').toBe('unspecified');
  });
});
