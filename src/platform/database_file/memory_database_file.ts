import { checkDatabaseFileName, type DatabaseFile } from './database_file';

/** Database files as a set of names, for tests; `failNext` makes the next deletion reject. */
export class MemoryDatabaseFile implements DatabaseFile {
  readonly files: Set<string>;
  private failure: Error | null = null;

  constructor(files: string[] = []) {
    this.files = new Set(files);
  }

  failNext(error: Error = new Error('deleteDatabaseFile failed')): void {
    this.failure = error;
  }

  async deleteDatabaseFile(name: string): Promise<void> {
    checkDatabaseFileName(name);
    const failure = this.failure;
    this.failure = null;
    if (failure !== null) throw failure;
    this.files.delete(name);
  }
}
