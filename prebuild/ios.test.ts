import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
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
  siteWithLanguages,
} from './generateProject';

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

describe('the iOS app target’s build', () => {
  type ShellPhase = { name?: string; shellScript: string; inputPaths?: string[] };

  // Runs each of the target's script phases that reads the built Info.plist, as Xcode would.
  function buildInfoPlist(configuration: 'Debug' | 'Release') {
    const project = IOSConfig.XcodeUtils.getPbxproj(app);
    const [, nativeTarget] = IOSConfig.Target.findFirstNativeTarget(project);
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase as Record<
      string,
      ShellPhase
    >;
    const scripts = (nativeTarget.buildPhases as { value: string }[])
      .map(({ value }) => phases[value])
      .filter((phase) => phase?.inputPaths?.some((p) => p.includes('INFOPLIST_PATH')))
      .map((phase) => JSON.parse(phase.shellScript) as string);

    const dir = mkdtempSync(join(tmpdir(), 'ios-build-'));
    const bundle = `${basename(target)}.app`;
    try {
      mkdirSync(join(dir, 'bin'));
      writeFileSync(join(dir, 'bin/plutil'), PLUTIL);
      chmodSync(join(dir, 'bin/plutil'), 0o755);
      mkdirSync(join(dir, bundle));
      const built = join(dir, bundle, 'Info.plist');
      copyFileSync(join(target, 'Info.plist'), built);
      const env = {
        ...process.env,
        PATH: `${join(dir, 'bin')}:${process.env.PATH}`,
        CONFIGURATION: configuration,
        TARGET_BUILD_DIR: dir,
        INFOPLIST_PATH: `${bundle}/Info.plist`,
      };
      for (const script of scripts) execFileSync('/bin/sh', ['-c', script], { env });
      return plist.parse(readFileSync(built, 'utf8'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  // A debug build loads its JavaScript from the development server on the local network.
  it('lets a debug build reach the development server on the local network', () => {
    expect(buildInfoPlist('Debug').NSAppTransportSecurity).toMatchObject({
      NSAllowsLocalNetworking: true,
    });
  });

  it('ships a release without the local-network exception, and with nothing else changed', () => {
    const release = buildInfoPlist('Release');
    expect(release.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    const { NSAppTransportSecurity: _ats, ...rest } = release;
    const { NSAppTransportSecurity: _source, ...sourceRest } = info;
    expect(rest).toEqual(sourceRest);
  });
});
