/*
 * Checks the expo-sqlite wrapper with both library functions mocked, so each test decides what the
 * library answers. The deletion tests separate errors that mean the file was already missing from
 * those the caller must see, and check that bad names stop before the library. The last test
 * follows a failed schema creation through rollback and close.
 */
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import { sqliteDatabase } from './sqlite_database';

jest.mock('expo-sqlite', () => ({ deleteDatabaseAsync: jest.fn(), openDatabaseAsync: jest.fn() }));

const deleteMock = deleteDatabaseAsync as jest.MockedFunction<typeof deleteDatabaseAsync>;
const openMock = openDatabaseAsync as jest.MockedFunction<typeof openDatabaseAsync>;

const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('sqliteDatabase', () => {
  // mockReset also removes the answer a test has set, so a rejection does not carry over to the
  // next test.
  beforeEach(() => deleteMock.mockReset());

  it('deletes the named file', async () => {
    deleteMock.mockResolvedValue(undefined);
    await sqliteDatabase.deleteDatabaseFile('database_api.db');
    expect(deleteMock).toHaveBeenCalledWith('database_api.db');
  });

  // The first error is recognised by its code. The second has none, so its message must match, and
  // the pattern finds "Database … not found" within the second line.
  it.each([
    ['Android', codedError('ERR_DATABASE_NOT_FOUND', "Database 'database_api.db' not found")],
    [
      'iOS',
      new Error(
        "Calling the 'deleteDatabaseAsync' function has failed\n→ Caused by: Database /x/database_api.db not found",
      ),
    ],
  ])('treats the %s report of a missing file as done', async (_platform, error) => {
    deleteMock.mockRejectedValue(error);
    await expect(sqliteDatabase.deleteDatabaseFile('database_api.db')).resolves.toBeUndefined();
  });

  // These messages name a database too, but none says "not found", so the same error object must
  // come through unwrapped.
  it.each([
    [
      'an open database',
      codedError(
        'ERR_DELETE_DATABASE',
        "Unable to delete database 'database_api.db' that is currently open. Close it prior to deletion.",
      ),
    ],
    [
      'a file that would not go',
      codedError(
        'ERR_DELETE_DATABASE_FILE',
        "Unable to delete the database file for 'database_api.db' database",
      ),
    ],
    ['a missing web worker', new Error('Worker is not defined')],
  ])('passes on %s', async (_name, error) => {
    deleteMock.mockRejectedValue(error);
    await expect(sqliteDatabase.deleteDatabaseFile('database_api.db')).rejects.toBe(error);
  });

  // The empty name lacks the one character required, the dot names are excluded explicitly, and
  // the rest contain a slash.
  it.each([[''], ['.'], ['..'], ['../shared_prefs.xml'], ['sub/dir.db'], ['/data/x.db']])(
    'refuses %j without touching the disk',
    async (name) => {
      await expect(sqliteDatabase.deleteDatabaseFile(name)).rejects.toThrow(
        'Not a plain database file name',
      );
      expect(deleteMock).not.toHaveBeenCalled();
    },
  );

  it('closes the handle it opened when the schema cannot be created', async () => {
    // Holds just the methods a failed open uses; user_version 0 makes the wrapper start a
    // creation.
    const handle = {
      getAllAsync: jest.fn(async () => [{ user_version: 0 }]),
      execAsync: jest.fn(async () => undefined),
      closeAsync: jest.fn(async () => undefined),
    };
    openMock.mockResolvedValue(handle as unknown as Awaited<ReturnType<typeof openDatabaseAsync>>);
    const failure = new Error('disk full');
    await expect(
      sqliteDatabase.open('database_api.db', {
        version: 1,
        onCreate: async () => {
          throw failure;
        },
      }),
    ).rejects.toBe(failure);
    // No COMMIT or version statement may appear; the version query is absent because it goes
    // through getAllAsync.
    expect(handle.execAsync.mock.calls).toEqual([['BEGIN'], ['ROLLBACK']]);
    expect(handle.closeAsync).toHaveBeenCalledTimes(1);
  });
});
