import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import plist from '@expo/plist';
import { IOSConfig } from 'expo/config-plugins';

import { basename, join } from 'node:path';

import { siteHost, siteName } from '../src/site';
import { english } from '../src/words/english';
import { isRightToLeft } from '../src/words/direction';
import { filled, said } from '../src/words/placeholders';
import {
  declaredLanguages,
  developmentRegion,
  generateNativeProject,
  iosAppFolder,
  projectRoot,
  siteWithLanguages,
} from './generateProject';
import { scratchFolder } from './scratchFolder';

let app: string;
let target: string;
let info: Record<string, unknown>;
const site = siteWithLanguages();

/** A .strings file's entries: "key" = "value"; on each line. */
function stringsFile(path: string): Record<string, string> {
  const text = readFileSync(path, 'utf8');
  const unescape = (value: string) => value.replace(/\\n/g, '\n').replace(/\\(["\\])/g, '$1');
  return Object.fromEntries(
    [...text.matchAll(/^"((?:[^"\\]|\\.)*)" = "((?:[^"\\]|\\.)*)";$/gm)].map((m) => [
      unescape(m[1]),
      unescape(m[2]),
    ]),
  );
}

beforeAll(() => {
  app = generateNativeProject('ios', site);
  target = iosAppFolder(app);
  info = plist.parse(readFileSync(join(target, 'Info.plist'), 'utf8'));
});

afterAll(() => {
  if (app) rmSync(app, { recursive: true, force: true });
});

describe('the iOS project', () => {
  it('claims the site’s links for the app (Universal Links), on the site’s host alone', () => {
    const entitlements = plist.parse(
      readFileSync(join(target, `${basename(target)}.entitlements`), 'utf8'),
    );
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      `applinks:${siteHost}`,
    ]);
  });

  // Without a purpose string iOS ends the app the moment a page's file input opens the camera,
  // or a page asks for the camera or microphone.
  it.each([
    ['NSCameraUsageDescription', english['ios.camera']],
    ['NSMicrophoneUsageDescription', english['ios.microphone']],
  ])('says what the site uses %s for, in English', (key, word) => {
    expect(info[key]).toBe(filled(word, { site: siteName }));
    expect(info[key]).toContain(siteName);
  });

  it.each(Object.keys(site.words))(
    'says it in %s too, with the name under the icon: <tag>.lproj/InfoPlist.strings',
    (tag) => {
      const words = site.words[tag] as Record<string, string>;
      // The name isolated in a sentence written the other way, as the app's own words have it.
      const direction = isRightToLeft(tag) ? 'rtl' : 'ltr';
      const word = (name: string) => said(words[name], { site: siteName }, direction);
      expect(stringsFile(join(target, 'Supporting', `${tag}.lproj`, 'InfoPlist.strings'))).toEqual({
        CFBundleDisplayName: word('app.name'),
        NSCameraUsageDescription: word('ios.camera'),
        NSMicrophoneUsageDescription: word('ios.microphone'),
      });
    },
  );

  it('stays light whatever the system appearance, so the site gets its light scheme', () => {
    expect(info.UIUserInterfaceStyle).toBe('Light');
  });

  it('declares app.json’s language and the site’s, and no other', () => {
    expect(info.CFBundleDevelopmentRegion).toBe(developmentRegion());
    expect(info.CFBundleLocalizations).toEqual(declaredLanguages(site));
  });

  it('links the development build’s launcher and menu into Debug builds alone', () => {
    // The Podfile's use_expo_modules! adds a debugOnly module to the Debug configuration only.
    const { modules } = JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'apple', '--json'], {
        cwd: projectRoot,
        encoding: 'utf8',
      }),
    ) as { modules: { packageName: string; debugOnly: boolean }[] };
    const debugOnly = (name: string) => modules.find((m) => m.packageName === name)?.debugOnly;
    expect(debugOnly('expo-dev-launcher')).toBe(true);
    expect(debugOnly('expo-dev-menu')).toBe(true);
  });

  it('is generated without changing package.json: its scripts are what prebuild writes', () => {
    expect(readFileSync(join(app, 'package.json'), 'utf8')).toBe(
      readFileSync(join(projectRoot, 'package.json'), 'utf8'),
    );
  });

  it('is named after the organisation on the home screen', () => {
    expect(info.CFBundleDisplayName).toBe(siteName);
  });
});

// macOS's plutil, for the two calls a build phase makes here: -extract KEY raw FILE, -remove KEY FILE.
const PLUTIL = `#!/usr/bin/env node
const fs = require('fs');
const plist = require(${JSON.stringify(require.resolve('@expo/plist'))}).default;
const [command, keyPath, format, fileArg] = process.argv.slice(2);
const file = command === '-extract' ? fileArg : format;
const root = plist.parse(fs.readFileSync(file, 'utf8'));
const keys = keyPath.split('.');
const last = keys.pop();
const parent = keys.reduce((node, key) => (node == null ? undefined : node[key]), root);
if (parent == null || !(last in parent)) process.exit(1);
if (command === '-extract') process.stdout.write(String(parent[last]));
else { delete parent[last]; fs.writeFileSync(file, plist.build(root)); }
`;

// macOS's PlistBuddy, for what the dev launcher's phase asks of it: -c "Print :A:0" FILE and
// -c "Delete :A:0" FILE, an array printed one item a line, indented by four spaces.
const PLIST_BUDDY = `#!/usr/bin/env node
const fs = require('fs');
const plist = require(${JSON.stringify(require.resolve('@expo/plist'))}).default;
const [, command, file] = process.argv.slice(2);
const [verb, entry] = command.split(' ');
const root = plist.parse(fs.readFileSync(file, 'utf8'));
const keys = entry.slice(1).split(':');
const last = keys.pop();
const parent = keys.reduce((node, key) => (node == null ? undefined : node[key]), root);
if (parent == null || !(last in parent)) process.exit(1);
const value = parent[last];
if (verb === 'Print')
  process.stdout.write(Array.isArray(value) ? 'Array {\\n' + value.map((v) => '    ' + v + '\\n').join('') + '}\\n' : value + '\\n');
else {
  if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  fs.writeFileSync(file, plist.build(root));
}
`;

// A quoted string of the project file, as Xcode reads it.
const unquote = (text: string) =>
  text.startsWith('"')
    ? text.slice(1, -1).replace(/\\(.)/g, (_, c: string) => ({ n: '\n', t: '\t' })[c] ?? c)
    : text;

describe('the iOS app target’s build', () => {
  type ShellPhase = { name?: string; shellScript: string; inputPaths?: string[] };

  // Runs each of the target's script phases that works on the built Info.plist, as Xcode would:
  // in macOS's /bin/sh, which is bash, with the configuration's compilation conditions (React
  // Native's pod install adds DEBUG to Debug's).
  function buildInfoPlist(configuration: 'Debug' | 'Release') {
    const project = IOSConfig.XcodeUtils.getPbxproj(app);
    const [, nativeTarget] = IOSConfig.Target.findFirstNativeTarget(project);
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase as Record<
      string,
      ShellPhase
    >;
    const scratch = scratchFolder('ios-build');
    const dir = scratch.root;
    const plistBuddy = join(dir, 'bin/PlistBuddy');
    const scripts = (nativeTarget.buildPhases as { value: string }[])
      .map(({ value }) => phases[value])
      .filter((phase) => phase && unquote(phase.shellScript).includes('INFOPLIST_PATH'))
      .map((phase) => unquote(phase.shellScript).replaceAll('/usr/libexec/PlistBuddy', plistBuddy));

    const bundle = `${basename(target)}.app`;
    try {
      scratch.write('bin/plutil', PLUTIL, { executable: true });
      scratch.write('bin/PlistBuddy', PLIST_BUDDY, { executable: true });
      const built = scratch.copy(join(target, 'Info.plist'), `${bundle}/Info.plist`);
      const env = {
        ...process.env,
        PATH: `${join(dir, 'bin')}:${process.env.PATH}`,
        CONFIGURATION: configuration,
        SWIFT_ACTIVE_COMPILATION_CONDITIONS: configuration === 'Debug' ? 'DEBUG' : '',
        TARGET_BUILD_DIR: dir,
        INFOPLIST_PATH: `${bundle}/Info.plist`,
      };
      for (const script of scripts) execFileSync('bash', ['-c', script], { env });
      return { phases: scripts.length, info: plist.parse(readFileSync(built, 'utf8')) };
    } finally {
      scratch.remove();
    }
  }

  // What only a debug build needs: its JavaScript from the development server on the local
  // network, and the development build's launcher finding that server (Bonjour).
  const DEBUG_ONLY = ['NSBonjourServices', 'NSLocalNetworkUsageDescription'];

  it('lets a debug build reach the development server on the local network, and find it', () => {
    const { info: debug } = buildInfoPlist('Debug');
    expect(debug.NSAppTransportSecurity).toMatchObject({ NSAllowsLocalNetworking: true });
    expect(debug.NSBonjourServices).toEqual(['_expo._tcp']);
    expect(typeof debug.NSLocalNetworkUsageDescription).toBe('string');
  });

  it('ships a release without the local-network exception or the launcher’s keys, and with nothing else changed', () => {
    const { phases, info: release } = buildInfoPlist('Release');
    // Ours and the dev launcher's: a phase that no longer names the built Info.plist is not run.
    expect(phases).toBe(2);
    expect(release.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    for (const key of DEBUG_ONLY) expect(release).not.toHaveProperty(key);
    const { NSAppTransportSecurity: _ats, ...rest } = release;
    const { NSAppTransportSecurity: _source, ...sourceRest } = info;
    for (const key of DEBUG_ONLY) delete sourceRest[key];
    expect(rest).toEqual(sourceRest);
  });

  it('claims no URL scheme for the development build (exp+), in any build', () => {
    const types = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
    const schemes = types.flatMap((t) => t.CFBundleURLSchemes ?? []);
    expect(schemes.filter((s) => s.startsWith('exp+'))).toEqual([]);
  });
});
