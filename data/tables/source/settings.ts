// Named settings, chapter names and the publisher settings.
import type { GuanqiaCfg, MiscNewConfig, PlimsoConfig } from '../types';
import { CHAPTERS } from './modes';
import { IS_PRO2, IS_PRO2_DIFF, LEVEL_NEED, MAX_ROUND, START_GROUP_COUNT, START_MONEY } from './economy';
import { cardIndex } from './layout';

const v = <T>(value: T) => ({ value });

/** Gold at or below which the gold video is offered, by level: [level, gold]. */
const AD_GOLD_LIMIT = LEVEL_NEED.map((_, i): [number, number] => [i + 1, 2 + Math.floor(i / 2)]);

export const MISC: MiscNewConfig = {
  start_money: v(START_MONEY),
  max_level: v(MAX_ROUND),
  // a challenger gets what the maker had, so an uploaded board can be matched
  ChallengeMoney: v(50),
  MadeMoney: v(50),
  is_pro2: v(IS_PRO2),
  is_pro2_diff: v(IS_PRO2_DIFF),
  start_group_count: v(START_GROUP_COUNT),
  adgoldround: v(3),
  adgoldminNum: v(AD_GOLD_LIMIT),
  adgoldNum: v([3, 4, 5]),
  FuHuoCount: v(2),
  cifuMoney: v(10),
  // the first-run gift: a 2★ chariot
  cifuQizi: v(cardIndex('che', 2)),
  // chapters 1..3; a chapter number never reaches the boss (4) and special-set (5) codes
  maxZhangjie: v(CHAPTERS.length),
  // board skin k costs element k; board fragments come only from following (4) and the sidebar (2)
  skin_chip: v([0, 0, 2, 4, 6]),
  // piece skin k costs element k + 1
  qz_skin_chip: v([0, 0, 20]),
  win_qzchip: v(5),
  shareVideoGetMoney: v(10),
  StrongStartMoney: v(5),
  // a 2★ piece of tier 1-3
  StrongStartQizi: v<[number, number][]>([
    [cardIndex('xiang', 2), 30],
    [cardIndex('pao', 2), 25],
    [cardIndex('ma', 2), 25],
    [cardIndex('shi', 2), 20],
  ]),
};

export const CHAPTER_NAMES: Readonly<Record<number, string>> = {
  1: '第一章·楚河初阵',
  2: '第二章·汉界烽烟',
  3: '第三章·九宫决战',
};

export const chapterRows = (): Record<string, GuanqiaCfg> => Object.fromEntries(CHAPTERS.map((c) => [String(c), { name: CHAPTER_NAMES[c] }]));

export const PUBLISHER: PlimsoConfig = {
  CompanyNameFull: 'Quenmark',
  companyName: 'Bolvic',
  SoftName: 'Fennrow',
  gameType: '休闲益智',
  AgeType: 12,
  interSwitch: 1,
  interTime: 2,
  time_quantum: [],
  week_time: [],
};
