import { JsonAsset, assetManager, director } from '../../engine';
import type { LoadCallback } from '../../engine';
import type {
  BaseCfg,
  CardData,
  CardGailvCfg,
  EnemyCfg,
  FetterDesData,
  GuanqiaCfg,
  HksData,
  HuiheCfg,
  MiscNewConfig,
  SkillData,
  SkillDesData,
} from '../../../data/tables/types';
import { ENUM_CustomDataType } from './ENUM_CustomDataType';
import { FightQzData } from './FightQzData';
import { GameData } from './GameData';
import { MainData } from './MainData';
import { RunKey } from './RunKey';

/** A table as stored: a list of rows, or an object of rows keyed by whole numbers or names. */
type Rows<T> = T[] | Record<string, T>;
type ByMode<T> = Record<number, Record<number, T>>;

/** Visits rows in stored order (whole-number keys of an object come in rising order). */
const rowsOf = <T>(table: Rows<T>): T[] => (Array.isArray(table) ? table : Object.values(table));

/** Puts each row under [model][key]; the first row of a cell wins. */
function indexFirst<T extends { model: number }>(table: Rows<T>, key: (row: T) => number): ByMode<T> {
  const map: ByMode<T> = {};
  for (const row of rowsOf(table)) {
    const byKey = (map[row.model] ??= {});
    byKey[key(row)] ??= row;
  }
  return map;
}

const pageOrigin = (): string => (typeof location === 'undefined' ? '' : location.origin);

/** The eleven configuration tables, their per-mode indexes and lookups, the board record and the piece registry. */
export class ConfigMgr {
  /** First element of every stored board. */
  static version = '1.1.2';
  static isdr = false;
  static is_dr = false;
  static is_dy_dr = false;
  /** The resource server; in the browser the page's own origin. */
  static resHost = pageOrigin();
  /** Fetch the tables over the network; false reads the packaged JSON assets. */
  static use_remote = true;
  /** Bundle that carries the packaged tables under "json/". */
  static packagedBundle = 'resources';
  static load_count = 11;
  static cb: (() => void) | null = null;
  private static drFolder = false;

  static get basePath(): string {
    return ConfigMgr.drFolder ? ConfigMgr.basePath_dr : `${ConfigMgr.resHost}/dremp_lo/json/`;
  }

  static get basePath_dr(): string {
    return `${ConfigMgr.resHost}/tolvu_dr/json/`;
  }

  static baseCfg: Rows<BaseCfg> = {};
  static huiheCfg: Rows<HuiheCfg> = {};
  static enemyCfg: Rows<EnemyCfg> = {};
  static skill_config: Rows<SkillData> = {};
  static skillDes_config: Record<string, SkillDesData> = {};
  static fetterDes_config: Record<string, FetterDesData> = {};
  static hks_config: Record<string, HksData> = {};
  static miscMapConf: Partial<MiscNewConfig> = {};
  static cardGailvCfg: Rows<CardGailvCfg> = {};
  static cardCfg: Rows<CardData> = {};
  static guanqiaConfig: Record<string, GuanqiaCfg> = {};

  static card_cfgDataMap: ByMode<CardData> = {};
  static base_cfgDataMap: ByMode<BaseCfg> = {};
  static huihe_cfgDataMap: ByMode<HuiheCfg> = {};
  static enemy_cfgDataMap: ByMode<EnemyCfg[]> = {};
  static skill_cfgDataMap: Record<number, Record<string, Record<number, SkillData>>> = {};

  /** The board record of the process; never replaced. */
  static readonly game_config = new GameData();
  static readonly FightQzData = FightQzData;

  static Load(cb: () => void): void {
    if (ConfigMgr.isdr) ConfigMgr.drFolder = true;
    ConfigMgr.cb = cb;
    const base = ConfigMgr.basePath;
    const tables: [string, (json: never) => void][] = [
      ['baseCfg.json', (j: Rows<BaseCfg>) => (ConfigMgr.baseCfg = j)],
      ['huiheCfg.json', (j: Rows<HuiheCfg>) => (ConfigMgr.huiheCfg = j)],
      ['enemyCfg.json', (j: Rows<EnemyCfg>) => (ConfigMgr.enemyCfg = j)],
      ['skillconfig.json', (j: Rows<SkillData>) => (ConfigMgr.skill_config = j)],
      ['skillDes.json', (j: Record<string, SkillDesData>) => (ConfigMgr.skillDes_config = j)],
      ['fetterDes.json', (j: Record<string, FetterDesData>) => (ConfigMgr.fetterDes_config = j)],
      ['hks_config.json', (j: Record<string, HksData>) => (ConfigMgr.hks_config = j)],
      ['misc_conf.json', (j: Partial<MiscNewConfig>) => (ConfigMgr.miscMapConf = j)],
      ['CardGailvCfg.json', (j: Rows<CardGailvCfg>) => (ConfigMgr.cardGailvCfg = j)],
      ['CardData.json', (j: Rows<CardData>) => (ConfigMgr.cardCfg = j)],
      ['guanqiaCfg.json', (j: Record<string, GuanqiaCfg>) => (ConfigMgr.guanqiaConfig = j)],
    ];
    ConfigMgr.load_count = tables.length;
    for (const [file, setter] of tables) ConfigMgr.LoadJson(base, file, setter, ConfigMgr);
  }

  /** One table; a failed request or an answer without JSON keeps the empty holder but still counts. */
  static LoadJson(base: string, file: string, setter: (json: never) => void, caller: unknown): void {
    const answered: LoadCallback<JsonAsset> = (_err, asset) => {
      const json = asset?.json;
      if (json !== null && json !== undefined && typeof json === 'object') setter.call(caller, json as never);
      ConfigMgr.load_count--;
      if (ConfigMgr.load_count === 0) ConfigMgr.LoadOver();
    };
    if (ConfigMgr.use_remote) {
      assetManager.loadRemote(base + file, answered);
      return;
    }
    assetManager.loadBundle(ConfigMgr.packagedBundle, (err, bundle) => {
      if (!bundle) return answered(err, null);
      bundle.load('json/' + file.replace(/\.json$/, ''), JsonAsset, answered);
    });
  }

  static IsLoadOver(): boolean {
    return ConfigMgr.load_count === 0;
  }

  static LoadOver(): void {
    console.log('json全部加载完成1111！');
    ConfigMgr.card_cfgDataMap = indexFirst(ConfigMgr.cardCfg, (r) => r.index);
    ConfigMgr.base_cfgDataMap = indexFirst(ConfigMgr.baseCfg, (r) => r.lv);
    ConfigMgr.huihe_cfgDataMap = indexFirst(ConfigMgr.huiheCfg, (r) => r.round);
    const enemies: ByMode<EnemyCfg[]> = {};
    for (const row of rowsOf(ConfigMgr.enemyCfg)) ((enemies[row.model] ??= {})[row.round] ??= []).push(row);
    ConfigMgr.enemy_cfgDataMap = enemies;
    const skills: Record<number, Record<string, Record<number, SkillData>>> = {};
    for (const row of rowsOf(ConfigMgr.skill_config)) ((skills[row.model] ??= {})[row.img] ??= {})[row.start] ??= row;
    ConfigMgr.skill_cfgDataMap = skills;
    ConfigMgr.cb?.();
  }

  private static get mode(): number {
    return RunKey.modelType;
  }

  static GetCardDataConf(index: number): CardData | null {
    return ConfigMgr.card_cfgDataMap[ConfigMgr.mode]?.[index] ?? null;
  }

  /** The first card of the mode, in index order, whose id has the same digits (text or number). */
  static GetCardDataById(id: number | string): CardData | undefined {
    const cards = ConfigMgr.card_cfgDataMap[ConfigMgr.mode];
    if (!cards) return undefined;
    return Object.values(cards).find((row) => String(row.id) === String(id));
  }

  static GetBaseLvDataConf(lv: number): BaseCfg | null {
    return ConfigMgr.base_cfgDataMap[ConfigMgr.mode]?.[lv] ?? null;
  }

  static GetHuiheDataConf(round: number): HuiheCfg | null {
    return ConfigMgr.huihe_cfgDataMap[ConfigMgr.mode]?.[round] ?? null;
  }

  static GetEnemyDataConf(round: number, randId: number): EnemyCfg | null {
    return ConfigMgr.enemy_cfgDataMap[ConfigMgr.mode]?.[round]?.[randId - 1] ?? null;
  }

  /** Every wave the round may draw. */
  static GetEnemyWaves(round: number): EnemyCfg[] {
    return ConfigMgr.enemy_cfgDataMap[ConfigMgr.mode]?.[round] ?? [];
  }

  /** One wave of the round, drawn by weight. */
  static GetEnemyRandId(round: number): EnemyCfg | undefined {
    const list = ConfigMgr.GetEnemyWaves(round);
    if (!list.length) return undefined;
    if (list.length === 1) return list[0];
    const sums: number[] = [];
    let total = 0;
    for (const row of list) sums.push((total += row.quanzhong));
    const r = director.random.next() * total;
    const drawn = list[sums.findIndex((s) => s >= r)];
    return list[drawn.randId - 1];
  }

  static GetSkillDataConf(img: string, start: number): SkillData | null {
    return ConfigMgr.skill_cfgDataMap[ConfigMgr.mode]?.[img]?.[start] ?? null;
  }

  /** The run's shop pools; the first games draw from the mode-1 pools whatever the mode. */
  static SetIsBossConfig(): void {
    const pools: (CardGailvCfg[] | undefined)[] = [];
    ConfigMgr.game_config.card_indexs = pools;
    const mode = MainData.GetCustomData(ENUM_CustomDataType.FightTime) <= 3 ? 1 : RunKey.modelType;
    for (const row of rowsOf(ConfigMgr.cardGailvCfg)) if (row.model === mode) (pools[row.feilv] ??= []).push(row);
  }

  /** "3=5=8" gives 3, 5, 8; an empty first piece gives an empty list. */
  static StringToNumbers(text: string | number): number[] {
    const pieces = String(text).split('=');
    return pieces[0] === '' ? [] : pieces.map(Number);
  }
}
