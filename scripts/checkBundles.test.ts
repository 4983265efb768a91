import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const marker = readFileSync(
  resolve(__dirname, '../src/pageScript/pageScript.inject.js'),
  'utf8',
).split('\n')[0];
// What a bundle holds: the script as Hermes keeps a string (bytes, or UTF-16), or only code.
const withScript = (encoding: 'latin1' | 'utf16le') =>
  Buffer.concat([Buffer.from('\x1f\x8bhermes'), Buffer.from(marker, encoding), Buffer.from('x')]);
const withoutScript = Buffer.from('function runPageScript(config) { "use strict"; }');
// A bundle that sets up expo-crypto's AES module, its name as Hermes keeps it.
const withAes = (encoding: 'latin1' | 'utf16le') =>
  Buffer.concat([withScript('latin1'), Buffer.from('ExpoCryptoAES', encoding)]);

let dist: string;
beforeEach(() => (dist = mkdtempSync(join(tmpdir(), 'bundles-'))));
afterEach(() => rmSync(dist, { recursive: true, force: true }));

function bundle(platform: string, bytes: Buffer) {
  const dir = join(dist, platform, '_expo/static/js', platform);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index-4f2a.hbc'), bytes);
}
const check = () =>
  spawnSync('node', [resolve(__dirname, 'checkBundles.mjs'), dist], { encoding: 'utf8' });

describe('the check that both bundles carry the page script and leave out the AES module', () => {
  it('passes when each holds its text, as bytes or as UTF-16', () => {
    bundle('android', withScript('latin1'));
    bundle('ios', withScript('utf16le'));
    const result = check();
    expect(result.status).toBe(0);
    expect(result.stdout).toContain("android: the page script's text is in the bundle");
    expect(result.stdout).toContain("ios: expo-crypto's AES module is not in the bundle");
  });

  it.each(['android', 'ios'])('fails CI when the %s bundle was built without it', (platform) => {
    for (const p of ['android', 'ios'])
      bundle(p, p === platform ? withoutScript : withScript('latin1'));
    const result = check();
    expect(result.status).toBe(1);
    expect(result.stdout).toContain(`${platform}: the page script's text is NOT in the bundle`);
  });

  it.each([
    ['android', 'latin1'],
    ['ios', 'utf16le'],
  ] as const)(
    'fails CI when the %s bundle sets up the AES module (kept as %s)',
    (platform, encoding) => {
      for (const p of ['android', 'ios'])
        bundle(p, p === platform ? withAes(encoding) : withScript('latin1'));
      const result = check();
      expect(result.status).toBe(1);
      expect(result.stdout).toContain(`${platform}: expo-crypto's AES module IS in the bundle`);
      expect(result.stdout).toContain(`${platform}: the page script's text is in the bundle`);
    },
  );
});
