import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { appIds } from '../prebuild/generateProject';
import {
  AssociationInputError,
  fileText,
  parsedArgs,
  siteAssociationFiles,
  type AssociationInput,
} from './siteAssociation';

const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();
const input: AssociationInput = {
  packageName: 'com.vantorel.app',
  bundleId: 'com.vantorel.app',
  fingerprints: [FINGERPRINT],
  teamId: 'ABCDE12345',
  pathsLeftToTheBrowser: [],
};

describe('the files the site publishes', () => {
  it('Digital Asset Links: the package and its certificates may handle all the site’s links', () => {
    expect(siteAssociationFiles(input).assetlinks).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.vantorel.app',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it('apple-app-site-association: the team’s app takes every path', () => {
    expect(siteAssociationFiles(input).appleAppSiteAssociation).toEqual({
      applinks: {
        details: [{ appIDs: ['ABCDE12345.com.vantorel.app'], components: [{ '/': '*' }] }],
      },
    });
  });

  it('both leave out the paths left to the browser, before every other path', () => {
    const files = siteAssociationFiles({
      ...input,
      pathsLeftToTheBrowser: ['/auth/callback', '/downloads/*'],
    });
    const components = [
      { '/': '/auth/callback', exclude: true },
      { '/': '/downloads/*', exclude: true },
      { '/': '*' },
    ];
    expect(files.appleAppSiteAssociation.applinks.details[0].components).toEqual(components);
    expect(files.assetlinks[0]).toMatchObject({
      relation_extensions: {
        'delegate_permission/common.handle_all_urls': { dynamic_app_link_components: components },
      },
    });
  });

  it('takes a fingerprint without colons or in lower case, written as Google’s format has it', () => {
    const bare = FINGERPRINT.replace(/:/g, '').toLowerCase();
    const files = siteAssociationFiles({ ...input, fingerprints: [bare, FINGERPRINT] });
    expect(files.assetlinks[0].target.sha256_cert_fingerprints).toEqual([FINGERPRINT]);
  });

  const bad: [string, Partial<AssociationInput>, RegExp][] = [
    ['no fingerprint', { fingerprints: [] }, /at least one --sha256/],
    ['a SHA-1 fingerprint', { fingerprints: [FINGERPRINT.slice(0, 59)] }, /not a SHA-256/],
    [
      'a fingerprint with a letter past F',
      { fingerprints: [FINGERPRINT.replace(/^../, 'AG')] },
      /not a SHA-256/,
    ],
    ['no team ID', { teamId: undefined }, /No team ID/],
    ['a team ID of the wrong length', { teamId: 'ABCDE1234' }, /not an Apple team ID/],
    ['a team ID in lower case', { teamId: 'abcde12345' }, /not an Apple team ID/],
    ['a path without its slash', { pathsLeftToTheBrowser: ['auth/*'] }, /does not start with/],
    [
      'a path with a wildcard inside',
      { pathsLeftToTheBrowser: ['/a/*/b'] },
      /other than at its end/,
    ],
    ['a path with a query', { pathsLeftToTheBrowser: ['/auth?next=1'] }, /query/],
    ['a path ending in a bare %', { pathsLeftToTheBrowser: ['/a%'] }, /not a %HH escape/],
    ['a path with %zz', { pathsLeftToTheBrowser: ['/a%zz/*'] }, /not a %HH escape/],
    [
      'paths that make apple-app-site-association over Apple’s 128 KB',
      { pathsLeftToTheBrowser: Array.from({ length: 2_000 }, (_, i) => `/archive/${i}/*`) },
      /would be \d+ bytes; Apple reads at most 128 KB \(131072 bytes\)/,
    ],
  ];

  it('takes paths up to Apple’s 128 KB, counted as the file is written', () => {
    const paths = (n: number) => Array.from({ length: n }, (_, i) => `/a/${i}`);
    const files = (n: number) =>
      siteAssociationFiles({ ...input, pathsLeftToTheBrowser: paths(n) });
    const fits = (n: number) => {
      try {
        return files(n) !== undefined;
      } catch {
        return false;
      }
    };
    // The most paths that fit.
    let [n, over] = [1, 10_000];
    while (over - n > 1) {
      const mid = Math.floor((n + over) / 2);
      if (fits(mid)) n = mid;
      else over = mid;
    }
    const size = Buffer.byteLength(fileText(files(n).appleAppSiteAssociation));
    // One path more is a few dozen bytes: the last that fits comes within them of the limit.
    expect(size).toBeLessThanOrEqual(128 * 1024);
    expect(size).toBeGreaterThan(128 * 1024 - 50);

    // The last path grown to bring the file to exactly 131,072 bytes, then to one byte more.
    const grown = (extra: number) => {
      const list = paths(n);
      list[n - 1] += 'x'.repeat(extra);
      return { ...input, pathsLeftToTheBrowser: list };
    };
    const exact = siteAssociationFiles(grown(128 * 1024 - size));
    expect(Buffer.byteLength(fileText(exact.appleAppSiteAssociation))).toBe(131_072);
    expect(() => siteAssociationFiles(grown(128 * 1024 - size + 1))).toThrow(
      'apple-app-site-association would be 131073 bytes',
    );
  });

  it.each(bad)('refuses %s, saying what is wrong', (_, change, message) => {
    expect(() => siteAssociationFiles({ ...input, ...change })).toThrow(AssociationInputError);
    expect(() => siteAssociationFiles({ ...input, ...change })).toThrow(message);
  });
});

describe('its command line', () => {
  it('takes every option, --sha256 more than once', () => {
    expect(
      parsedArgs(['--sha256', 'A', '--sha256=B', '--team-id', 'T', '--out', '/tmp/x']),
    ).toEqual({ fingerprints: ['A', 'B'], teamId: 'T', out: '/tmp/x', help: false });
    expect(parsedArgs(['-h'])).toMatchObject({ help: true, fingerprints: [] });
  });

  const bad: [string[], string][] = [
    [['--sha256', '--team-id', 'T'], '--sha256 needs a value: --sha256 <sha256>.'],
    [['--team-id', 'T', '--sha256'], '--sha256 needs a value: --sha256 <sha256>.'],
    [['--sha256', 'A', '--team-id'], '--team-id needs a value: --team-id <team-id>.'],
    [['--out', '-h'], '--out needs a value: --out <out>.'],
    [['--team-id', 'T', '--team-id', 'U'], '--team-id is given more than once: give it once.'],
    [['--out', 'a', '--out=b'], '--out is given more than once: give it once.'],
    [['--team', 'T'], "Unknown option '--team'"],
    [['extra'], "Unexpected argument 'extra'"],
  ];
  it.each(bad)('refuses %j, saying what is wrong', (argv, message) => {
    expect(() => parsedArgs(argv)).toThrow(message);
  });
});

describe('npm run site-association', () => {
  const run = (args: string[]) =>
    spawnSync('npx', ['tsx', resolve(__dirname, 'siteAssociation.ts'), ...args], {
      encoding: 'utf8',
    });
  let out: string;
  beforeEach(() => (out = mkdtempSync(join(tmpdir(), 'site-association-'))));
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('writes both files where the site serves them', () => {
    const result = run(['--sha256', FINGERPRINT, '--team-id', 'ABCDE12345', '--out', out]);
    expect(result.status).toBe(0);
    const read = (name: string) => JSON.parse(readFileSync(join(out, '.well-known', name), 'utf8'));
    // The package and the bundle identifier app.json gives.
    const { androidPackage, iosBundleId } = appIds();
    expect(read('assetlinks.json')[0].target.package_name).toBe(androidPackage);
    expect(read('apple-app-site-association').applinks.details[0].appIDs).toEqual([
      `ABCDE12345.${iosBundleId}`,
    ]);
  });

  it('prints its usage, every option named, for --help', () => {
    const result = run(['--help']);
    expect(result.status).toBe(0);
    for (const option of ['--sha256', '--team-id', '--out', '--help'])
      expect(result.stdout).toContain(option);
    expect(existsSync(join(out, '.well-known'))).toBe(false);
  });

  it.each([
    [['--sha256', 'AB:CD', '--team-id', 'ABCDE12345'], /“AB:CD” is not a SHA-256 certificate/],
    [['--sha256', '--team-id', 'ABCDE12345'], /--sha256 needs a value/],
    [['--sha256', FINGERPRINT, '--team-id', 'A', '--team-id', 'B'], /--team-id is given more/],
  ])('writes nothing for %j, and says why above the usage', (args, reason) => {
    const result = run([...args, '--out', out]);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(reason);
    expect(result.stderr.indexOf('Usage: npm run site-association')).toBeGreaterThan(0);
    expect(existsSync(join(out, '.well-known'))).toBe(false);
  });
});
