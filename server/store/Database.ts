/** What the store needs from a SQL connection. SQL uses `?` placeholders on every dialect. */
export interface Queryable {
  /** Rows of a SELECT or of a statement with RETURNING. */
  query<Row>(sql: string, params?: readonly unknown[]): Promise<Row[]>;
  /** Number of rows changed. */
  execute(sql: string, params?: readonly unknown[]): Promise<number>;
  /** Several statements without parameters (migrations). */
  script(sql: string): Promise<void>;
}

export type Dialect = 'sqlite' | 'postgres';

export interface Database extends Queryable {
  readonly dialect: Dialect;
  /**
   * Rows of a SELECT that may run beside other requests' transactions: it sees what was committed
   * when it ran, never what an open transaction has written so far.
   */
  read<Row>(sql: string, params?: readonly unknown[]): Promise<Row[]>;
  /** Runs the work in one transaction; rolls back when it throws. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
