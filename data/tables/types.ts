// Row types of the eleven configuration tables and of the publisher settings file.
// Rows are plain data: field names are the ones the game reads.

/** One piece card at one star, per mode (`CardData.json`). */
export interface CardData {
  model: number;
  index: number;
  /** Merge identity: the next star's card has this id written twice. */
  id: number | string;
  img: string;
  start: number;
  name: string;
  /** Shop tier, also the buy price. */
  lv: number;
  max_hp: number;
  attack: number;
  /** Seconds between two attacks. */
  attack_speed: number;
  move_speed: number;
  max_mp: number;
  att_mp: number;
  hit_mp: number;
  sell_money: number;
  skillJieshu: number;
}

/** Skill numbers of one kind at one star or combined level, per mode (`skillconfig.json`). */
export interface SkillData {
  model: number;
  img: string;
  start: number;
  damage: number;
  damage2: number;
  damage3: number;
  time: number;
  can_send: number;
  buff_attack_speed: number;
  attack: number;
  Chain: number;
  damageTimes: number;
  scale: number;
  Reduction: number;
  stopTime: number;
  damageSpeed: number;
}

/** Skill text of one piece kind (`skillDes.json`, keyed by `img`). */
export interface SkillDesData {
  /** Text with the placeholders #0#, #1# … */
  des: string;
  /** Values for a piece of that star, separated by "||". */
  star1: string;
  star2: string;
  star3: string;
}

/** One synergy (`fetterDes.json`, keyed by synergy key); only some keys carry numbers. */
export interface FetterDesData {
  name: string;
  desc: string;
  cards: string[];
  damage?: number;
  attack?: number;
  attackSpeed?: number;
  blood?: number;
  time?: number;
}

/** One augment (`hks_config.json`, keyed by `id`). */
export interface HksData {
  id: number;
  name: string;
  des: string;
  /** 1 silver, 2 gold, 3 rainbow. */
  lv: number;
  pic: string;
  qizixiaoIcon: string;
  qiziEquipIcon: string;
  quanzhong: number;
  baoji: number;
  blood: number;
  atkSpeed: number;
  atk: number;
}

/** Player level, per mode (`baseCfg.json`). */
export interface BaseCfg {
  model: number;
  lv: number;
  up_lv_need_money: number;
  card_pro: number[];
  card_pro2: number[];
  fake_card_pro: number[];
  lv_group_count: number;
}

/** Round, per mode (`huiheCfg.json`). */
export interface HuiheCfg {
  model: number;
  round: number;
  bx: number;
  hks: number[];
  FuHuoMoney: number;
  get_moneys: number;
}

/** [cell 1..35 of the enemy half, card index]. */
export type EnemyPlacement = [number, number];

/** Enemy wave, per mode (`enemyCfg.json`). */
export interface EnemyCfg {
  model: number;
  round: number;
  randId: number;
  quanzhong: number;
  enemylevel: EnemyPlacement[];
}

/** Shop pool entry, per mode (`CardGailvCfg.json`). */
export interface CardGailvCfg {
  model: number;
  feilv: number;
  index: number;
  quanzhong: number;
}

/** Chapter (`guanqiaCfg.json`, keyed by chapter number). */
export interface GuanqiaCfg {
  name: string;
}

export interface MiscSetting<T> {
  value: T;
}

/** Named settings (`misc_conf.json`). */
export interface MiscNewConfig {
  start_money: MiscSetting<number>;
  max_level: MiscSetting<number>;
  ChallengeMoney: MiscSetting<number>;
  MadeMoney: MiscSetting<number>;
  is_pro2: MiscSetting<number>;
  is_pro2_diff: MiscSetting<number>;
  start_group_count: MiscSetting<number>;
  adgoldround: MiscSetting<number>;
  /** Element lv−1: [lv, gold at or below which the gold video is offered]. */
  adgoldminNum: MiscSetting<[number, number][]>;
  adgoldNum: MiscSetting<number[]>;
  FuHuoCount: MiscSetting<number>;
  cifuMoney: MiscSetting<number>;
  cifuQizi: MiscSetting<number>;
  maxZhangjie: MiscSetting<number>;
  skin_chip: MiscSetting<number[]>;
  qz_skin_chip: MiscSetting<number[]>;
  win_qzchip: MiscSetting<number>;
  shareVideoGetMoney: MiscSetting<number>;
  StrongStartMoney: MiscSetting<number>;
  /** [card index, weight] pairs. */
  StrongStartQizi: MiscSetting<[number, number][]>;
}

/** The publisher settings file "PlimsoConfig.json". */
export interface PlimsoConfig {
  CompanyNameFull: string;
  companyName: string;
  SoftName: string;
  gameType: string;
  AgeType: number;
  interSwitch: number;
  interTime: number;
  time_quantum: number[];
  week_time: number[];
}

/** Everything the builder writes, one member per file. */
export interface ConfigTables {
  baseCfg: BaseCfg[];
  huiheCfg: HuiheCfg[];
  enemyCfg: EnemyCfg[];
  skillconfig: SkillData[];
  skillDes: Record<string, SkillDesData>;
  fetterDes: Record<string, FetterDesData>;
  hks_config: Record<string, HksData>;
  misc_conf: MiscNewConfig;
  CardGailvCfg: CardGailvCfg[];
  CardData: CardData[];
  guanqiaCfg: Record<string, GuanqiaCfg>;
  PlimsoConfig: PlimsoConfig;
}

/** File name of each member of `ConfigTables`, in the order the game requests the tables. */
export const TABLE_FILES: { readonly [K in keyof ConfigTables]: string } = {
  baseCfg: 'baseCfg.json',
  huiheCfg: 'huiheCfg.json',
  enemyCfg: 'enemyCfg.json',
  skillconfig: 'skillconfig.json',
  skillDes: 'skillDes.json',
  fetterDes: 'fetterDes.json',
  hks_config: 'hks_config.json',
  misc_conf: 'misc_conf.json',
  CardGailvCfg: 'CardGailvCfg.json',
  CardData: 'CardData.json',
  guanqiaCfg: 'guanqiaCfg.json',
  PlimsoConfig: 'PlimsoConfig.json',
};
