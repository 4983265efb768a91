import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve(__dirname, 'render-logo.mjs');
const root = resolve(__dirname, '..');

describe('node scripts/render-logo.mjs', () => {
  let tree: string;
  const run = () => spawnSync('node', [script], { cwd: tree, encoding: 'utf8' });
  const read = (path: string) => readFileSync(join(tree, path));

  beforeEach(() => {
    // The sources alone, as a new organisation's tree would hold them.
    tree = mkdtempSync(join(tmpdir(), 'render-logo-'));
    mkdirSync(join(tree, 'assets'));
    cpSync(join(root, 'assets/source'), join(tree, 'assets/source'), {
      filter: (path) => !path.endsWith('rendered.json'),
      recursive: true,
    });
  });
  afterEach(() => rmSync(tree, { recursive: true, force: true }));

  it('draws each PNG from its source, the same bytes as the tree’s own', () => {
    expect(run().status).toBe(0);
    for (const png of ['vantorel.png', 'icon.png', 'adaptive-icon.png', 'favicon.png'])
      expect(read(`assets/${png}`).equals(readFileSync(join(root, 'assets', png)))).toBe(true);
    // Drawn again: what it drew itself it may draw anew.
    expect(run().status).toBe(0);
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
    expect(result.stdout).toContain('assets/icon.png: 1024x1024');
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
