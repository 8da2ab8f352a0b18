// The part of sql.js this app uses (the package ships no types).
declare module 'sql.js' {
  type BindValue = string | number | null | Uint8Array;

  export interface Statement {
    bind(values: readonly BindValue[]): boolean;
    step(): boolean;
    getAsObject(): Record<string, string | number | null | Uint8Array>;
    free(): boolean;
  }

  export interface Database {
    run(sql: string, values?: readonly BindValue[]): Database;
    prepare(sql: string): Statement;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: ArrayLike<number> | Buffer | null) => Database;
  }

  export interface InitOptions {
    locateFile?: (file: string) => string;
  }

  export default function initSqlJs(options?: InitOptions): Promise<SqlJsStatic>;
}
