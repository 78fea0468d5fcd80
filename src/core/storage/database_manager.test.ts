/*
 * Runs the manager on real SQLite files in a temporary folder, so that table creation, row
 * replacement and file deletion are seen on disk. Most cases go through `onFile`, which opts in to
 * a database; the first keeps the default, under which a unit-test run opens nothing. The later
 * cases rest on two rules: calls run in the order made, and a deletion outdates the write tickets
 * taken before it.
 */
import { existsSync } from 'node:fs';
import { NodeSqliteDatabase } from '@/platform/database/node_sqlite_database';
import { withTempFolder } from '../../../test/temp_folder';
import { DATABASE_NAME, DatabaseManager } from './database_manager';

const folder = withTempFolder('database-manager');

function onFile() {
  const database = new NodeSqliteDatabase(folder.path());
  // `opensNothing` must be given here, because its default follows the unit-test flag and every
  // query would then return no rows.
  const manager = new DatabaseManager(database, { opensNothing: false, log: () => undefined });
  return { database, manager, fileExists: () => existsSync(database.pathOf(DATABASE_NAME)) };
}

const apiRow = (name: string, value = 'v') => ({ apiName: name, apiValue: value, updateTime: 't' });

describe('DatabaseManager', () => {
  it('opens nothing in a unit-test run: no rows, no row id, no file', async () => {
    const database = new NodeSqliteDatabase(folder.path());
    const manager = new DatabaseManager(database);
    await manager.init();
    await expect(manager.rawQuery('SELECT * FROM api')).resolves.toEqual([]);
    await expect(manager.save('api', apiRow('/a'))).resolves.toBe(0);
    expect(existsSync(database.pathOf(DATABASE_NAME))).toBe(false);
  });

  it('creates "database_api.db" at version 1 with both tables', async () => {
    const { manager, fileExists } = onFile();
    await manager.init();
    expect(fileExists()).toBe(true);
    const tables = await manager.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables).toEqual([{ name: 'api' }, { name: 'voucher' }]);
    // SQLite keeps the schema version in `user_version`.
    expect(await manager.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('opens on first use and replaces a row with the same key', async () => {
    const { manager } = onFile();
    const first = await manager.save('api', apiRow('/a', 'one'));
    const second = await manager.save('api', apiRow('/a', 'two'));
    expect(first).toBeGreaterThan(0);
    // Replacing removes the old row and inserts a new one, so the row id grows; an update in place
    // would have kept it.
    expect(second).toBeGreaterThan(first);
    expect(await manager.rawQuery('SELECT apiValue FROM api WHERE apiName = ?', ['/a'])).toEqual([
      { apiValue: 'two' },
    ]);
  });

  it('runs the calls in their order, whoever waits for what', async () => {
    const { manager } = onFile();
    // Not awaited on purpose: all three calls are queued before the first finishes, and the read
    // between the two writes must see "one", not "two".
    void manager.save('api', apiRow('/a', 'one'));
    const read = manager.rawQuery('SELECT apiValue FROM api');
    void manager.save('api', apiRow('/a', 'two'));
    expect(await read).toEqual([{ apiValue: 'one' }]);
  });

  it('closes the open file before deleting it; the next use creates an empty one', async () => {
    const { manager, fileExists } = onFile();
    await manager.save('api', apiRow('/a'));
    // The file database refuses to delete an open file, as Android does.
    await manager.delete();
    expect(fileExists()).toBe(false);
    // This query opens the file again, which runs the table creation; without it the select would
    // fail for lack of a table.
    expect(await manager.rawQuery('SELECT * FROM api')).toEqual([]);
    expect(fileExists()).toBe(true);
  });

  it('drops a write asked for before a deletion, and takes one asked for after it', async () => {
    const { manager, fileExists } = onFile();
    await manager.init();
    // The ticket carries generation 0 and the deletion raises the manager's to 1, so the late save
    // returns 0 before it opens anything. That is why the file stays away.
    const before = manager.writeTicket();
    await manager.delete();
    await expect(manager.save('api', apiRow('/late'), before)).resolves.toBe(0);
    expect(fileExists()).toBe(false);

    // Without a ticket argument the save takes one at the moment of the call, so it carries the
    // current generation and is written.
    await expect(manager.save('api', apiRow('/new'))).resolves.toBeGreaterThan(0);
    expect(await manager.rawQuery('SELECT apiName FROM api')).toEqual([{ apiName: '/new' }]);
  });
});
