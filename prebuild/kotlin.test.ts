import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readKotlin } from './kotlin';

const GOOD = `package com.example.app

import android.webkit.CookieManager

class MainActivity : ReactActivity() {
  override fun onPause() {
    super.onPause()
    CookieManager.getInstance().flush()
  }
}
`;

let dir: string;
beforeAll(() => (dir = mkdtempSync(join(tmpdir(), 'kotlin-'))));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function read(source: string) {
  const path = join(dir, 'MainActivity.kt');
  writeFileSync(path, source);
  return readKotlin(path);
}

describe('the Kotlin reader the generated-project checks use', () => {
  it('reads a sound file: its imports, classes, functions and statements', async () => {
    const file = await read(GOOD);
    expect(file.syntaxErrors).toEqual([]);
    expect(file.imports).toEqual(['android.webkit.CookieManager']);
    expect(file.classes.MainActivity).toEqual([
      {
        name: 'onPause',
        modifiers: ['override'],
        statements: ['super.onPause()', 'CookieManager.getInstance().flush()'],
      },
    ]);
  });

  const broken: [string, string][] = [
    ['a missing closing brace', GOOD.replace(/}\n}\n$/, '}\n')],
    ['a missing closing parenthesis', GOOD.replace('super.onPause()', 'super.onPause(')],
    ['a missing opening parenthesis', GOOD.replace('flush()', 'flush)')],
    ['a stray brace', GOOD.replace('override fun', '} override fun')],
  ];

  it.each(broken)('reports %s as a syntax error', async (_, source) => {
    const file = await read(source);
    expect(file.syntaxErrors.length).toBeGreaterThan(0);
    for (const fault of file.syntaxErrors) expect(fault).toMatch(/^\d+:\d+ /);
  });
});
