// What the game's code itself fixes about the tables: the modes, the card indexes it computes
// or names, the fighter registry and the keys it looks up.

export const TEACHING_MODE = 999;
export const BOSS_MODE = 4;
export const SPECIAL_MODE = 5;
export const BOARD_MODE = 0;
/** While the saved game count is 3 or less the shop pools of every mode are this mode's. */
export const FIRST_GAMES_POOL_MODE = 1;

/** Every mode the game can run, given the number of chapters (chapter numbers are mode codes). */
export const modesFor = (chapters: number): number[] => [
  TEACHING_MODE,
  ...Array.from({ length: chapters }, (_, i) => i + 1),
  BOSS_MODE,
  SPECIAL_MODE,
  BOARD_MODE,
];
/** The board mode fights one stored board: no rounds, no waves. */
export const playsRounds = (mode: number): boolean => mode !== BOARD_MODE;
/** The teaching game only runs while the game count is low, so it never reads its own pools. */
export const readsOwnPool = (mode: number): boolean => mode !== TEACHING_MODE;
/** Modes with a strong-start offer. */
export const offersStrongStart = (mode: number): boolean => mode !== TEACHING_MODE && mode !== BOARD_MODE;

/** Shop lists of a new player's first three rounds. */
export const TEACHING_CARDS = [1, 4, 7] as const;
/** Every shop slot of a fresh board in the board maker. */
export const FRESH_BOARD_CARD = 1;
/** What the soldier boss summons. */
export const BOSS_SUMMON_CARD = 1;
export const BOSS_FIRST = 41;
export const BOSS_LAST = 47;
export const isBossIndex = (index: number): boolean => index >= BOSS_FIRST && index <= BOSS_LAST;

export const ENEMY_CELLS = 35;
export const ROW_CELLS = 7;

/** Keys of the fighter registry. */
export const REGISTRY_KEYS: ReadonlySet<string> = new Set([
  ...['bing', 'pao', 'xiang', 'ma', 'shi', 'che', 'shuai'].flatMap((k) => [`${k}_0`, `${k}_1`]),
  ...['xianBing', 'xianPao', 'xianShi', 'xianXiang', 'xianMa', 'xianChe', 'xianShuai', 'xianDi'].flatMap((k) => [`${k}_0`, `${k}_1`]),
  ...['pao', 'xiang', 'ma', 'shi', 'che', 'shuai'].map((k) => `sg_${k}_0`),
  'Bossbing',
  'Bossxiang',
  'Bosspao',
  'Bossma',
  'Bossshi',
  'Bossche',
]);

export const HORSES = ['ma', 'sg_ma'];
export const CANNONS = ['pao', 'sg_pao'];
export const SOLDIERS = ['bing'];
export const GENERALS = ['shuai', 'sg_shuai'];

export interface DerivedRange {
  what: string;
  /** Kinds that must all be fielded, each one of its alternatives. */
  needs: readonly (readonly string[])[];
  indexes: readonly number[];
  /** Skill key of a card of the range, under the card's own `img` (or under `skillImg`). */
  skillKey: (index: number) => number;
  skillImg?: string;
  /** The star the code gives the card, when it derives it from the index. */
  star?: (index: number) => number;
}

const range = (first: number, last: number): number[] => Array.from({ length: last - first + 1 }, (_, i) => first + i);
/** Major and minor star of a combined level 3(a−1)+b. */
const pairStars = (level: number): [number, number] => [Math.floor((level - 1) / 3) + 1, ((level - 1) % 3) + 1];
const higherStar = (level: number): number => Math.max(...pairStars(level));

/** Cards the code makes from pairings and fusions, and the skill rows it looks up for them. */
export const DERIVED_RANGES: readonly DerivedRange[] = [
  { what: 'cannon-horse pairing', needs: [HORSES, CANNONS], indexes: range(23, 31), skillKey: (i) => i - 22, star: (i) => higherStar(i - 22) },
  { what: 'soldier-horse pairing', needs: [HORSES, SOLDIERS], indexes: range(32, 40), skillKey: (i) => i - 31, star: (i) => higherStar(i - 31) },
  { what: 'general-horse pairing', needs: [HORSES, GENERALS], indexes: range(53, 61), skillKey: (i) => i - 52, star: (i) => higherStar(i - 52) },
  { what: 'immortal advisor with soldiers', needs: [['xianShi'], ['xianBing']], indexes: range(71, 106), skillKey: (i) => i - 70 },
  { what: 'immortal cannon chain', needs: [['xianPao']], indexes: range(107, 109), skillKey: (i) => i - 106 },
  { what: 'fused chariot aura', needs: [['xianChe'], ['xianXiang']], indexes: range(122, 130), skillKey: (i) => i - 121, skillImg: 'yc' },
];

export const IMMORTAL_CLAN = ['xianBing', 'xianPao', 'xianXiang', 'xianMa', 'xianShi', 'xianChe', 'xianShuai'];
/** Emperor card by the number of immortal kinds a side fields. */
export const EMPEROR_BY_KINDS: readonly { kinds: number; index: number }[] = [
  { kinds: 3, index: 131 },
  { kinds: 5, index: 132 },
  { kinds: 7, index: 133 },
  { kinds: 7, index: 134 },
];

export const SYNERGY_KEYS = ['hjb', 'xd', 'yc', 'xz', 'xmp', 'cc', 'xiang', 'pb', 'mp', 'lhp', 'bmy', 'yjqz', 'xhrt', 'xsp'];
export const AUGMENT_IDS = Array.from({ length: 19 }, (_, i) => i + 1);
export const AUGMENT_LEVELS = [1, 2, 3];
/** Gold videos a round may offer. */
export const GOLD_VIDEOS_PER_ROUND = 3;
export const AGE_TYPES = [8, 12, 16];

/** Skill numbers some kinds divide by or wait on; each must be above the bound. */
export const SKILL_BOUNDS: readonly { img: string; field: string; above: number; why: string }[] = [
  { img: 'xianChe', field: 'damageSpeed', above: 0, why: 'the spin ticks every 1/damageSpeed s' },
  { img: 'yc', field: 'damageSpeed', above: 0, why: 'the aura ticks every 1/damageSpeed s' },
  { img: 'xianXiang', field: 'damageSpeed', above: 0, why: 'the fire field burns every 1/damageSpeed s' },
  { img: 'xianXiang', field: 'damageTimes', above: 0, why: 'the fire field lasts damageTimes s' },
  { img: 'xianShi', field: 'time', above: 0, why: 'the fused advisor heals every time s' },
  { img: 'Bossshi', field: 'damageTimes', above: 0, why: 'the hits are spread over (time − 0.3) / damageTimes' },
  { img: 'Bossshi', field: 'time', above: 0.3, why: 'the hits are spread over (time − 0.3) / damageTimes' },
];
