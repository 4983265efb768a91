import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import plist from '@expo/plist';

import { generateNativeProject } from './generateProject';

let app: string;
let info: Record<string, unknown>;

beforeAll(() => {
  app = generateNativeProject('ios');
  info = plist.parse(readFileSync(join(app, 'ios/Vantorel/Info.plist'), 'utf8'));
});

afterAll(() => {
  if (app) rmSync(app, { recursive: true, force: true });
});

describe('the iOS project', () => {
  // Without a purpose string iOS ends the app the moment a page's file input opens the camera,
  // or a page asks for the camera or microphone.
  it.each(['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'])(
    'says what the site uses %s for',
    (key) => {
      const purpose = info[key];
      expect(typeof purpose).toBe('string');
      expect(purpose).toMatch(/Vantorel/);
      expect((purpose as string).length).toBeLessThan(120);
    },
  );

  it('stays light whatever the system appearance, so the site gets its light scheme', () => {
    expect(info.UIUserInterfaceStyle).toBe('Light');
  });

  it('speaks English (United States) only', () => {
    expect(info.CFBundleDevelopmentRegion).toBe('en_US');
    expect(info.CFBundleLocalizations).toEqual(['en-US']);
  });

  it('is named "Vantorel" on the home screen', () => {
    expect(info.CFBundleDisplayName).toBe('Vantorel');
  });
});
