// Part of npm run unused: every platform twin (x.android.ts, x.ios.tsx, x.native.ts, x.web.ts) has the
// file it stands in for (x.ts or x.tsx, what every other platform runs), and exports exactly
// the names that file does: callers import the one module, so a name only a twin exports is
// used by none, and one it lacks breaks its platform. Knip takes every twin for an entry of its
// own and sees neither.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const TWIN = /^(.*)\.(android|ios|native|web)\.(tsx?|jsx?)$/;
const SOURCE = /\.(tsx?|jsx?|mjs|cjs)$/;
const BASE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

/** The names a module exports, `default` included, read from its syntax alone. */
export function exportedNames(file: string): Set<string> {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names = new Set<string>();
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDefault = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  for (const statement of source.statements) {
    if (ts.isExportAssignment(statement)) names.add('default');
    else if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (!clause) names.add(`* from ${statement.moduleSpecifier?.getText(source)}`);
      else if (ts.isNamedExports(clause)) for (const e of clause.elements) names.add(e.name.text);
      else names.add(clause.name.text);
    } else if (exported(statement)) {
      if (isDefault(statement)) names.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const d of statement.declarationList.declarations) names.add(d.name.getText(source));
      } else if (
        'name' in statement &&
        statement.name &&
        ts.isIdentifier(statement.name as ts.Node)
      )
        names.add((statement.name as ts.Identifier).text);
    }
  }
  return names;
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* sourceFiles(path);
    } else if (SOURCE.test(entry.name) && !/\.test\.|\.spec\./.test(entry.name)) yield path;
  }
}

/** What is wrong with the twins under these folders, one line each. */
export function twinFaults(root: string, folders: string[]): string[] {
  const faults: string[] = [];
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) {
      const match = TWIN.exec(file);
      if (!match) continue;
      const name = relative(root, file);
      const base = BASE_EXTENSIONS.map((ext) => match[1] + ext).find(existsSync);
      if (!base) {
        faults.push(`${name}: a twin of no file (${relative(root, match[1])}.ts or .tsx)`);
        continue;
      }
      const [own, theirs] = [exportedNames(file), exportedNames(base)];
      const extra = [...own].filter((n) => !theirs.has(n));
      const missing = [...theirs].filter((n) => !own.has(n));
      if (extra.length)
        faults.push(`${name}: exports what ${relative(root, base)} does not: ${extra.join(', ')}`);
      if (missing.length)
        faults.push(`${name}: lacks what ${relative(root, base)} exports: ${missing.join(', ')}`);
    }
  }
  return faults;
}

if (require.main === module) {
  const faults = twinFaults(process.cwd(), ['src', 'e2e']);
  for (const fault of faults) console.error(fault);
  if (faults.length) process.exit(1);
  console.log('Every twin stands in for its file, with the same exports.');
}
