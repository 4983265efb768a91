import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** A fresh folder under the system's temporary one, for the files a check lays out and runs. */
export type ScratchFolder = {
  root: string;
  /** Writes a file at this path inside, with its folders; `executable` for a script to run. */
  write(path: string, text: string, options?: { executable?: boolean }): string;
  /** Copies a file to this path inside, with its folders. */
  copy(from: string, path: string): string;
  remove(): void;
};

export function scratchFolder(prefix: string): ScratchFolder {
  const root = mkdtempSync(join(tmpdir(), `${prefix}-`));
  const placed = (path: string) => {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    return file;
  };
  return {
    root,
    write(path, text, { executable = false } = {}) {
      const file = placed(path);
      writeFileSync(file, text);
      if (executable) chmodSync(file, 0o755);
      return file;
    },
    copy(from, path) {
      const file = placed(path);
      copyFileSync(from, file);
      return file;
    },
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
