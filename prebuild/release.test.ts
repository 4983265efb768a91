import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { EasJsonAccessor, EasJsonUtils, Platform, type BuildProfile } from '@expo/eas-json';

import { projectRoot } from './generateProject';

// eas.json read by EAS's own reader: its schema refuses a misspelt or misplaced field, and it
// folds in what a profile extends, per platform, as `eas build` and `eas submit` do.
const accessor = EasJsonAccessor.fromProjectPath(projectRoot);
const { expo } = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8'));

const PLATFORMS = [Platform.ANDROID, Platform.IOS] as const;

// What EAS builds from a profile (eas-build's resolveGradleCommand and resolveBuildConfiguration):
// the dev client makes a debug build; otherwise Android's buildType, by default an APK for
// internal distribution and an App Bundle for the store.
function androidBuild(profile: BuildProfile<Platform.ANDROID>): string {
  if (profile.gradleCommand) throw new Error('a Gradle command of its own: describe it here');
  if (profile.developmentClient) return 'debug APK with the dev client';
  const type = profile.buildType ?? (profile.distribution === 'internal' ? 'apk' : 'app-bundle');
  return type === 'apk' ? 'release APK' : 'release App Bundle';
}

function iosBuild(profile: BuildProfile<Platform.IOS>): string {
  const configuration =
    profile.buildConfiguration ?? (profile.developmentClient ? 'Debug' : 'Release');
  const target = profile.simulator
    ? 'for the Simulator'
    : profile.distribution === 'internal'
      ? 'for registered devices (ad hoc)'
      : 'for the App Store';
  return `${configuration}${profile.developmentClient ? ' with the dev client' : ''} ${target}`;
}

// What the docs promise of each profile (docs/on-a-phone.md).
const BUILDS: Record<string, { android: string; ios: string }> = {
  development: {
    android: 'debug APK with the dev client',
    ios: 'Debug with the dev client for registered devices (ad hoc)',
  },
  'development-simulator': {
    android: 'debug APK with the dev client',
    ios: 'Debug with the dev client for the Simulator',
  },
  preview: { android: 'release APK', ios: 'Release for registered devices (ad hoc)' },
  'preview-simulator': { android: 'release APK', ios: 'Release for the Simulator' },
  production: { android: 'release App Bundle', ios: 'Release for the App Store' },
};

const profile = <T extends Platform>(platform: T, name: string) =>
  EasJsonUtils.getBuildProfileAsync(accessor, platform, name);

it('describes every build profile here, each a build for both platforms', async () => {
  expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor)).sort()).toEqual(
    Object.keys(BUILDS).sort(),
  );
});

it.each(Object.entries(BUILDS))('the %s profile builds what it says', async (name, expected) => {
  expect({
    android: androidBuild(await profile(Platform.ANDROID, name)),
    ios: iosBuild(await profile(Platform.IOS, name)),
  }).toEqual(expected);
});

const cases = Object.keys(BUILDS).flatMap((name) =>
  PLATFORMS.map((platform) => ({ name, platform })),
);
const storeProfiles = async () => {
  const found = [];
  for (const c of cases)
    if ((await profile(c.platform, c.name)).distribution === 'store') found.push(c);
  return found;
};

describe('store builds', () => {
  it('are the production profile alone', async () => {
    expect(await storeProfiles()).toEqual(
      PLATFORMS.map((platform) => ({ name: 'production', platform })),
    );
  });

  it('never carry the dev client: it goes only into internal builds', async () => {
    const withDevClient = [];
    for (const c of cases) {
      const { developmentClient, distribution } = await profile(c.platform, c.name);
      if (developmentClient) withDevClient.push({ ...c, distribution });
    }
    expect(withDevClient.length).toBeGreaterThan(0);
    expect(withDevClient.filter((c) => c.distribution !== 'internal')).toEqual([]);
  });

  it.each(PLATFORMS)('never repeat a build number on %s', async (platform) => {
    for (const { name } of (await storeProfiles()).filter((c) => c.platform === platform)) {
      const { autoIncrement } = await profile(platform, name);
      // "version" raises the user-facing version instead, which must stay as it is.
      expect([true, platform === Platform.ANDROID ? 'versionCode' : 'buildNumber']).toContain(
        autoIncrement,
      );
    }
    const cli = await EasJsonUtils.getCliConfigAsync(accessor);
    if (cli?.appVersionSource !== 'remote') {
      // Kept locally, the numbers must exist in app.json for the build to raise and keep them.
      if (platform === Platform.ANDROID)
        expect(Number.isInteger(expo.android?.versionCode)).toBe(true);
      else expect(typeof expo.ios?.buildNumber).toBe('string');
    }
  });
});

describe('uploads (eas submit)', () => {
  it('one for each store build, of the same name, so that `eas build --auto-submit` finds it', async () => {
    const storeBuilds = [...new Set((await storeProfiles()).map((c) => c.name))];
    expect(await EasJsonUtils.getSubmitProfileNamesAsync(accessor)).toEqual(storeBuilds);
  });

  it('reach Google Play’s internal testing track as a draft: nobody gets it until it is released in the console', async () => {
    expect(
      await EasJsonUtils.getSubmitProfileAsync(accessor, Platform.ANDROID, 'production'),
    ).toEqual({ track: 'internal', releaseStatus: 'draft', changesNotSentForReview: false });
  });

  it.each(PLATFORMS)('on %s, for the app app.json names', async (platform) => {
    const submit = await EasJsonUtils.getSubmitProfileAsync(accessor, platform, 'production');
    const named =
      platform === Platform.ANDROID
        ? [(submit as { applicationId?: string }).applicationId, expo.android.package]
        : [(submit as { bundleIdentifier?: string }).bundleIdentifier, expo.ios.bundleIdentifier];
    // Unset, EAS takes the app config's; set, it must be the same app.
    expect(named[0] ?? named[1]).toBe(named[1]);
  });
});
