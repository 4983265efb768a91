import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve(__dirname, 'render-logo.mjs');
// A source of its own, whatever logo the tree holds now.
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="10"><rect width="30" height="10"/></svg>';
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('node scripts/render-logo.mjs', () => {
  let tree: string;
  const run = () => spawnSync('node', [script], { cwd: tree, encoding: 'utf8' });
  const read = (path: string) => readFileSync(join(tree, path));

  beforeEach(() => {
    // The sources alone, as a new organisation's tree would hold them.
    tree = mkdtempSync(join(tmpdir(), 'render-logo-'));
    mkdirSync(join(tree, 'assets/source'), { recursive: true });
    for (const name of ['vantorel', 'icon', 'adaptive-icon'])
      writeFileSync(join(tree, `assets/source/${name}.svg`), SVG);
  });
  afterEach(() => rmSync(tree, { recursive: true, force: true }));

  it('draws each PNG from its source at its height, and again over what it drew', () => {
    expect(run().status).toBe(0);
    expect(pngSize(read('assets/vantorel.png'))).toEqual([2250, 750]);
    expect(pngSize(read('assets/icon.png'))).toEqual([3072, 1024]);
    expect(pngSize(read('assets/adaptive-icon.png'))).toEqual([3072, 1024]);
    expect(pngSize(read('assets/favicon.png'))).toEqual([144, 48]);
    // Drawn again from a changed source: what it drew itself it may draw anew.
    writeFileSync(join(tree, 'assets/source/vantorel.svg'), SVG.replace(/30/g, '20'));
    expect(run().status).toBe(0);
    expect(pngSize(read('assets/vantorel.png'))).toEqual([1500, 750]);
  });

  it('leaves a logo put in by hand as it is, and says so', () => {
    expect(run().status).toBe(0);
    const own = Buffer.from('a new organisation’s logo');
    writeFileSync(join(tree, 'assets/vantorel.png'), own);

    const result = run();

    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      'assets/vantorel.png: left as it is: this script did not draw it',
    );
    expect(read('assets/vantorel.png').equals(own)).toBe(true);
    // The others are still its own.
    expect(result.stdout).toContain('assets/icon.png: 3072x1024');
  });

  it('leaves a PNG alone whose source is gone, and one there was before it ever ran', () => {
    rmSync(join(tree, 'assets/source/vantorel.svg'));
    writeFileSync(join(tree, 'assets/icon.png'), 'there before');

    const result = run();

    expect(result.stdout).toContain(
      'assets/vantorel.png: left as it is (no assets/source/vantorel.svg',
    );
    expect(existsSync(join(tree, 'assets/vantorel.png'))).toBe(false);
    expect(read('assets/icon.png').toString()).toBe('there before');
    expect(result.status).toBe(1);
  });
});
