import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { twinFaults } from './checkTwins';

let root: string;
beforeEach(() => (root = mkdtempSync(join(tmpdir(), 'twins-'))));
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A tree of these files under src/, and what the check says of it. */
function faultsOf(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, 'src', name)), { recursive: true });
    writeFileSync(join(root, 'src', name), text);
  }
  return twinFaults(root, ['src']);
}

describe('the twins check', () => {
  it('passes twins that export what their file does, in any form', () => {
    expect(
      faultsOf({
        'a/open.ts':
          'export function open() {}\nexport type Opened = 1;\nconst x = 1;\nexport { x as y };',
        'a/open.android.ts':
          'export const open = () => {};\nexport interface Opened {}\nexport const y = 2;',
        'a/open.ios.ts':
          'function open() {}\ntype Opened = 1;\nconst y = 1;\nexport { open, y, type Opened };',
        'view.tsx': 'export default function View() {}',
        'view.web.tsx': 'const View = () => null;\nexport default View;',
        'a/open.test.ts': 'export const onlyInTests = 1;',
      }),
    ).toEqual([]);
  });

  const bad: [string, Record<string, string>, string][] = [
    [
      'a twin of no file',
      { 'links/ghost.web.ts': 'export const ghost = 1;' },
      'src/links/ghost.web.ts: a twin of no file (src/links/ghost.ts or .tsx)',
    ],
    [
      'an export only the twin has',
      {
        'open.ts': 'export const open = 1;',
        'open.android.ts': 'export const open = 1;\nexport const extra = 2;',
      },
      'src/open.android.ts: exports what src/open.ts does not: extra',
    ],
    [
      'an export the twin lacks',
      {
        'open.tsx': 'export const open = 1;\nexport type Kind = 1;',
        'open.native.tsx': 'export const open = 1;',
      },
      'src/open.native.tsx: lacks what src/open.tsx exports: Kind',
    ],
    [
      'a default export on one side only',
      { 'view.tsx': 'export default 1;', 'view.web.tsx': 'export const view = 1;' },
      'src/view.web.tsx: exports what src/view.tsx does not: view',
    ],
  ];
  it.each(bad)('reports %s', (_, files, fault) => {
    expect(faultsOf(files)).toContain(fault);
  });
});
