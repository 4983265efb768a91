import { readFileSync } from 'node:fs';
import { Language, Parser, type Node } from 'web-tree-sitter';

type KotlinFunction = { name: string; modifiers: string[]; statements: string[] };

/** What a Kotlin file holds, as far as the checks read it. */
export type KotlinFile = {
  /** Where the grammar found text it cannot read, as "line:column text". */
  syntaxErrors: string[];
  /** The file's imports, as their dotted names. */
  imports: string[];
  /** Each top-level class's own functions, with their modifiers and statements. */
  classes: Record<string, KotlinFunction[]>;
};

const named = (node: Node, type: string) =>
  node.namedChildren.filter((c): c is Node => c?.type === type);

function syntaxErrors(root: Node): string[] {
  const faults: string[] = [];
  const visit = (node: Node) => {
    if (node.isError || node.isMissing) {
      const { row, column } = node.startPosition;
      faults.push(
        `${row + 1}:${column + 1} ${node.isMissing ? `missing ${node.type}` : node.text}`,
      );
    }
    if (node.hasError) for (const child of node.children) if (child) visit(child);
  };
  visit(root);
  return faults;
}

function functionsOf(classNode: Node): KotlinFunction[] {
  return named(classNode, 'class_body').flatMap((body) =>
    named(body, 'function_declaration').map((f) => {
      const [block] = named(f, 'function_body').flatMap((b) => named(b, 'block'));
      return {
        name: f.childForFieldName('name')?.text ?? '',
        modifiers: named(f, 'modifiers').flatMap((m) => m.text.split(/\s+/)),
        statements: (block?.namedChildren ?? [])
          .filter((s): s is Node => !!s && !s.type.endsWith('comment'))
          .map((s) => s.text.replace(/\s+/g, '')),
      };
    }),
  );
}

/**
 * Reads Kotlin with a real grammar (tree-sitter's, as WebAssembly). This checks syntax and where
 * things stand, not what a compiler would: a missing import or a wrong type passes.
 */
export async function readKotlin(path: string): Promise<KotlinFile> {
  await Parser.init();
  // The file's bytes: given a path, the loader reaches for a dynamic import Jest does not run.
  const grammar =
    require.resolve('@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm');
  const parser = new Parser();
  parser.setLanguage(await Language.load(readFileSync(grammar)));
  const tree = parser.parse(readFileSync(path, 'utf8'));
  try {
    if (!tree) throw new Error(`${path}: not parsed`);
    const root = tree.rootNode;
    return {
      syntaxErrors: syntaxErrors(root),
      imports: named(root, 'import').map((i) => i.text.replace(/^import\s+/, '').trim()),
      classes: Object.fromEntries(
        named(root, 'class_declaration').map((c) => [
          c.childForFieldName('name')?.text ?? '',
          functionsOf(c),
        ]),
      ),
    };
  } finally {
    tree?.delete();
    parser.delete();
  }
}
