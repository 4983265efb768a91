// Writes the two files the site must publish for Android and iOS to hand its links to the app:
// .well-known/assetlinks.json (Digital Asset Links) and .well-known/apple-app-site-association.
// On bad input it says what is wrong and writes nothing. --help says how to call it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { pathPatternFault } from '../src/siteRules';
import { pathsLeftToTheBrowser, siteHost } from '../src/site';

export type AssociationInput = {
  packageName: string;
  bundleId: string;
  /** The signing certificates' SHA-256 fingerprints (eas credentials shows them). */
  fingerprints: string[];
  teamId: string | undefined;
  pathsLeftToTheBrowser: readonly string[];
};

export class AssociationInputError extends Error {}

const USAGE = `Usage: npm run site-association -- --sha256 <fingerprint> [--sha256 <fingerprint> …]
                                  --team-id <team ID> [--out <folder>]

  --sha256   a signing certificate's SHA-256 fingerprint (eas credentials shows it); one for
             each certificate that signs the Android app (Play's app signing key, the upload key)
  --team-id  the Apple developer team's ID: 10 capital letters and digits
  --out      the folder to write .well-known/ into (default: dist/site-association)
  --help     prints this

The package name and bundle identifier come from app.json, the paths left to the browser from
site.json. Publish both files at https://<the site's host>/.well-known/, as application/json.`;

/** Apple reads at most this much of apple-app-site-association (App Search Programming Guide). */
const APPLE_MAX_BYTES = 128 * 1024;

const HEX_BYTE_PAIRS = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/** A fingerprint as Google's file writes it: 32 bytes of upper-case hex, colon-separated. */
function fingerprintOf(text: string): string {
  const bare = text.trim().toUpperCase();
  const colons = /^[0-9A-F]{64}$/.test(bare) ? bare.replace(/(..)(?!$)/g, '$1:') : bare;
  if (!HEX_BYTE_PAIRS.test(colons)) {
    throw new AssociationInputError(
      `“${text}” is not a SHA-256 certificate fingerprint: 32 bytes in hex, as eas credentials shows it (AB:CD:…).`,
    );
  }
  return colons;
}

/** A file's text as it is written. */
export const fileText = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

/** The two files' contents, in the formats Google's and Apple's documentation give. */
export function siteAssociationFiles(input: AssociationInput) {
  if (input.fingerprints.length === 0) {
    throw new AssociationInputError('No certificate fingerprint: give at least one --sha256.');
  }
  const fingerprints = [...new Set(input.fingerprints.map(fingerprintOf))];
  if (!input.teamId) throw new AssociationInputError('No team ID: give --team-id.');
  if (!TEAM_ID.test(input.teamId)) {
    throw new AssociationInputError(
      `“${input.teamId}” is not an Apple team ID: 10 capital letters and digits.`,
    );
  }
  for (const path of input.pathsLeftToTheBrowser) {
    const fault = pathPatternFault(path);
    if (fault) throw new AssociationInputError(`site.json: the path “${path}” ${fault}.`);
  }
  const left = input.pathsLeftToTheBrowser.map((path) => ({ '/': path, exclude: true }));
  const everyPath = { '/': '*' };

  const assetlinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: input.packageName,
        sha256_cert_fingerprints: fingerprints,
      },
      // Android 15's dynamic rules; earlier versions claim every path.
      ...(left.length > 0 && {
        relation_extensions: {
          'delegate_permission/common.handle_all_urls': {
            dynamic_app_link_components: [...left, everyPath],
          },
        },
      }),
    },
  ];
  const appleAppSiteAssociation = {
    applinks: {
      details: [
        { appIDs: [`${input.teamId}.${input.bundleId}`], components: [...left, everyPath] },
      ],
    },
  };
  const appleBytes = Buffer.byteLength(fileText(appleAppSiteAssociation));
  if (appleBytes > APPLE_MAX_BYTES) {
    throw new AssociationInputError(
      `apple-app-site-association would be ${appleBytes} bytes; Apple reads at most 128 KB (${APPLE_MAX_BYTES} bytes). Leave fewer or shorter paths to the browser in site.json.`,
    );
  }
  return { assetlinks, appleAppSiteAssociation };
}

const OPTIONS = {
  sha256: { type: 'string', multiple: true },
  'team-id': { type: 'string', multiple: true },
  out: { type: 'string', multiple: true },
  help: { type: 'boolean', short: 'h' },
} as const;

/**
 * The command line, read strictly: an option that takes a value and has none is named (rather
 * than Node's "argument is ambiguous" for `--sha256 --team-id X`), and only --sha256 may be
 * given more than once.
 */
export function parsedArgs(argv: string[]) {
  argv.forEach((arg, i) => {
    const name = arg.slice(2);
    const option = OPTIONS[name as keyof typeof OPTIONS];
    if (!arg.startsWith('--') || option?.type !== 'string') return;
    const next = argv[i + 1];
    if (next === undefined || next.startsWith('-')) {
      throw new AssociationInputError(`${arg} needs a value: ${arg} <${name}>.`);
    }
  });
  const { values } = parseArgs({ args: argv, options: OPTIONS });
  for (const name of ['team-id', 'out'] as const) {
    if ((values[name]?.length ?? 0) > 1) {
      throw new AssociationInputError(`--${name} is given more than once: give it once.`);
    }
  }
  return {
    fingerprints: values.sha256 ?? [],
    teamId: values['team-id']?.[0],
    out: values.out?.[0],
    help: values.help === true,
  };
}

function main(argv: string[]) {
  const root = resolve(__dirname, '..');
  const args = parsedArgs(argv);
  const values = { ...args, out: args.out ?? join(root, 'dist/site-association') };
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const files = siteAssociationFiles({
    packageName: expo.android.package,
    bundleId: expo.ios.bundleIdentifier,
    fingerprints: values.fingerprints,
    teamId: values.teamId,
    pathsLeftToTheBrowser,
  });
  const wellKnown = join(values.out, '.well-known');
  mkdirSync(wellKnown, { recursive: true });
  writeFileSync(join(wellKnown, 'assetlinks.json'), fileText(files.assetlinks));
  // Served as application/json, with no extension, at https://<host>/.well-known/.
  writeFileSync(
    join(wellKnown, 'apple-app-site-association'),
    fileText(files.appleAppSiteAssociation),
  );
  console.log(`Written to ${wellKnown}: publish both at https://${siteHost}/.well-known/`);
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    if (!(
      error instanceof AssociationInputError ||
      (error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS')
    ))
      throw error;
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(1);
  }
}
