import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from './generateProject';

type Profile = {
  extends?: string;
  distribution?: 'store' | 'internal';
  autoIncrement?: boolean | 'version' | 'buildNumber' | 'versionCode';
  android?: { buildType?: string; autoIncrement?: boolean | 'version' | 'versionCode' };
  ios?: { autoIncrement?: boolean | 'version' | 'buildNumber' };
};
type EasJson = { cli?: { appVersionSource?: 'local' | 'remote' }; build: Record<string, Profile> };

const read = (file: string) => JSON.parse(readFileSync(join(projectRoot, file), 'utf8'));
const eas: EasJson = read('eas.json');
const { expo } = read('app.json');

// A profile with what it extends folded in, platform settings over common ones, as EAS reads it.
function resolved(name: string): Profile {
  const profile = eas.build[name];
  if (!profile) throw new Error(`no build profile ${name}`);
  const base = profile.extends ? resolved(profile.extends) : {};
  return {
    ...base,
    ...profile,
    android: { ...base.android, ...profile.android },
    ios: { ...base.ios, ...profile.ios },
  };
}

// Store builds: every profile EAS submits by default (distribution "store" is its default).
const storeProfiles = Object.keys(eas.build).filter(
  (name) => (resolved(name).distribution ?? 'store') === 'store',
);

describe('store builds', () => {
  it('are the production profile, an Android App Bundle', () => {
    expect(storeProfiles).toContain('production');
    expect(resolved('production').android?.buildType ?? 'app-bundle').toBe('app-bundle');
  });

  it.each(storeProfiles)('the %s profile never repeats a version code or build number', (name) => {
    const profile = resolved(name);
    const raises = (platform: 'android' | 'ios') => {
      const value = profile[platform]?.autoIncrement ?? profile.autoIncrement;
      // "version" raises the user-facing version instead, which must stay as it is.
      return value === true || value === (platform === 'android' ? 'versionCode' : 'buildNumber');
    };
    expect(raises('android')).toBe(true);
    expect(raises('ios')).toBe(true);
    if (eas.cli?.appVersionSource !== 'remote') {
      // Kept locally, the numbers must exist in app.json for the build to raise and keep them.
      expect(Number.isInteger(expo.android?.versionCode)).toBe(true);
      expect(typeof expo.ios?.buildNumber).toBe('string');
    }
  });
});
