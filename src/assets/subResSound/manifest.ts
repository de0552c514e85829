import type { BundleManifest } from '../../engine';
import { clipEntry } from '../common/entries';
import * as r from './Sound/recipes';

/** Every clip the game plays, by name, with the recipe it is synthesized from. */
const clips: Record<string, unknown> = {
  // music
  bgm: r.battleMusic,
  zybgm: r.homeMusic,
  // board, shop and rounds
  qzmove: r.woodTap,
  god: r.coin,
  jy: r.experience,
  sj: r.levelUp,
  hc: r.sparkle,
  bx: r.sparkle,
  xzhks: r.chime,
  sx: r.shuffle,
  kz: r.drums,
  hj: r.gong,
  hhsl: r.roundWin,
  win: r.fanfare,
  sb: r.defeat,
  // strikes
  bing_attack: r.strike,
  che_attack: r.strike,
  ma_attack: r.strike,
  bmyqs: r.strike,
  yjqz_attack: r.strike,
  xianChe_attack: r.strike,
  xianMa_attack: r.strike,
  xianDi_attack: r.strike,
  xianShi_attack: r.strike,
  // shots
  shuai_attack: r.bolt,
  xiang_attack: r.bolt,
  xianBing_attack: r.bolt,
  xianXiang_attack: r.bolt,
  xianShuai_attack: r.bolt,
  pao_attack: r.cannon,
  mhp_attack: r.cannon,
  xianPao_attack: r.cannon,
  xianShuangPao_attack: r.cannon,
  // blasts, throws and flights
  mhp_dbz: r.boom,
  yjqz_boom: r.boom,
  hzjdd: r.boom,
  pao_skill: r.boom,
  ma_skill_down: r.boom,
  xianPao_skill: r.boom,
  bossche_kick: r.boom,
  sl: r.whoosh,
  ma_skill: r.whoosh,
  mhp_skill_fly: r.whoosh,
  xianShi_ljf: r.tornado,
  hzjqf: r.drone,
  // skill casts
  bing_skill: r.castBright,
  xianBing_skill: r.castBright,
  xianShi_skill: r.castBright,
  xianShuai_skill: r.castBright,
  xiang_skill: r.castBright,
  shuai_skill: r.castMid,
  ssz: r.castMid,
  qqzy: r.castMid,
  yjqz_skill: r.castMid,
  che_skill: r.castMid,
  xianChe_skill: r.castMid,
  xianXiang_skill: r.castMid,
  xianMa_skill: r.castMid,
  xianShuangPao_skill: r.castMid,
  xianShi_skill2: r.castHeavy,
  xianDi_skill: r.castHeavy,
  bossma_jineng: r.castHeavy,
  bossshi_jineng: r.castHeavy,
  shuai_yuxi: r.gong,
  bossche_bianshen: r.gong,
  xianDi_kaizhan: r.gong,
  zhiliao: r.heal,
  cc: r.zap,
  xianShuai_skillMingzhong: r.ding,
  // long clips paused and resumed by their fighters
  shi_attack: r.tickLoop,
  shi_jineng: r.humLoop,
  xianShuai_skillXunhuan: r.whirl,
};

export const CLIP_NAMES = Object.keys(clips);

/** Clips of "subResSound", under "Sound/". */
export const manifest: BundleManifest = Object.fromEntries(Object.entries(clips).map(([name, recipe]) => ['Sound/' + name, clipEntry(name, recipe)]));
