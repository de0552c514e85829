// Shared set-up of the game-data tests: tables put in place directly, or the stored table files
// loaded the way the game loads them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSON_DIR } from '../../../data/tables/tableFiles';
import type { BaseCfg, CardData, EnemyCfg, MiscNewConfig } from '../../../data/tables/types';
import { assetManager, director } from '../../engine';
import { ConfigMgr } from './ConfigMgr';
import { GameSave } from './GameSave';
import { MainData } from './MainData';

export type TableHolders = Pick<
  typeof ConfigMgr,
  | 'baseCfg'
  | 'huiheCfg'
  | 'enemyCfg'
  | 'skill_config'
  | 'skillDes_config'
  | 'fetterDes_config'
  | 'hks_config'
  | 'miscMapConf'
  | 'cardGailvCfg'
  | 'cardCfg'
  | 'guanqiaConfig'
>;

const emptyTables = (): TableHolders => ({
  baseCfg: {},
  huiheCfg: {},
  enemyCfg: {},
  skill_config: {},
  skillDes_config: {},
  fetterDes_config: {},
  hks_config: {},
  miscMapConf: {},
  cardGailvCfg: {},
  cardCfg: {},
  guanqiaConfig: {},
});

/** Replaces every table (those not given become empty) and builds the indexes. */
export function installTables(tables: Partial<TableHolders> = {}): void {
  Object.assign(ConfigMgr, emptyTables(), tables);
  ConfigMgr.cb = null;
  ConfigMgr.LoadOver();
}

/** Settings as the settings table stores them, each under `value`. */
export function misc(values: { [K in keyof MiscNewConfig]?: MiscNewConfig[K]['value'] }): Partial<MiscNewConfig> {
  return Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }]));
}

/** A fresh engine, clock at `startTime`, and a fresh profile with the given counters. */
export function freshGame(startTime?: number, counters: Record<string, number> = {}): void {
  director.reset({ startTime });
  MainData.saveData = new GameSave();
  Object.assign(MainData.saveData.customData, counters);
}

/** Lets pending promises settle, then runs a frame, until `done` or 100 rounds have passed. */
export async function pump(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
    director.step();
  }
  if (!done()) throw new Error('still waiting after 100 frames');
}

/** Loads the stored table files through ConfigMgr.Load, served as the resource server serves them. */
export async function loadRealTables(): Promise<void> {
  assetManager.setFetcher(async (url) => readFileSync(join(JSON_DIR, url.slice(url.lastIndexOf('/') + 1)), 'utf8'));
  ConfigMgr.use_remote = true;
  let loaded = false;
  ConfigMgr.Load(() => (loaded = true));
  await pump(() => loaded);
}

/** A card row; what the test does not name is plain. */
export const card = (row: Partial<CardData> & Pick<CardData, 'model' | 'index'>): CardData => ({
  id: row.index,
  img: 'bing',
  start: 1,
  name: '小兵',
  lv: 1,
  max_hp: 500,
  attack: 40,
  attack_speed: 1,
  move_speed: 1,
  max_mp: 80,
  att_mp: 20,
  hit_mp: 8,
  sell_money: 1,
  skillJieshu: 1,
  ...row,
});

/** A level row whose odds name the level: card_pro [lv], card_pro2 [-lv], fake_card_pro [lv, lv]. */
export const level = (model: number, lv: number, up_lv_need_money = lv * 2): BaseCfg => ({
  model,
  lv,
  up_lv_need_money,
  card_pro: [lv],
  card_pro2: [-lv],
  fake_card_pro: [lv, lv],
  lv_group_count: lv,
});

export const wave = (model: number, round: number, randId: number, quanzhong: number): EnemyCfg => ({
  model,
  round,
  randId,
  quanzhong,
  enemylevel: [[randId, 1]],
});
