/** Deletion of the app's SQLite database files. */
export interface DatabaseFile {
  /** Deletes the file `name` in the databases folder; a file that is not there is not an error. */
  deleteDatabaseFile(name: string): Promise<void>;
}

// A bare file name: anything that could reach outside the databases folder is refused.
const FILE_NAME_PATTERN = /^(?!\.\.?$)[A-Za-z0-9._-]+$/;

export function checkDatabaseFileName(name: string): void {
  if (!FILE_NAME_PATTERN.test(name)) throw new Error('Not a plain database file name');
}
