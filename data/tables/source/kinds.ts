// Card stats: one line per kind at 1★, grown by the star curve.
import type { BasicKind, ImmortalKind, TokenKind } from './layout';

/** What a card says about how a piece fights. */
export interface FightStats {
  hp: number;
  attack: number;
  /** Seconds between attacks. */
  period: number;
  maxMp: number;
  attMp: number;
  hitMp: number;
}

export interface KindLine extends FightStats {
  name: string;
  /** Shop tier, also the price. */
  tier: number;
  /** Mana-bar segments. */
  stages: number;
}

/** Hit points and attack of 2★ and 3★: ×1.8 per star. */
export const STAR_GROWTH = [1, 1.8, 3.24] as const;

export const grow = (base: number, star: number): number => base * STAR_GROWTH[star - 1];
export const hpAt = (line: KindLine, star: number): number => Math.round(grow(line.hp, star) / 10) * 10;
export const attackAt = (line: KindLine, star: number): number => Math.round(grow(line.attack, star));

/** Selling returns the copies' price, less one gold once merged. */
export const sellMoney = (tier: number, star: number): number => tier * 3 ** (star - 1) - (star > 1 ? 1 : 0);

const line = (
  name: string,
  tier: number,
  hp: number,
  attack: number,
  period: number,
  maxMp: number,
  attMp: number,
  hitMp: number,
  stages = 1,
): KindLine => ({ name, tier, hp, attack, period, maxMp, attMp, hitMp, stages });

// Tiers 1-2 are the bodies of a board, 3-5 its carries. Melee kinds have more hit points,
// ranged kinds more attack; tanks gain more mana from hits, shooters from attacks.
export const BASIC_LINES: Readonly<Record<BasicKind, KindLine>> = {
  //              name    tier   hp  atk  period  mp  att hit
  bing: line('小兵', 1, 550, 45, 1.0, 80, 20, 8),
  xiang: line('铁相', 1, 780, 32, 1.2, 100, 15, 12),
  pao: line('火炮', 2, 480, 58, 1.3, 100, 25, 6),
  ma: line('战马', 2, 680, 55, 1.0, 90, 20, 8),
  shi: line('谋仕', 3, 620, 48, 0.8, 100, 15, 8),
  che: line('战车', 4, 950, 82, 1.0, 100, 20, 6),
  shuai: line('主帅', 5, 1050, 95, 1.0, 120, 20, 5),
};

export const IMMORTAL_LINES: Readonly<Record<ImmortalKind, KindLine>> = {
  xianBing: line('仙兵', 2, 520, 42, 1.0, 90, 20, 6),
  xianXiang: line('仙相', 2, 640, 40, 1.2, 100, 20, 8),
  xianMa: line('仙马', 3, 760, 62, 0.9, 100, 20, 8),
  xianPao: line('仙炮', 3, 560, 62, 1.2, 100, 25, 5),
  // strike, strike, tornado: the bar shows the three casts
  xianShi: line('仙仕', 4, 880, 72, 1.0, 90, 25, 8, 3),
  xianChe: line('仙车', 4, 1020, 76, 1.1, 100, 20, 6),
  xianShuai: line('仙帅', 5, 1100, 88, 0.9, 110, 20, 5),
};

export const tokenLine = (kind: TokenKind): KindLine =>
  (BASIC_LINES as Record<string, KindLine>)[kind] ?? (IMMORTAL_LINES as Record<string, KindLine>)[kind];

/** The special set replaces every basic kind but the soldier with its own "sg_" kind. */
export const specialImg = (kind: BasicKind): string => (kind === 'bing' ? kind : `sg_${kind}`);
export const specialName = (kind: BasicKind): string => (kind === 'bing' ? BASIC_LINES.bing.name : `神工${BASIC_LINES[kind].name.slice(-1)}`);

/** A combined piece: the partner's line at its star plus a share of the horse's line. */
export interface PairLine {
  img: string;
  name: string;
  horseShare: { hp: number; attack: number };
  /** Attack of the combined card as a share of that sum (the Mahoupao fires volleys). */
  attackFactor: number;
  period: number;
  maxMp: number;
  attMp: number;
  hitMp: number;
}

export const PAIR_LINES = {
  mahoupao: { img: 'mhp', name: '马后炮', horseShare: { hp: 0.5, attack: 0.5 }, attackFactor: 0.55, period: 1.5, maxMp: 100, attMp: 20, hitMp: 6 },
  bingmayong: { img: 'bmy', name: '兵马俑', horseShare: { hp: 0.5, attack: 0.5 }, attackFactor: 1, period: 1.0, maxMp: 90, attMp: 20, hitMp: 8 },
  yujiaqinzheng: {
    img: 'yjqz',
    name: '御驾亲征',
    horseShare: { hp: 0.5, attack: 0.4 },
    attackFactor: 1,
    period: 1.2,
    maxMp: 110,
    attMp: 20,
    hitMp: 5,
  },
} as const satisfies Record<string, PairLine>;

/** Immortal advisor fused with soldiers: per star of the absorbed soldiers. */
export const XIANSHI_FUSED = { name: '仙魂仕', hpPerSoldierStar: 160, attackPerSoldierStar: 6 } as const;
/** Chain-form immortal cannon: slower, since every strike blasts an area. */
export const XIANPAO_CHAIN = { name: '双仙炮', period: 1.8 } as const;
/** Fused chariot: the chariot's line plus a share of the absorbed elephant's. */
export const YANCHE = { name: '炎车', elephantShare: { hp: 0.6, attack: 0.3 } } as const;

export interface FixedCard extends FightStats {
  index: number;
  img: string;
  name: string;
  star: number;
}

const fixed = (
  index: number,
  img: string,
  name: string,
  star: number,
  hp: number,
  attack: number,
  period: number,
  maxMp: number,
  attMp: number,
  hitMp: number,
): FixedCard => ({ index, img, name, star, hp, attack, period, maxMp, attMp, hitMp });

/** The emperor summoned by the clan synergy: 3-4 kinds, 5-6 kinds, 7 kinds, 7 kinds all 3★. */
export const EMPEROR_CARDS: readonly FixedCard[] = [
  fixed(131, 'xianDi', '仙帝', 1, 1600, 80, 1.0, 100, 20, 10),
  fixed(132, 'xianDi', '仙帝', 2, 2800, 140, 1.0, 100, 20, 10),
  fixed(133, 'xianDi', '仙帝', 3, 4800, 240, 1.0, 100, 20, 10),
  fixed(134, 'xianDi', '仙帝', 3, 7200, 360, 0.9, 100, 20, 10),
];

// Bosses are hit by a whole board at once, so they gain almost no mana from hits.
export const BOSS_CARDS: readonly FixedCard[] = [
  fixed(41, 'Bossbing', '卒魁', 1, 3000, 70, 1.2, 100, 25, 1),
  fixed(42, 'Bossxiang', '象王', 1, 5000, 90, 1.4, 100, 20, 1),
  fixed(43, 'Bosspao', '炮王', 1, 6500, 110, 1.5, 120, 25, 1),
  fixed(44, 'Bossma', '马王', 1, 8000, 130, 1.3, 110, 20, 1),
  fixed(45, 'Bossshi', '仕王', 1, 10000, 150, 1.0, 120, 20, 1),
  fixed(46, 'Bossche', '车王', 1, 12000, 170, 1.2, 200, 15, 1),
  fixed(47, 'Bossche', '暴怒车王', 2, 16000, 220, 1.1, 200, 15, 1),
];
