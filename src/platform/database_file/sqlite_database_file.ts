import { deleteDatabaseAsync } from 'expo-sqlite';
import { checkDatabaseFileName, type DatabaseFile } from './database_file';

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

/** Device and browser alike: expo-sqlite keeps its files in OPFS on web. */
export const sqliteDatabaseFile: DatabaseFile = {
  async deleteDatabaseFile(name) {
    checkDatabaseFileName(name);
    try {
      await deleteDatabaseAsync(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
};
