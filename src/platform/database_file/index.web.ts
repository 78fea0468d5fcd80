export type { DatabaseFile } from './database_file';
export { sqliteDatabaseFile as databaseFile } from './sqlite_database_file';
