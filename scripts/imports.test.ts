import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

// A small tree of the app's shape: the floor, the brand above it, a part and the notice.
const HOUSE = {
  'tsconfig.json': '{ "compilerOptions": { "strict": true, "jsx": "react-jsx" } }',
  'src/brand.tsx': "export const colors = { page: '#FFFFFF' };",
  'src/loading/events.ts': "export type FailedLoadKind = 'offline';",
  'src/notice/noticeLook.ts': "import { colors } from '../brand';\nexport const look = colors;",
  'src/platform/viewCss.ts': "export const viewCss = { display: 'flex' };",
  'src/platform/runsAs.ts': "import { viewCss } from './viewCss';\nexport const css = viewCss;",
};

let tree: string;
beforeEach(() => (tree = mkdtempSync(join(tmpdir(), 'imports-'))));
afterEach(() => rmSync(tree, { recursive: true, force: true }));

function plant(files: Record<string, string>) {
  for (const [path, text] of Object.entries({ ...HOUSE, ...files })) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
}
const imports = () =>
  spawnSync('node', [resolve(__dirname, 'imports.mjs')], { cwd: tree, encoding: 'utf8' });

describe('npm run imports: platform/ is the floor', () => {
  it('passes a floor that imports only itself, and a floor test that reaches up', () => {
    plant({
      'src/platform/runsAs.test.ts': "import { colors } from '../brand';\nexport const c = colors;",
    });
    const result = imports();
    expect(result.stdout).not.toContain('error');
    expect(result.status).toBe(0);
  });

  it.each([
    ['the brand', 'src/platform/runsAs.ts', '../brand', 'src/brand.tsx'],
    ['a part', 'src/platform/runsAs.ts', '../loading/events', 'src/loading/events.ts'],
    ['the notice', 'src/platform/runsAs.ts', '../notice/noticeLook', 'src/notice/noticeLook.ts'],
    ['the brand, from a web twin', 'src/platform/runsAs.web.ts', '../brand', 'src/brand.tsx'],
  ])('fails an arrow planted from platform/ up into %s', (_, from, specifier, to) => {
    plant({ [from]: `import * as above from '${specifier}';\nexport const css = above;` });
    const result = imports();
    expect(result.status).toBe(1);
    expect(result.stdout).toContain(`error platform-is-the-floor: ${from} → ${to}`);
  });
});
