import * as SQLite from 'expo-sqlite';

export type SqlValue = string | number | null;

/** The little of SQLite the app needs. Values always travel as bound parameters. */
export interface SqlDatabase {
  /** Statements without values (the schema). */
  exec(sql: string): Promise<void>;
  /** One statement with bound values; gives the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** The rows of one query with bound values. */
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/** Opens (creating it when new) the database file `name` in the app's storage. */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => (await db.runAsync(sql, [...params])).changes,
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, [...params]),
  };
}
