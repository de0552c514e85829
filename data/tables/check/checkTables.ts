// The whole check: shapes first, then the checks across tables on the rows that passed.
import type { ConfigTables } from '../types';
import { crossCheck } from './crossChecks';
import { rowLabel, type Fault } from './Fault';
import { checkSchema } from './schema';

export const checkTables = (raw: Readonly<Record<keyof ConfigTables, unknown>>): Fault[] => {
  const { faults, tables, broken } = checkSchema(raw);
  // the settings steer most cross-checks: with broken settings only their faults are told
  if (broken.has('misc_conf')) return faults;
  const labels = new Map<object, string>();
  for (const [table, value] of Object.entries(raw)) {
    if (Array.isArray(value))
      value.forEach((row, i) => {
        if (row !== null && typeof row === 'object') labels.set(row, rowLabel(table, i, row));
      });
  }
  const label = (row: object): string => labels.get(row) ?? '?';
  const cross = crossCheck(tables, label);
  // a broken publisher file has had its fields told; its value checks would only repeat them
  return [...faults, ...(broken.has('PlimsoConfig') ? cross.filter((f) => f.file !== 'PlimsoConfig.json') : cross)];
};
