import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import {
  checkDatabaseFileName,
  createWhenNew,
  insertOrReplaceStatement,
  type Database,
  type DatabaseConnection,
  type SqlRow,
  type SqlValue,
} from './database';

/** Android reports a missing file with this code; other platforms only say so in the message. */
const NOT_FOUND_CODE = 'ERR_DATABASE_NOT_FOUND';

function isNotFound(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === NOT_FOUND_CODE ||
    (typeof message === 'string' && /database\b.*\bnot found/i.test(message))
  );
}

class SqliteConnection implements DatabaseConnection {
  constructor(private readonly db: SQLiteDatabase) {}

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    if (args.length === 0) await this.db.execAsync(sql);
    else await this.db.runAsync(sql, [...args]);
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...args]);
  }

  async insertOrReplace(table: string, values: Readonly<Record<string, SqlValue>>) {
    const { sql, args } = insertOrReplaceStatement(table, values);
    return (await this.db.runAsync(sql, args)).lastInsertRowId;
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/**
 * Device and browser alike: expo-sqlite keeps its files in the app's databases folder on a
 * device and in the origin's private file system on web (through its WebAssembly worker).
 */
export const sqliteDatabase: Database = {
  async open(name, options) {
    checkDatabaseFileName(name);
    const connection = new SqliteConnection(await openDatabaseAsync(name));
    try {
      await createWhenNew(connection, options);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return connection;
  },

  async deleteDatabaseFile(name) {
    checkDatabaseFileName(name);
    try {
      await deleteDatabaseAsync(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
};
