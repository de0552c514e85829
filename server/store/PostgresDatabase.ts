import pg from 'pg';
import type { Database, Queryable } from './Database.js';

const INT8_OID = 20;

/** Our timestamps are milliseconds in BIGINT columns: read them as numbers, not as text. */
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8_OID ? (value: string) => Number(value) : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

/** A statement as PostgreSQL takes it: numbered placeholders, and a name under which it is kept. */
interface Prepared {
  name: string;
  text: string;
}

/**
 * The store's statements, by their text with `?` placeholders. Each connection parses and plans a
 * named statement once and reuses it; the store's statements are a fixed set, so this stays small.
 */
const prepared = new Map<string, Prepared>();

function statement(sql: string): Prepared {
  let found = prepared.get(sql);
  if (found === undefined) {
    let n = 0;
    found = { name: `store_${prepared.size + 1}`, text: sql.replace(/\?/g, () => `$${++n}`) };
    prepared.set(sql, found);
  }
  return found;
}

function over(client: pg.Pool | pg.PoolClient): Queryable {
  const run = (sql: string, params: readonly unknown[]) => client.query({ ...statement(sql), values: params as unknown[] });
  return {
    query: async <Row>(sql: string, params: readonly unknown[] = []) => (await run(sql, params)).rows as Row[],
    execute: async (sql: string, params: readonly unknown[] = []) => (await run(sql, params)).rowCount ?? 0,
    script: async (sql: string) => {
      await client.query(sql);
    },
  };
}

export class PostgresDatabase implements Database {
  readonly dialect = 'postgres';
  private readonly pool: pg.Pool;
  private readonly direct: Queryable;

  constructor(connectionString: string, poolSize = 10) {
    this.pool = new pg.Pool({ connectionString, max: poolSize, types });
    this.direct = over(this.pool);
  }

  query<Row>(sql: string, params?: readonly unknown[]): Promise<Row[]> {
    return this.direct.query<Row>(sql, params);
  }

  execute(sql: string, params?: readonly unknown[]): Promise<number> {
    return this.direct.execute(sql, params);
  }

  /** Every pooled connection reads committed data. */
  read<Row>(sql: string, params?: readonly unknown[]): Promise<Row[]> {
    return this.direct.query<Row>(sql, params);
  }

  script(sql: string): Promise<void> {
    return this.direct.script(sql);
  }

  async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    let broken = false;
    try {
      await client.query('BEGIN');
      const result = await work(over(client));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      // A connection that cannot even roll back is dropped, not handed to the next request.
      await client.query('ROLLBACK').catch(() => (broken = true));
      throw error;
    } finally {
      client.release(broken);
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}
