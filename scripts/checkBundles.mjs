// Fails when an app bundle lacks the page script's text: without the transformer for
// *.inject.js, Metro would bundle the script as code, the export would still succeed, and the
// app would inject nothing. Run after `npm run bundle:android` and `bundle:ios`; it reads dist/,
// or the folder given.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const script = readFileSync(join(root, 'src/pageScript/pageScript.inject.js'), 'utf8');
// Its first comment: in the bundle only where the file arrived as text.
const marker = script.split('\n')[0];
const dist = process.argv[2] ?? join(root, 'dist');

let failed = false;
for (const platform of ['android', 'ios']) {
  const dir = join(dist, platform, '_expo/static/js', platform);
  const bundles = readdirSync(dir).filter((f) => /\.(hbc|js)$/.test(f));
  const found = bundles.some((f) => {
    const bytes = readFileSync(join(dir, f));
    // Hermes keeps an ASCII string as bytes, any other as UTF-16.
    return (
      bytes.includes(Buffer.from(marker, 'latin1')) ||
      bytes.includes(Buffer.from(marker, 'utf16le'))
    );
  });
  console.log(`${platform}: the page script's text ${found ? 'is' : 'is NOT'} in the bundle`);
  if (!found) failed = true;
}
process.exit(failed ? 1 : 0);
