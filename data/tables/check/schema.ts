// Shape of every table: which fields a row has and of which type. Rows that fail are left
// out of the cross-checks, so each fault is told once.
import { TABLE_FILES, type ConfigTables } from '../types';
import { rowLabel, type Fault } from './Fault';

/** A field test: the message when the value does not fit, else null. */
type FieldCheck = (value: unknown) => string | null;

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const int: FieldCheck = (v) => (Number.isInteger(v) ? null : 'must be a whole number');
const num: FieldCheck = (v) => (isNum(v) ? null : 'must be a number');
const text: FieldCheck = (v) => (typeof v === 'string' ? null : 'must be a text');
const nonEmptyText: FieldCheck = (v) => (typeof v === 'string' && v !== '' ? null : 'must be a non-empty text');
const id: FieldCheck = (v) => (Number.isInteger(v) || (typeof v === 'string' && v !== '') ? null : 'must be a whole number or a non-empty text');
const listOf =
  (item: FieldCheck, what: string): FieldCheck =>
  (v) =>
    Array.isArray(v) && v.every((e) => item(e) === null) ? null : `must be a list of ${what}`;
const numList = listOf(num, 'numbers');
const intList = listOf(int, 'whole numbers');
const textList = listOf(nonEmptyText, 'texts');
const intPairList = listOf((e) => (Array.isArray(e) && e.length === 2 ? intList(e) : 'pair'), '[whole number, whole number] pairs');

type Fields = Readonly<Record<string, FieldCheck>>;

interface RowsSchema {
  kind: 'rows';
  fields: Fields;
}
interface KeyedSchema {
  kind: 'keyed';
  fields: Fields;
  optional?: Fields;
}
interface RecordSchema {
  kind: 'record';
  fields: Fields;
  /** Each member is {value: …}. */
  wrapped?: boolean;
}
type TableSchema = RowsSchema | KeyedSchema | RecordSchema;

const SKILL_NUMBERS = [
  'damage',
  'damage2',
  'damage3',
  'time',
  'can_send',
  'buff_attack_speed',
  'attack',
  'Chain',
  'damageTimes',
  'scale',
  'Reduction',
  'stopTime',
  'damageSpeed',
] as const;

const SCHEMAS: { readonly [K in keyof ConfigTables]: TableSchema } = {
  baseCfg: {
    kind: 'rows',
    fields: { model: int, lv: int, up_lv_need_money: num, card_pro: numList, card_pro2: numList, fake_card_pro: numList, lv_group_count: int },
  },
  huiheCfg: { kind: 'rows', fields: { model: int, round: int, bx: num, hks: intList, FuHuoMoney: num, get_moneys: num } },
  enemyCfg: { kind: 'rows', fields: { model: int, round: int, randId: int, quanzhong: num, enemylevel: intPairList } },
  skillconfig: {
    kind: 'rows',
    fields: { model: int, img: nonEmptyText, start: int, ...Object.fromEntries(SKILL_NUMBERS.map((f) => [f, num])) },
  },
  skillDes: { kind: 'keyed', fields: { des: text, star1: text, star2: text, star3: text } },
  fetterDes: {
    kind: 'keyed',
    fields: { name: nonEmptyText, desc: nonEmptyText, cards: textList },
    optional: { damage: num, attack: num, attackSpeed: num, blood: num, time: num },
  },
  hks_config: {
    kind: 'keyed',
    fields: {
      id: int,
      name: nonEmptyText,
      des: nonEmptyText,
      lv: int,
      pic: nonEmptyText,
      qizixiaoIcon: text,
      qiziEquipIcon: text,
      quanzhong: num,
      baoji: num,
      blood: num,
      atkSpeed: num,
      atk: num,
    },
  },
  misc_conf: {
    kind: 'record',
    wrapped: true,
    fields: {
      start_money: num,
      max_level: int,
      ChallengeMoney: num,
      MadeMoney: num,
      is_pro2: num,
      is_pro2_diff: num,
      start_group_count: int,
      adgoldround: int,
      adgoldminNum: intPairList,
      adgoldNum: numList,
      FuHuoCount: int,
      cifuMoney: num,
      cifuQizi: int,
      maxZhangjie: int,
      skin_chip: numList,
      qz_skin_chip: numList,
      win_qzchip: num,
      shareVideoGetMoney: num,
      StrongStartMoney: num,
      StrongStartQizi: intPairList,
    },
  },
  CardGailvCfg: { kind: 'rows', fields: { model: int, feilv: int, index: int, quanzhong: num } },
  CardData: {
    kind: 'rows',
    fields: {
      model: int,
      index: int,
      id,
      img: nonEmptyText,
      start: int,
      name: nonEmptyText,
      lv: int,
      max_hp: num,
      attack: num,
      attack_speed: num,
      move_speed: num,
      max_mp: num,
      att_mp: num,
      hit_mp: num,
      sell_money: num,
      skillJieshu: int,
    },
  },
  guanqiaCfg: { kind: 'keyed', fields: { name: nonEmptyText } },
  PlimsoConfig: {
    kind: 'record',
    fields: {
      CompanyNameFull: nonEmptyText,
      companyName: nonEmptyText,
      SoftName: nonEmptyText,
      gameType: nonEmptyText,
      AgeType: int,
      interSwitch: int,
      interTime: int,
      time_quantum: intList,
      week_time: intList,
    },
  },
};

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

const fieldFaults = (file: string, row: string, value: Record<string, unknown>, fields: Fields, optional: Fields = {}): Fault[] => {
  const faults: Fault[] = [];
  for (const [field, check] of Object.entries(fields)) {
    const message = field in value ? check(value[field]) : 'is missing';
    if (message) faults.push({ file, row, field, message });
  }
  for (const [field, check] of Object.entries(optional)) {
    const message = field in value ? check(value[field]) : null;
    if (message) faults.push({ file, row, field, message });
  }
  return faults;
};

export interface SchemaResult {
  faults: Fault[];
  /** The tables with only the rows that passed. */
  tables: ConfigTables;
  /** Single-object tables (settings) that failed: the checks that read them cannot run. */
  broken: Set<keyof ConfigTables>;
}

export const checkSchema = (raw: Readonly<Record<keyof ConfigTables, unknown>>): SchemaResult => {
  const faults: Fault[] = [];
  const tables = {} as Record<string, unknown>;
  const broken = new Set<keyof ConfigTables>();
  for (const key of Object.keys(SCHEMAS) as (keyof ConfigTables)[]) {
    const schema = SCHEMAS[key];
    const file = TABLE_FILES[key];
    const value = raw[key];
    if (schema.kind === 'rows') {
      if (!Array.isArray(value)) {
        faults.push({ file, row: '-', field: '-', message: 'must be a list of rows' });
        tables[key] = [];
        continue;
      }
      tables[key] = value.filter((row, i) => {
        const label = rowLabel(key, i, row);
        const found = isObject(row) ? fieldFaults(file, label, row, schema.fields) : [{ file, row: label, field: '-', message: 'must be an object' }];
        faults.push(...found);
        return found.length === 0;
      });
    } else if (schema.kind === 'keyed') {
      const kept: Record<string, unknown> = {};
      if (!isObject(value)) faults.push({ file, row: '-', field: '-', message: 'must be an object of rows' });
      for (const [rowKey, row] of Object.entries(isObject(value) ? value : {})) {
        const found = isObject(row)
          ? fieldFaults(file, rowKey, row, schema.fields, schema.optional)
          : [{ file, row: rowKey, field: '-', message: 'must be an object' }];
        faults.push(...found);
        if (found.length === 0) kept[rowKey] = row;
      }
      tables[key] = kept;
    } else {
      const record = isObject(value) ? value : {};
      if (!isObject(value)) faults.push({ file, row: '-', field: '-', message: 'must be an object' });
      const before = faults.length;
      if (schema.wrapped) {
        for (const [setting, check] of Object.entries(schema.fields)) {
          const member = record[setting];
          const message =
            member === undefined ? 'is missing' : isObject(member) && 'value' in member ? check(member.value) : 'must be an object with a value';
          if (message) faults.push({ file, row: setting, field: 'value', message });
        }
      } else {
        faults.push(...fieldFaults(file, '-', record, schema.fields));
      }
      if (faults.length > before) broken.add(key);
      tables[key] = record;
    }
  }
  return { faults, tables: tables as unknown as ConfigTables, broken };
};
