export type { Database, DatabaseConnection, SqlRow, SqlValue } from './database';
export { sqliteDatabase as database } from './sqlite_database';
