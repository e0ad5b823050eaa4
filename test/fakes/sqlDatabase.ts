/* eslint-disable @typescript-eslint/no-require-imports */
// The SQL interface on sql.js (in memory), so the picture index runs real SQLite in Jest.
import type { SqlDatabase, SqlValue } from '../../src/platform/sqlDatabase';

interface SqlJsStatement {
  bind(values: SqlValue[]): boolean;
  step(): boolean;
  getAsObject(): Record<string, unknown>;
  free(): void;
}
interface SqlJsDatabase {
  exec(sql: string): unknown;
  run(sql: string, params: SqlValue[]): void;
  prepare(sql: string): SqlJsStatement;
  getRowsModified(): number;
}
type SqlJs = { Database: new () => SqlJsDatabase };

// The build with the wasm inlined needs no file lookup, which keeps Jest's module loading simple.
const initSqlJs: () => Promise<SqlJs> = require('sql.js/dist/sql-wasm-inline.js');
let engine: Promise<SqlJs> | null = null;
const open = new Map<string, Promise<SqlDatabase>>();

function wrap(db: SqlJsDatabase): SqlDatabase {
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params = []) {
      db.run(sql, [...params]);
      return db.getRowsModified();
    },
    async all<T>(sql: string, params: readonly SqlValue[] = []) {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: T[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as T);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}

/** Same name, same database, until `resetSqlDatabases`. */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  let db = open.get(name);
  if (!db) {
    engine ??= initSqlJs();
    db = engine.then((sql) => wrap(new sql.Database()));
    open.set(name, db);
  }
  return db;
}

/** Forgets every database (a fresh phone). */
export function resetSqlDatabases(): void {
  open.clear();
}
