// The configuration tables packaged with the game, for builds that do not fetch them
// (`ConfigMgr.use_remote` false): each under "json/" and its file name without ".json".
import baseCfg from '../../../data/tables/json/baseCfg.json';
import huiheCfg from '../../../data/tables/json/huiheCfg.json';
import enemyCfg from '../../../data/tables/json/enemyCfg.json';
import skillconfig from '../../../data/tables/json/skillconfig.json';
import skillDes from '../../../data/tables/json/skillDes.json';
import fetterDes from '../../../data/tables/json/fetterDes.json';
import hks_config from '../../../data/tables/json/hks_config.json';
import misc_conf from '../../../data/tables/json/misc_conf.json';
import CardGailvCfg from '../../../data/tables/json/CardGailvCfg.json';
import CardData from '../../../data/tables/json/CardData.json';
import guanqiaCfg from '../../../data/tables/json/guanqiaCfg.json';
import { type BundleManifest, JsonAsset } from '../../engine';

const TABLES: Record<string, unknown> = {
  baseCfg,
  huiheCfg,
  enemyCfg,
  skillconfig,
  skillDes,
  fetterDes,
  hks_config,
  misc_conf,
  CardGailvCfg,
  CardData,
  guanqiaCfg,
};

export const manifest: BundleManifest = Object.fromEntries(
  Object.entries(TABLES).map(([name, json]) => [`json/${name}`, { type: JsonAsset, create: () => new JsonAsset(name, json) }]),
);
