/*
 * Acts as a very small SQL engine over Maps. open() returns a connection that works on the file's
 * shared record, and two regular expressions take the supported statements apart. File records
 * outlive their connections, so reopening a name finds the earlier rows, while a count of open
 * connections per name decides whether deletion is refused. A connection lowers that count through
 * the callback it was given when it closes.
 */
import {
  checkDatabaseFileName,
  insertOrReplaceStatement,
  type Database,
  type DatabaseConnection,
  type OpenOptions,
  type SqlRow,
  type SqlValue,
} from './database';

interface MemoryTable {
  columns: string[];
  primaryKey: string | null;
  /**
   * Keyed by the primary key's value, or by the row id in a table without one. Queries return rows
   * in the Map's insertion order.
   */
  rows: Map<unknown, Record<string, SqlValue>>;
  nextRowId: number;
}

interface MemoryFile {
  version: number;
  tables: Map<string, MemoryTable>;
}

const CREATE_TABLE = /^\s*CREATE TABLE IF NOT EXISTS\s+"?(\w+)"?\s*\(([\s\S]*)\)\s*;?\s*$/i;
/**
 * Captures the column list, the table and the condition's column, which is undefined when there is
 * no WHERE.
 */
const SELECT =
  /^\s*SELECT\s+(\*|[\w\s,"]+?)\s+FROM\s+"?(\w+)"?(?:\s+WHERE\s+"?(\w+)"?\s*=\s*\?)?\s*;?\s*$/i;

/**
 * Database files in memory, for component tests. It understands the statements the app sends
 * (CREATE TABLE IF NOT EXISTS, SELECT of columns with one "column = ?" condition) and refuses
 * any other. Like a device, it will not delete an open file. `files` lists the names that
 * exist; `failNext` makes the next deletion reject.
 */
export class MemoryDatabase implements Database {
  private readonly contents = new Map<string, MemoryFile>();
  /**
   * An entry is removed when its count reaches zero, so has() alone tells whether a file is open.
   */
  private readonly openCounts = new Map<string, number>();
  private failure: Error | null = null;

  constructor(files: string[] = []) {
    // Version 0 means the file exists without a schema, so its first open still runs onCreate.
    for (const name of files) this.contents.set(name, { version: 0, tables: new Map() });
  }

  get files(): ReadonlySet<string> {
    return new Set(this.contents.keys());
  }

  failNext(error: Error = new Error('deleteDatabaseFile failed')): void {
    this.failure = error;
  }

  async open(name: string, options: OpenOptions): Promise<DatabaseConnection> {
    checkDatabaseFileName(name);
    let file = this.contents.get(name);
    if (file === undefined) {
      file = { version: 0, tables: new Map() };
      this.contents.set(name, file);
    }
    // Counted before onCreate runs, so that the close on the failure path brings the count back
    // down.
    this.openCounts.set(name, (this.openCounts.get(name) ?? 0) + 1);
    const connection = new MemoryConnection(file, () => {
      const count = (this.openCounts.get(name) ?? 1) - 1;
      if (count === 0) this.openCounts.delete(name);
      else this.openCounts.set(name, count);
    });
    if (file.version === 0) {
      // As one transaction: a failed creation leaves no table behind.
      const before = new Map(file.tables);
      try {
        await options.onCreate(connection);
      } catch (error) {
        // Putting the copied Map back drops the tables onCreate added. The version stays 0, so the
        // next open tries the creation again.
        file.tables = before;
        await connection.close();
        throw error;
      }
      file.version = options.version;
    }
    return connection;
  }

  async deleteDatabaseFile(name: string): Promise<void> {
    checkDatabaseFileName(name);
    const failure = this.failure;
    // Cleared before the throw, so one failNext fails one deletion. A bad name is refused earlier
    // and leaves the failure waiting.
    this.failure = null;
    if (failure !== null) throw failure;
    if (this.openCounts.has(name)) {
      throw new Error(`Unable to delete database '${name}' that is currently open`);
    }
    this.contents.delete(name);
  }
}

class MemoryConnection implements DatabaseConnection {
  private closed = false;

  constructor(
    private readonly file: MemoryFile,
    private readonly onClose: () => void,
  ) {}

  async execute(sql: string): Promise<void> {
    this.checkOpen();
    const match = CREATE_TABLE.exec(sql);
    if (match === null) throw new Error(`MemoryDatabase does not run: ${sql}`);
    const [, name, body] = match;
    if (this.file.tables.has(name)) return;
    // Each part's first word is the column name: "id TEXT PRIMARY KEY, note TEXT" gives the
    // columns id and note, with id as the key. A definition must hold no comma of its own.
    const definitions = body.split(',').map((part) => part.trim().split(/\s+/));
    const primary = definitions.find((words) => /PRIMARY/i.test(words.join(' ')));
    this.file.tables.set(name, {
      columns: definitions.map((words) => words[0].replace(/"/g, '')),
      primaryKey: primary === undefined ? null : primary[0].replace(/"/g, ''),
      rows: new Map(),
      nextRowId: 1,
    });
  }

  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.checkOpen();
    const match = SELECT.exec(sql);
    if (match === null) throw new Error(`MemoryDatabase does not run: ${sql}`);
    const [, list, name, where] = match;
    const table = this.table(name);
    const wanted =
      list.trim() === '*'
        ? table.columns
        : list.split(',').map((column) => column.trim().replace(/"/g, ''));
    // Only the first argument is used, as there is at most one condition, and it is compared
    // without conversion: 1 does not match '1'. A column the insert left out reads as null.
    return [...table.rows.values()]
      .filter((row) => where === undefined || row[where] === args[0])
      .map((row) => Object.fromEntries(wanted.map((column) => [column, row[column] ?? null])));
  }

  async insertOrReplace(table: string, values: Readonly<Record<string, SqlValue>>) {
    this.checkOpen();
    insertOrReplaceStatement(table, values); // the same checks of names as a real file's
    const target = this.table(table);
    const rowId = target.nextRowId++;
    const key = target.primaryKey === null ? rowId : values[target.primaryKey];
    // Setting an existing key would keep its old place in the Map; deleting it first moves the
    // replaced row to the end, in step with its new row id.
    target.rows.delete(key);
    target.rows.set(key, { ...values });
    return rowId;
  }

  async close(): Promise<void> {
    // A second close must not lower the count again, or a file still open through another
    // connection could be deleted.
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  private table(name: string): MemoryTable {
    const table = this.file.tables.get(name);
    if (table === undefined) throw new Error(`no such table: ${name}`);
    return table;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('The database is closed');
  }
}
