// Card indexes. The ranges the game's code computes are fixed; the token kinds fill the gaps
// between them, three consecutive indexes per kind (1★, 2★, 3★).

export type BasicKind = 'bing' | 'xiang' | 'pao' | 'ma' | 'shi' | 'che' | 'shuai';
export type ImmortalKind = 'xianBing' | 'xianXiang' | 'xianMa' | 'xianPao' | 'xianShi' | 'xianChe' | 'xianShuai';
export type TokenKind = BasicKind | ImmortalKind;

export const BASIC_KINDS: readonly BasicKind[] = ['bing', 'xiang', 'pao', 'ma', 'shi', 'che', 'shuai'];
export const IMMORTAL_KINDS: readonly ImmortalKind[] = ['xianBing', 'xianXiang', 'xianMa', 'xianPao', 'xianShi', 'xianChe', 'xianShuai'];

/** Index of the 1★ card of each kind that can be bought; 2★ and 3★ follow it. */
export const FIRST_INDEX: Readonly<Record<TokenKind, number>> = {
  bing: 1, // the cheapest one-star: board-maker shop, teaching lists, the boss soldier's summons
  xiang: 4,
  pao: 7,
  ma: 10,
  shi: 13,
  che: 16,
  shuai: 19,
  xianBing: 62,
  xianPao: 65,
  xianShi: 68,
  xianXiang: 110,
  xianMa: 113,
  xianChe: 116,
  xianShuai: 119,
};

export const STARS = [1, 2, 3] as const;

export const cardIndex = (kind: TokenKind, star: number): number => FIRST_INDEX[kind] + star - 1;

/** Merge chains: the 1★ id is the 1★ index, each next star writes the id twice. */
export const chainId = (kind: TokenKind, star: number): number => {
  let id = String(FIRST_INDEX[kind]);
  for (let s = 1; s < star; s++) id += id;
  return Number(id);
};

/** Cards that never merge get ids far from every chain. */
export const loneId = (index: number): number => 10000 + index;

/** Combined level of two stars, as the code keys combined skills: 3(a−1)+b. */
export const pairLevel = (a: number, b: number): number => 3 * (a - 1) + b;

// Ranges computed by the game's code.
/** Cannon a with horse b: 22 + 3(a−1)+b. */
export const MAHOUPAO_BASE = 22;
/** Soldier a with horse b: 31 + 3(a−1)+b. */
export const BINGMAYONG_BASE = 31;
/** Horse b with general a: 52 + 3(b−1)+a (the horse's star is the major term). */
export const YUJIAQINZHENG_BASE = 52;
/** Immortal advisor of own star s that absorbed soldiers of star sum n: 70 + 3(n−1)+s. */
export const XIANSHI_FUSED_BASE = 70;
export const XIANSHI_MAX_STAR_SUM = 12; // four neighbours, three stars each
/** Chain-form immortal cannon: 106 + star. */
export const XIANPAO_CHAIN_BASE = 106;
/** Fused chariot of chariot star c and elephant star e: 122 + 3(c−1)+e − 1. */
export const YANCHE_FIRST = 122;
