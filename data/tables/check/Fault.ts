/** One fault of a table: where it is and what is wrong. */
export interface Fault {
  file: string;
  row: string;
  field: string;
  message: string;
}

export const formatFault = (f: Fault): string => `${f.file} ${f.row} ${f.field}: ${f.message}`;

/** Fields that name a row of each list table in messages. */
export const ROW_KEYS: Readonly<Record<string, readonly string[]>> = {
  baseCfg: ['model', 'lv'],
  huiheCfg: ['model', 'round'],
  enemyCfg: ['model', 'round', 'randId'],
  skillconfig: ['model', 'img', 'start'],
  CardGailvCfg: ['model', 'feilv', 'index'],
  CardData: ['model', 'index'],
};

/** "#12 (model 1, index 7)": the position in the file and the row's naming fields. */
export const rowLabel = (table: string, position: number, row: unknown): string => {
  if (row === null || typeof row !== 'object') return `#${position}`;
  const r = row as Record<string, unknown>;
  const parts = (ROW_KEYS[table] ?? []).filter((f) => typeof r[f] === 'number' || typeof r[f] === 'string').map((f) => `${f} ${r[f]}`);
  return parts.length > 0 ? `#${position} (${parts.join(', ')})` : `#${position}`;
};
