// The part of sql.js that the SQLite store's tests use.
declare module 'sql.js/dist/sql-wasm-inline.js' {
  export interface QueryResult {
    columns: string[];
    values: unknown[][];
  }
  export interface Database {
    exec(sql: string, params?: unknown[]): QueryResult[];
    run(sql: string, params?: unknown[]): void;
    getRowsModified(): number;
    close(): void;
  }
  export interface SqlJsStatic {
    Database: new () => Database;
  }
  export default function initSqlJs(config?: object): Promise<SqlJsStatic>;
}
