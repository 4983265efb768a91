// Fails when an app bundle lacks the page script's text: without the transformer for
// *.inject.js, Metro would bundle the script as code, the export would still succeed, and the
// app would inject nothing. Fails too when a bundle sets up expo-crypto's AES module, which no
// launch uses: the package's index loads it, so random bytes come from its native module alone.
// Run after `npm run bundle:android` and `bundle:ios`; it reads dist/, or the folder given.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const script = readFileSync(join(root, 'src/pageScript/pageScript.inject.js'), 'utf8');
// Its first comment: in the bundle only where the file arrived as text.
const marker = script.split('\n')[0];
// The name the AES module asks the native side for, as it sets itself up.
const AES_MODULE = 'ExpoCryptoAES';
const dist = process.argv[2] ?? join(root, 'dist');

// Hermes keeps an ASCII string as bytes, any other as UTF-16.
const holds = (bytes, text) =>
  bytes.includes(Buffer.from(text, 'latin1')) || bytes.includes(Buffer.from(text, 'utf16le'));

let failed = false;
for (const platform of ['android', 'ios']) {
  const dir = join(dist, platform, '_expo/static/js', platform);
  const bundles = readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .map((f) => readFileSync(join(dir, f)));
  const hasScript = bundles.some((bytes) => holds(bytes, marker));
  console.log(`${platform}: the page script's text ${hasScript ? 'is' : 'is NOT'} in the bundle`);
  const hasAes = bundles.some((bytes) => holds(bytes, AES_MODULE));
  console.log(`${platform}: expo-crypto's AES module ${hasAes ? 'IS' : 'is not'} in the bundle`);
  if (!hasScript || hasAes) failed = true;
}
process.exit(failed ? 1 : 0);
