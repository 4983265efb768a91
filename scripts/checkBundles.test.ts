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

describe('the check that both bundles carry the page script', () => {
  it('passes when each holds its text, as bytes or as UTF-16', () => {
    bundle('android', withScript('latin1'));
    bundle('ios', withScript('utf16le'));
    const result = check();
    expect(result.status).toBe(0);
    expect(result.stdout).toContain("android: the page script's text is in the bundle");
  });

  it.each(['android', 'ios'])('fails CI when the %s bundle was built without it', (platform) => {
    for (const p of ['android', 'ios'])
      bundle(p, p === platform ? withoutScript : withScript('latin1'));
    const result = check();
    expect(result.status).toBe(1);
    expect(result.stdout).toContain(`${platform}: the page script's text is NOT in the bundle`);
  });
});
