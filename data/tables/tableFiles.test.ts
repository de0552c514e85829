import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTables } from './buildTables';
import { checkTables } from './check/checkTables';
import { formatTable, JSON_DIR, readTables, writeTables } from './tableFiles';
import { TABLE_FILES, type ConfigTables } from './types';

describe('the stored tables', () => {
  it('are what the builder writes (run npm run tables:build after changing a source)', () => {
    const built = buildTables();
    for (const [key, file] of Object.entries(TABLE_FILES)) {
      expect(readFileSync(join(JSON_DIR, file), 'utf8'), file).toBe(formatTable(built[key as keyof ConfigTables]));
    }
  });

  it('pass the check', () => {
    expect(checkTables(readTables())).toEqual([]);
  });
});

describe('reading and writing', () => {
  const dirs: string[] = [];
  const tempDir = (): string => {
    const dir = mkdtempSync(join(tmpdir(), 'tables-'));
    dirs.push(dir);
    return dir;
  };
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('reads back what it wrote, one row per line', () => {
    const dir = tempDir();
    const tables = buildTables();
    writeTables(tables, dir);
    expect(readTables(dir)).toEqual(tables);
    const lines = readFileSync(join(dir, 'huiheCfg.json'), 'utf8').trim().split('\n');
    expect(lines).toHaveLength(tables.huiheCfg.length + 2);
  });

  it.each([
    ['missing', (dir: string) => rmSync(join(dir, 'enemyCfg.json')), /^enemyCfg\.json: cannot read/],
    ['not JSON', (dir: string) => writeFileSync(join(dir, 'hks_config.json'), '{"1": '), /^hks_config\.json: not JSON/],
  ])('names a file that is %s', (_, spoil, message) => {
    const dir = tempDir();
    writeTables(buildTables(), dir);
    spoil(dir);
    expect(() => readTables(dir)).toThrow(message);
  });
});
