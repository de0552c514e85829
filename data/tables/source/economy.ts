// Gold, experience, levels and shop odds.

export const MAX_ROUND = 16;
export const START_MONEY = 3;

/** Experience to leave each level; the last row is the cap and keeps a need so ratios stay finite. */
export const LEVEL_NEED = [2, 4, 6, 10, 16, 24, 32, 40] as const;
/** Battle-zone slots: `lv_group_count` + `start_group_count`, so level 1 fields 3 pieces and level 8 ten. */
export const START_GROUP_COUNT = 1;
export const groupCount = (lv: number): number => lv + 1;

// Percent per tier (tier 1 first) of each level. The second column is a luckier run: it
// opens every tier a little sooner. The labels show the first column.
export const CARD_PRO: readonly (readonly number[])[] = [
  [100, 0, 0, 0, 0],
  [75, 25, 0, 0, 0],
  [55, 35, 10, 0, 0],
  [40, 35, 20, 5, 0],
  [30, 33, 25, 10, 2],
  [22, 30, 30, 14, 4],
  [17, 25, 32, 19, 7],
  [12, 20, 33, 24, 11],
];
export const CARD_PRO2: readonly (readonly number[])[] = [
  [100, 0, 0, 0, 0],
  [70, 30, 0, 0, 0],
  [50, 38, 12, 0, 0],
  [35, 35, 23, 7, 0],
  [25, 32, 28, 12, 3],
  [18, 28, 32, 17, 5],
  [14, 22, 33, 22, 9],
  [10, 18, 32, 26, 14],
];
/** Share of runs on the first column: chapter 1, and every other mode. */
export const IS_PRO2 = 0.7;
export const IS_PRO2_DIFF = 0.5;

/** Gold when a buy phase opens: 4 in round 2, one more every second round, at most 10. */
export const income = (round: number, bonus: number): number => (round === 1 ? 0 : Math.min(10, 3 + Math.ceil(round / 2)) + bonus);

/** Chest gold after winning these rounds (none after the last one: the match ends). */
export const CHESTS: Readonly<Record<number, number>> = { 4: 4, 8: 6, 12: 8, 15: 10 };
export const chestAfter = (round: number): number => CHESTS[round] ?? 0;

/** Gold a revive gives, growing with the round. */
export const reviveGold = (round: number): number => 3 + Math.floor(round / 2);

/**
 * Gold a player has had to spend when the fight of `round` starts: the start money, every
 * income up to this round and every chest of the rounds before.
 */
export const goldBy = (round: number, bonus: number): number => {
  let gold = START_MONEY;
  for (let r = 2; r <= round; r++) gold += income(r, bonus) + chestAfter(r - 1);
  return gold;
};
/** Share of that gold that ends up on the board (the rest buys experience and refreshes). */
export const BOARD_SHARE = 0.7;
