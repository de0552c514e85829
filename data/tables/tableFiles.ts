// Reading and writing the JSON files: one row (or one keyed member) per line, so a change to
// the numbers shows as a change to the lines it touches.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TABLE_FILES, type ConfigTables } from './types';

export const JSON_DIR = join(dirname(fileURLToPath(import.meta.url)), 'json');

export const formatTable = (value: unknown): string => {
  if (Array.isArray(value)) {
    return value.length === 0 ? '[]\n' : `[\n${value.map((row) => `  ${JSON.stringify(row)}`).join(',\n')}\n]\n`;
  }
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(([key, row]) => `  ${JSON.stringify(key)}: ${JSON.stringify(row)}`);
    return members.length === 0 ? '{}\n' : `{\n${members.join(',\n')}\n}\n`;
  }
  return `${JSON.stringify(value)}\n`;
};

export const writeTables = (tables: ConfigTables, dir = JSON_DIR): void => {
  mkdirSync(dir, { recursive: true });
  for (const [key, file] of Object.entries(TABLE_FILES)) {
    writeFileSync(join(dir, file), formatTable(tables[key as keyof ConfigTables]));
  }
};

/** The files as stored, each parsed; a file that is missing or not JSON throws with its name. */
export const readTables = (dir = JSON_DIR): Record<keyof ConfigTables, unknown> => {
  const tables = {} as Record<keyof ConfigTables, unknown>;
  for (const [key, file] of Object.entries(TABLE_FILES)) {
    const path = join(dir, file);
    let text: string;
    try {
      text = readFileSync(path, 'utf8');
    } catch (error) {
      throw new Error(`${file}: cannot read (${(error as Error).message})`, { cause: error });
    }
    try {
      tables[key as keyof ConfigTables] = JSON.parse(text);
    } catch (error) {
      throw new Error(`${file}: not JSON (${(error as Error).message})`, { cause: error });
    }
  }
  return tables;
};
