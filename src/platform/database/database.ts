/** A value SQLite binds to a "?" or hands back in a column. */
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, unknown>;

/** An open database file. */
export interface DatabaseConnection {
  /** Runs a statement that returns no rows (a table's creation, say). */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** The rows of a query, its "?" bound to `args` in order. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Inserts the row; a row with the same primary key is replaced. Returns the new row id. */
  insertOrReplace(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The schema version; the file records it. */
  version: number;
  /** Runs once, when the file has no schema yet (version 0). */
  onCreate(connection: DatabaseConnection): Promise<void>;
}

/** The app's SQLite files in the platform's databases folder. */
export interface Database {
  /** Opens the file `name`, creating it and its schema on first use. */
  open(name: string, options: OpenOptions): Promise<DatabaseConnection>;
  /**
   * Deletes the file `name`; a file that is not there is not an error. An open file is refused
   * (Android cannot delete it): close it first.
   */
  deleteDatabaseFile(name: string): Promise<void>;
}

// A bare file name: anything that could reach outside the databases folder is refused.
const FILE_NAME_PATTERN = /^(?!\.\.?$)[A-Za-z0-9._-]+$/;

export function checkDatabaseFileName(name: string): void {
  if (!FILE_NAME_PATTERN.test(name)) throw new Error('Not a plain database file name');
}

// Table and column names are written into the statement, so only plain identifiers pass.
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL identifier: ${name}`);
  return `"${name}"`;
}

/** The statement and arguments of `insertOrReplace`. */
export function insertOrReplaceStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
): { sql: string; args: SqlValue[] } {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new Error('insertOrReplace: no values');
  const names = columns.map(identifier).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return {
    sql: `INSERT OR REPLACE INTO ${identifier(table)} (${names}) VALUES (${marks})`,
    args: columns.map((column) => values[column]),
  };
}

/**
 * The version step shared by the SQLite implementations: a file without a schema (version 0)
 * gets its tables and its version in one transaction, so a failed creation leaves no half schema.
 */
export async function createWhenNew(
  connection: DatabaseConnection,
  options: OpenOptions,
): Promise<void> {
  if (!Number.isInteger(options.version) || options.version < 1) {
    throw new Error('The schema version is a whole number from 1');
  }
  const [row] = await connection.rawQuery('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== 0) return;
  await connection.execute('BEGIN');
  try {
    await options.onCreate(connection);
    await connection.execute(`PRAGMA user_version = ${options.version}`);
    await connection.execute('COMMIT');
  } catch (error) {
    await connection.execute('ROLLBACK');
    throw error;
  }
}
