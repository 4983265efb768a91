/*
 * Checks the identifier rules at two levels. `appIdentifierFaults` is called on plain objects,
 * each row changing one part of a good set, and the app's config function is called to see that it
 * throws these faults as it is read. The last test holds the real app.json to the same rules, so a
 * bad identifier there fails here too.
 */
import type { ExpoConfig } from 'expo/config';

import appJson from '../app.json';
import appConfig from '../app.config';
import { appIdentifierFaults } from './appRules';

/**
 * Has no faults of its own, so a fault can come only from what a row changes. It leaves out
 * `scheme`, which may be missing.
 */
const good = {
  slug: 'harbour-line',
  android: { package: 'org.harbourline.app' },
  ios: { bundleIdentifier: 'org.harbour-line.app' },
};

describe('app.json’s identifiers', () => {
  // The edges of what is taken: "_" and a digit inside a package segment, capitals and a leading
  // digit in a bundle ID, and a scheme given as one string or as a list.
  it.each([
    good,
    { ...good, android: { package: 'de.buecherei_nord.kids2' } },
    { ...good, ios: { bundleIdentifier: 'DE.Buecherei-Nord.2app' } },
    { ...good, slug: 'Buecherei_Nord-2' },
    { ...good, scheme: 'harbourline' },
    { ...good, scheme: ['harbour-line', 'org.harbourline+app'] },
  ])('takes %j', (expo) => expect(appIdentifierFaults(expo)).toEqual([]));

  // The order of the checks picks the message: "org.new.app" fits the character pattern but is
  // stopped by its keyword, and "harbourline" is told of its one segment before the pattern is
  // tried.
  const bad: [object, string][] = [
    [
      { android: { package: 'org.harbour-line.app' } },
      'android.package "org.harbour-line.app" has a character it cannot hold: each segment starts with a letter, then letters, digits or "_" (no "-")',
    ],
    [
      { android: { package: 'org.2harbour.app' } },
      'android.package "org.2harbour.app" has a character it cannot hold',
    ],
    [
      { android: { package: 'org..app' } },
      'android.package "org..app" has a character it cannot hold',
    ],
    [
      { android: { package: 'harbourline' } },
      'android.package "harbourline" has one segment; it needs two or more, such as org.example.app',
    ],
    [
      { android: { package: 'org.new.app' } },
      'android.package "org.new.app" has "new", a Java keyword, as a segment',
    ],
    [
      { android: { package: 'org.harbourline.app.' } },
      'android.package "org.harbourline.app." has a character it cannot hold',
    ],
    [{ android: {} }, 'android.package undefined is not given'],
    [
      { ios: { bundleIdentifier: 'org.harbour_line.app' } },
      'ios.bundleIdentifier "org.harbour_line.app" is not segments of letters, digits and "-" between dots, such as org.example.app (no "_", no spaces)',
    ],
    [
      { ios: { bundleIdentifier: 'org.harbour line.app' } },
      'ios.bundleIdentifier "org.harbour line.app" is not segments',
    ],
    [
      { ios: { bundleIdentifier: 'org.bücherei.app' } },
      'ios.bundleIdentifier "org.bücherei.app" is not segments',
    ],
    [
      { ios: { bundleIdentifier: 'harbourline' } },
      'ios.bundleIdentifier "harbourline" is not segments',
    ],
    [{ ios: { bundleIdentifier: '.org.app' } }, 'ios.bundleIdentifier ".org.app" is not segments'],
    [{ ios: {} }, 'ios.bundleIdentifier undefined is not given'],
    [{ slug: 'harbour line' }, 'slug "harbour line" is not letters, digits, "-" and "_" only'],
    [{ slug: 'harbour/line' }, 'slug "harbour/line" is not letters, digits, "-" and "_" only'],
    [{ slug: '' }, 'slug "" is not letters, digits, "-" and "_" only'],
    [{ slug: undefined }, 'slug undefined is not letters, digits, "-" and "_" only'],
    [
      { scheme: 'Harbour' },
      'scheme "Harbour" is not an address scheme: a lower-case letter, then lower-case letters, digits, "+", "-" or "."',
    ],
    [{ scheme: 'harbour line' }, 'scheme "harbour line" is not an address scheme'],
    [{ scheme: ['harbour', '2harbour'] }, 'scheme "2harbour" is not an address scheme'],
    [{ scheme: 'harbour://' }, 'scheme "harbour://" is not an address scheme'],
    [{ scheme: '' }, 'scheme "" is not an address scheme'],
  ];
  it.each(bad)('refuses %j: %s', (change, fault) => {
    // The spread is shallow: `{ android: {} }` replaces the whole section, so the package is gone,
    // not taken from `good`.
    const faults = appIdentifierFaults({ ...good, ...change });
    // One fault exactly: in the list of two schemes "harbour" passes and just "2harbour" is named,
    // and no row upsets another identifier.
    expect(faults).toHaveLength(1);
    // A part is enough, so a row may give just the start of a long message.
    expect(faults[0]).toContain(fault);
  });

  it('stops the config as it is read, with every fault in one message', () => {
    // The rest comes from the real app.json, whose bundle ID must be valid, or its fault would
    // stand between the two expected.
    const config = {
      ...(appJson.expo as unknown as ExpoConfig),
      slug: 'harbour line',
      android: { ...appJson.expo.android, package: 'org.harbour-line.app' },
    };
    const context = { projectRoot: '.', staticConfigPath: 'app.json', packageJsonPath: null };
    // The text runs from the prefix to the final period, so it also fixes the order, package
    // before slug, and the "; " between them.
    expect(() => appConfig({ ...context, config })).toThrow(
      'app.json: android.package "org.harbour-line.app" has a character it cannot hold: each segment starts with a letter, then letters, digits or "_" (no "-"); slug "harbour line" is not letters, digits, "-" and "_" only.',
    );
  });

  it('stops the config for one fault alone', () => {
    // Package and slug stay as app.json has them, so the bundle ID's fault must follow the prefix
    // directly.
    const config = {
      ...(appJson.expo as unknown as ExpoConfig),
      ios: { ...appJson.expo.ios, bundleIdentifier: 'org.harbour_line.app' },
    };
    const context = { projectRoot: '.', staticConfigPath: 'app.json', packageJsonPath: null };
    expect(() => appConfig({ ...context, config })).toThrow(
      'app.json: ios.bundleIdentifier "org.harbour_line.app" is not segments',
    );
  });

  it('holds app.json’s own to them', () => {
    // Nothing is replaced here, so the identifiers the tests above overwrite are checked as they
    // stand.
    expect(appIdentifierFaults(appJson.expo)).toEqual([]);
  });
});
