/*
 * Drives the expo-sqlite deletion against a mocked `deleteDatabaseAsync`, so no real database is
 * involved. Each test programs the mock to resolve or reject, calls `deleteDatabaseFile` and looks
 * at what reaches the caller. A missing file ends as success, other failures come through
 * unchanged, and a refused name never gets as far as the mock.
 */
import { deleteDatabaseAsync } from 'expo-sqlite';
import { sqliteDatabaseFile } from './sqlite_database_file';

// Jest hoists this call above the imports, so the module under test receives the mock as well.
jest.mock('expo-sqlite', () => ({ deleteDatabaseAsync: jest.fn() }));

const deleteMock = deleteDatabaseAsync as jest.MockedFunction<typeof deleteDatabaseAsync>;

const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('sqliteDatabaseFile', () => {
  // A full reset drops the recorded calls and the programmed result; a call left over from an
  // earlier test would break the `not.toHaveBeenCalled` check below.
  beforeEach(() => deleteMock.mockReset());

  it('deletes the named file', async () => {
    deleteMock.mockResolvedValue(undefined);
    await sqliteDatabaseFile.deleteDatabaseFile('database_api.db');
    expect(deleteMock).toHaveBeenCalledWith('database_api.db');
  });

  // The first error is recognised by its code. The second has none and must match on its message,
  // where "Database" and "not found" stand on the same line, as the pattern's `.` does not cross a
  // line break.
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
    await expect(sqliteDatabaseFile.deleteDatabaseFile('database_api.db')).resolves.toBeUndefined();
  });

  // No code or message here matches the missing-file check, and `toBe` demands the very same error
  // object, not a wrapped copy.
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
    await expect(sqliteDatabaseFile.deleteDatabaseFile('database_api.db')).rejects.toBe(error);
  });

  // The empty name fails because the pattern needs one character, the dots fail its lookahead, and
  // the rest contain a slash, which it does not allow.
  it.each([[''], ['.'], ['..'], ['../shared_prefs.xml'], ['sub/dir.db'], ['/data/x.db']])(
    'refuses %j without touching the disk',
    async (name) => {
      await expect(sqliteDatabaseFile.deleteDatabaseFile(name)).rejects.toThrow(
        'Not a plain database file name',
      );
      expect(deleteMock).not.toHaveBeenCalled();
    },
  );
});
