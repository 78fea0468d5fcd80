import { debugPrint } from '@/core/utils/debug_print';
import { UnitTestHelper } from '@/core/utils/unit_test_helper';
import { SerialQueue } from '@/kernel/queued_interceptor';
import type { Database, DatabaseConnection, SqlRow, SqlValue } from '@/platform/database/database';

/** The offline voucher cache; it holds the member's vouchers and goes with the member. */
export const DATABASE_NAME = 'database_api.db';
const DATABASE_VERSION = 1;

// Cached API answers (only the valid-voucher list) and offline voucher pages.
const CREATE_TABLES = [
  `CREATE TABLE IF NOT EXISTS api (
    apiName TEXT PRIMARY KEY, apiValue TEXT NOT NULL, updateTime TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS voucher (
    voucherGuid TEXT PRIMARY KEY, voucherHtml TEXT NOT NULL, productName TEXT NOT NULL,
    brandImage TEXT NOT NULL, codeImage TEXT NOT NULL, serialNumber TEXT NOT NULL,
    updateTime TEXT NOT NULL)`,
];

/**
 * Marks when a write was asked for: a write whose ticket is older than the last deletion of
 * the file is dropped.
 */
export interface DatabaseWriteTicket {
  readonly generation: number;
}

export interface DatabaseManagerOptions {
  /** Whether this run works without a database: a unit-test run, unless a test opts in. */
  opensNothing?: boolean;
  log?: (line: string) => void;
}

/**
 * The holder of the database file "database_api.db". Every operation runs through one queue,
 * in the order of the calls, so a deletion never meets a half-done write and a reader sees a
 * row whole.
 */
export class DatabaseManager {
  private db: DatabaseConnection | null = null;
  private generation = 0;
  private readonly queue = new SerialQueue();
  private readonly opensNothing: boolean;
  private readonly log: (line: string) => void;

  constructor(
    private readonly database: Database,
    options: DatabaseManagerOptions = {},
  ) {
    this.opensNothing = options.opensNothing ?? UnitTestHelper.isRunningUnitTest;
    this.log = options.log ?? debugPrint;
  }

  /** Opens the file, creating it and its tables on first use; a unit-test run opens nothing. */
  init(): Promise<void> {
    return this.queue.run(async () => {
      await this.opened();
    });
  }

  /** The rows of the query; none when no database is available. */
  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(async () => {
      const db = await this.opened();
      return db === null ? [] : db.rawQuery(sql, args);
    });
  }

  /** What a write asked for now carries, for `save` to judge when it runs. */
  writeTicket(): DatabaseWriteTicket {
    return { generation: this.generation };
  }

  /**
   * Inserts the row, replacing one with the same primary key; the new row id, or 0 when no
   * database is available or the file was deleted after `ticket` was taken (the write belonged
   * to the member who signed out, and must not bring the file back).
   */
  save(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    ticket: DatabaseWriteTicket = this.writeTicket(),
  ): Promise<number> {
    return this.queue.run(async () => {
      if (ticket.generation !== this.generation) return 0;
      const db = await this.opened();
      if (db === null) return 0;
      const id = await db.insertOrReplace(table, values);
      this.log(`DB success count: ${id}`);
      return id;
    });
  }

  /**
   * Closes the file, forgets it and deletes it (an open file cannot be deleted on Android);
   * the next use creates an empty one. Writes asked for before this call are dropped.
   */
  delete(): Promise<void> {
    this.generation += 1;
    return this.queue.run(async () => {
      const db = this.db;
      this.db = null;
      if (db !== null) await db.close();
      await this.database.deleteDatabaseFile(DATABASE_NAME);
    });
  }

  // Runs inside a queued task.
  private async opened(): Promise<DatabaseConnection | null> {
    if (this.db !== null || this.opensNothing) return this.db;
    this.db = await this.database.open(DATABASE_NAME, {
      version: DATABASE_VERSION,
      onCreate: async (db) => {
        for (const sql of CREATE_TABLES) await db.execute(sql);
      },
    });
    return this.db;
  }
}
