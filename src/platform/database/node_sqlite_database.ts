// Node only (tests and benches): better-sqlite3 is a Node addon. No app module imports this file,
// so it never reaches a Metro bundle; tests hand it to the database manager themselves.
import BetterSqlite3 from 'better-sqlite3';
import { rmSync } from 'node:fs';
import path from 'node:path';
import {
  checkDatabaseFileName,
  createWhenNew,
  insertOrReplaceStatement,
  type Database,
  type DatabaseConnection,
  type SqlRow,
  type SqlValue,
} from './database';

class NodeSqliteConnection implements DatabaseConnection {
  constructor(
    private readonly db: BetterSqlite3.Database,
    private readonly onClose: () => void,
  ) {}

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    if (args.length === 0) this.db.exec(sql);
    else this.db.prepare(sql).run(...args);
  }

  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...args) as SqlRow[];
  }

  async insertOrReplace(table: string, values: Readonly<Record<string, SqlValue>>) {
    const { sql, args } = insertOrReplaceStatement(table, values);
    return Number(this.db.prepare(sql).run(...args).lastInsertRowid);
  }

  async close(): Promise<void> {
    if (!this.db.open) return;
    this.db.close();
    this.onClose();
  }
}

/**
 * Real SQLite files in `folder`, as a device keeps them. Like Android, it refuses to delete a
 * file that is open, so a caller that forgets to close first fails here as it would there.
 */
export class NodeSqliteDatabase implements Database {
  private readonly openFiles = new Map<string, number>();

  constructor(readonly folder: string) {}

  pathOf(name: string): string {
    checkDatabaseFileName(name);
    return path.join(this.folder, name);
  }

  async open(name: string, options: Parameters<Database['open']>[1]): Promise<DatabaseConnection> {
    const db = new BetterSqlite3(this.pathOf(name));
    this.openFiles.set(name, (this.openFiles.get(name) ?? 0) + 1);
    const connection = new NodeSqliteConnection(db, () => {
      const count = (this.openFiles.get(name) ?? 1) - 1;
      if (count === 0) this.openFiles.delete(name);
      else this.openFiles.set(name, count);
    });
    try {
      await createWhenNew(connection, options);
    } catch (error) {
      await connection.close();
      throw error;
    }
    return connection;
  }

  async deleteDatabaseFile(name: string): Promise<void> {
    const file = this.pathOf(name);
    if (this.openFiles.has(name)) {
      throw new Error(`Unable to delete database '${name}' that is currently open`);
    }
    for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
}
