import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type ShelvedFile = { file: string; type: string; size: number };

/**
 * Uploaded files kept on disk under names of their own, in a temporary folder removed on close:
 * whatever is uploaded, the server's memory holds only the names.
 */
export class FileShelf {
  private readonly dir: string;
  private readonly files = new Map<string, ShelvedFile>();

  constructor(prefix: string) {
    this.dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  }

  /** A place for the next file's content; `keep` then shelves it under its name. */
  newFile(): string {
    return path.join(this.dir, randomUUID());
  }

  keep(name: string, file: ShelvedFile): void {
    const old = this.files.get(name);
    if (old) rmSync(old.file, { force: true });
    this.files.set(name, file);
  }

  get(name: string): ShelvedFile | undefined {
    return this.files.get(name);
  }

  /** Every name held, in the order kept. */
  names(): string[] {
    return [...this.files.keys()];
  }

  /** Removes every file whose name passes `test`, content included. */
  removeWhere(test: (name: string) => boolean): void {
    for (const [name, file] of this.files) {
      if (!test(name)) continue;
      rmSync(file.file, { force: true });
      this.files.delete(name);
    }
  }

  close(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
