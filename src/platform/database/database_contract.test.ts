/*
 * Runs one set of tests against the in-memory database and the better-sqlite3 one, so a difference
 * between them in these cases shows up as a failure of one variant. Each test makes a new database
 * object through make() and closes the connections it opened, because an open one blocks deletion.
 */
import { existsSync } from 'node:fs';
import { withTempFolder } from '../../../test/temp_folder';
import type { Database, DatabaseConnection, OpenOptions } from './database';
import { MemoryDatabase } from './memory_database';
import { NodeSqliteDatabase } from './node_sqlite_database';

const NAME = 'contract.db';

/**
 * onCreate is a mock so that tests can count its runs; each schema() call starts a new count.
 */
const schema = (onCreate = jest.fn()): OpenOptions & { onCreate: jest.Mock } => ({
  version: 1,
  onCreate: onCreate.mockImplementation(async (db: DatabaseConnection) => {
    // Written in the CREATE TABLE IF NOT EXISTS form, the one kind of statement the memory version
    // executes.
    await db.execute(
      'CREATE TABLE IF NOT EXISTS item (id TEXT PRIMARY KEY, value TEXT NOT NULL, note TEXT)',
    );
  }),
});

const folder = withTempFolder('database');

// The same promises from the memory layer of component tests and from a real SQLite file.
const implementations: [string, () => Database & { fileExists(): boolean }][] = [
  ['memory', () => Object.assign(new MemoryDatabase(), { fileExists: () => false })],
  [
    'SQLite file',
    () => {
      // The folder's path is read when a test makes its database, not while this module loads.
      const db = new NodeSqliteDatabase(folder.path());
      return Object.assign(db, { fileExists: () => existsSync(db.pathOf(NAME)) });
    },
  ],
];

describe.each(implementations)('the %s database', (_kind, make) => {
  it('creates the schema on the first open only', async () => {
    const database = make();
    const options = schema();
    await (await database.open(NAME, options)).close();
    // The file now has version 1, so this open skips onCreate.
    const again = await database.open(NAME, options);
    expect(options.onCreate).toHaveBeenCalledTimes(1);
    await again.close();
  });

  it('replaces a row by its primary key and binds "?" in order', async () => {
    const database = make();
    const db = await database.open(NAME, schema());
    const first = await db.insertOrReplace('item', { id: 'a', value: 'one', note: null });
    await db.insertOrReplace('item', { id: 'b', value: 'two', note: 'x' });
    const replaced = await db.insertOrReplace('item', { id: 'a', value: 'three', note: null });
    // A replacement is a new row with a new id: 'a' gets 1, 'b' gets 2 and the second 'a' gets 3,
    // which is above 1.
    expect(replaced).toBeGreaterThan(first);
    expect(await db.rawQuery('SELECT * FROM item WHERE id = ?', ['a'])).toEqual([
      { id: 'a', value: 'three', note: null },
    ]);
    expect(await db.rawQuery('SELECT value FROM item WHERE note = ?', ['x'])).toEqual([
      { value: 'two' },
    ]);
    expect(await db.rawQuery('SELECT id FROM item WHERE id = ?', ['missing'])).toEqual([]);
    await db.close();
  });

  it('refuses to delete an open file, deletes a closed one and accepts a missing one', async () => {
    const database = make();
    const db = await database.open(NAME, schema());
    await db.insertOrReplace('item', { id: 'a', value: 'one', note: null });
    await expect(database.deleteDatabaseFile(NAME)).rejects.toThrow(/currently open/);
    await db.close();
    await database.deleteDatabaseFile(NAME);
    // Only the SQLite variant looks at the disk here; the memory variant's answer is fixed, and
    // the reopening below covers it.
    expect(database.fileExists()).toBe(false);
    await expect(database.deleteDatabaseFile(NAME)).resolves.toBeUndefined();

    // Deletion takes the recorded version with it, so the next open runs onCreate again and finds
    // no old row.
    const options = schema();
    const fresh = await database.open(NAME, options);
    expect(options.onCreate).toHaveBeenCalledTimes(1);
    expect(await fresh.rawQuery('SELECT * FROM item WHERE id = ?', ['a'])).toEqual([]);
    await fresh.close();
  });

  it('leaves no half schema when the creation fails, and does not keep the file open', async () => {
    const database = make();
    const failing: OpenOptions = {
      version: 1,
      // The table is made before the throw, so there is something to undo.
      onCreate: async (db) => {
        await db.execute('CREATE TABLE IF NOT EXISTS item (id TEXT PRIMARY KEY, value TEXT)');
        throw new Error('creation failed');
      },
    };
    await expect(database.open(NAME, failing)).rejects.toThrow('creation failed');
    // This would reject with "currently open" if the failed open had not closed its connection.
    await expect(database.deleteDatabaseFile(NAME)).resolves.toBeUndefined();
    const options = schema();
    const db = await database.open(NAME, options);
    expect(options.onCreate).toHaveBeenCalledTimes(1);
    await db.close();
  });

  it.each([['../escape.db'], ['sub/dir.db'], ['']])('refuses the file name %j', async (name) => {
    await expect(make().open(name, schema())).rejects.toThrow('Not a plain database file name');
  });

  // Names cannot be bound to a "?", so they are checked before any SQL is built from them. The
  // memory version calls the same check although it builds no SQL.
  it('refuses table and column names that are not plain identifiers', async () => {
    const db = await make().open(NAME, schema());
    await expect(db.insertOrReplace('item; DROP TABLE item', { id: 'a' })).rejects.toThrow(
      /Not a plain SQL identifier/,
    );
    await expect(db.insertOrReplace('item', { 'id) --': 'a' })).rejects.toThrow(
      /Not a plain SQL identifier/,
    );
    await db.close();
  });
});
