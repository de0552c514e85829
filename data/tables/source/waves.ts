// Enemy waves: a few formations, filled each round up to a budget that follows the gold a
// player has had by then.
import type { EnemyCfg, EnemyPlacement } from '../types';
import { BOARD_SHARE, goldBy, MAX_ROUND } from './economy';
import { tokenLine } from './kinds';
import { cardIndex, type TokenKind } from './layout';
import type { ModeProfile } from './modes';

/** Cells of the enemy half: 1..7 is the back row, 29..35 the row at the river. */
type Formation = readonly (readonly [number, TokenKind])[];

// Entries are listed in the order a formation fills; each sets up the synergies named beside it
// (a piece "behind" another stands one row nearer the enemy's back edge, 7 cells lower).
const A_SOLDIER_RUSH: Formation = [
  [31, 'bing'],
  [33, 'bing'],
  [32, 'xiang'],
  [30, 'bing'], // three soldiers: lightning
  [25, 'ma'],
  [18, 'pao'], // cannon behind the horse
  [34, 'ma'],
  [29, 'xiang'],
  [11, 'shi'],
  [35, 'che'],
  [4, 'shuai'],
  [16, 'pao'],
];
const B_CANNON_LINE: Formation = [
  [32, 'xiang'],
  [31, 'bing'],
  [24, 'pao'],
  [17, 'pao'], // soldier next to a cannon; two cannons in a column
  [33, 'bing'],
  [26, 'ma'],
  [19, 'pao'], // cannon behind the horse
  [10, 'shi'],
  [35, 'xiang'],
  [29, 'che'],
  [4, 'shuai'],
  [12, 'shi'],
];
const C_CAVALRY: Formation = [
  [30, 'ma'],
  [23, 'bing'], // soldier behind the horse
  [34, 'ma'],
  [27, 'pao'], // cannon behind the horse
  [32, 'xiang'],
  [29, 'che'],
  [35, 'che'], // two chariots
  [18, 'ma'],
  [11, 'shuai'], // general behind the horse
  [4, 'shi'],
  [31, 'bing'],
  [33, 'bing'],
];
const D_PALACE_GUARD: Formation = [
  [31, 'xiang'],
  [33, 'xiang'],
  [25, 'bing'],
  [24, 'bing'],
  [26, 'bing'], // three soldiers
  [16, 'pao'],
  [20, 'pao'], // each next to a soldier
  [18, 'shi'],
  [32, 'che'],
  [29, 'ma'],
  [35, 'ma'],
  [4, 'shuai'],
];
const E_GENERAL: Formation = [
  [31, 'bing'],
  [33, 'bing'],
  [30, 'xiang'],
  [34, 'xiang'],
  [32, 'ma'],
  [25, 'shuai'], // general behind the horse
  [17, 'pao'],
  [19, 'pao'],
  [11, 'shi'],
  [29, 'che'],
  [35, 'che'],
  [3, 'pao'],
];
// The immortal formations field at most two immortal kinds, except the last, which brings three
// and so the emperor: chapter 3 and the boss mode only.
const I1_CANNON_PAIR: Formation = [
  [32, 'xiang'],
  [31, 'bing'],
  [33, 'bing'],
  [25, 'xianMa'],
  [18, 'xianPao'],
  [11, 'xianPao'], // cannons in a column, one behind the horse
  [30, 'xiang'],
  [34, 'che'],
  [17, 'shi'],
  [4, 'shuai'],
  [19, 'pao'],
  [35, 'ma'],
];
const I2_FLAME_CHARIOT: Formation = [
  [31, 'xianChe'],
  [24, 'xianXiang'], // elephant next to the chariot: fusion
  [33, 'bing'],
  [32, 'xiang'],
  [17, 'pao'],
  [19, 'pao'],
  [34, 'ma'],
  [27, 'pao'],
  [11, 'shi'],
  [4, 'shuai'],
  [29, 'che'],
  [35, 'xianChe'],
];
const I3_SOUL_BOND: Formation = [
  [32, 'xianShi'],
  [31, 'xianBing'],
  [33, 'xianBing'], // soldiers beside the advisor: absorbed
  [30, 'bing'],
  [34, 'bing'],
  [29, 'xiang'],
  [35, 'xiang'],
  [17, 'pao'],
  [19, 'pao'],
  [11, 'shuai'],
  [4, 'shi'],
  [25, 'ma'],
];
const I4_EMPEROR: Formation = [
  [32, 'xianChe'],
  [30, 'xianMa'],
  [34, 'xianMa'],
  [18, 'xianBing'],
  [31, 'xiang'],
  [33, 'xiang'],
  [17, 'pao'],
  [19, 'pao'],
  [11, 'shuai'],
  [4, 'shi'],
  [29, 'che'],
  [35, 'che'],
];

const BASIC_FORMATIONS = [A_SOLDIER_RUSH, B_CANNON_LINE, C_CAVALRY, D_PALACE_GUARD, E_GENERAL];
const formationsOf = (profile: ModeProfile): readonly Formation[] => {
  if (profile.roster === 'basic') return BASIC_FORMATIONS;
  const immortal = [...BASIC_FORMATIONS, I1_CANNON_PAIR, I2_FLAME_CHARIOT, I3_SOUL_BOND];
  return profile.enemyEmperor ? [...immortal, I4_EMPEROR] : immortal;
};

export const WAVES_PER_ROUND = 3;
export const WAVE_WEIGHT = 10;

/** Pieces per wave: 2 in round 1, one more every second round, at most 10. */
export const enemyCount = (round: number): number => Math.min(10, 2 + Math.floor(round / 2));
/** Highest tier a wave may field: tier 2 from round 3, 3 from 5, 4 from 8, 5 from 11. */
export const maxTier = (round: number): number => (round <= 2 ? 1 : round <= 4 ? 2 : round <= 7 ? 3 : round <= 10 ? 4 : 5);
/** Highest star: 2★ from round 4, 3★ from the mode's `threeStarRound`. */
export const maxStar = (round: number, profile: ModeProfile): number => (round < 4 ? 1 : round < profile.threeStarRound ? 2 : 3);

/** Gold value of a card: the copies it is made of times their price. */
export const cardValue = (kind: TokenKind, star: number): number => tokenLine(kind).tier * 3 ** (star - 1);

/** Value of the board a player has bought by the fight of `round`. */
export const playerBoardValue = (round: number, profile: ModeProfile): number => BOARD_SHARE * goldBy(round, profile.incomeBonus);

interface Pick {
  cell: number;
  kind: TokenKind;
  star: number;
}

/**
 * The first `count` entries of the formation that the round's tier allows, all 1★, fewer when
 * even that is over budget; then stars are raised while the budget allows, the lowest-star
 * piece nearest the front of the list first, so a wave grows evenly.
 */
export const fillFormation = (formation: Formation, count: number, budget: number, round: number, profile: ModeProfile): Pick[] => {
  const picks: Pick[] = formation
    .filter(([, kind]) => tokenLine(kind).tier <= maxTier(round))
    .slice(0, count)
    .map(([cell, kind]) => ({ cell, kind, star: 1 }));
  const cost = (): number => picks.reduce((sum, p) => sum + cardValue(p.kind, p.star), 0);
  while (picks.length > 1 && cost() > budget) picks.pop();
  for (;;) {
    const spare = budget - cost();
    const next = picks
      .filter((p) => p.star < maxStar(round, profile))
      .sort((a, b) => a.star - b.star)
      .find((p) => cardValue(p.kind, p.star + 1) - cardValue(p.kind, p.star) <= spare);
    if (!next) return picks;
    next.star += 1;
  }
};

/** One boss each second round from round 4; the boss stands on cell 11 and its body on the cells around. */
export const BOSS_ROUNDS: Readonly<Record<number, number>> = { 4: 41, 6: 42, 8: 43, 10: 44, 12: 45, 14: 46, 16: 47 };
export const BOSS_CELL = 11;
const BOSS_BODY = [BOSS_CELL, BOSS_CELL - 7, BOSS_CELL - 1, BOSS_CELL + 1, BOSS_CELL + 7];
/** Escorts of a boss: half the pieces, on a third of a normal wave's budget. */
const ESCORT_SHARE = 0.3;

const placements = (picks: Pick[]): EnemyPlacement[] => picks.map((p) => [p.cell, cardIndex(p.kind, p.star)]);

export const wavesOf = (profile: ModeProfile): EnemyCfg[] => {
  const formations = formationsOf(profile);
  const rows: EnemyCfg[] = [];
  for (let round = 1; round <= MAX_ROUND; round++) {
    const boss = profile.bosses ? BOSS_ROUNDS[round] : undefined;
    for (let randId = 1; randId <= WAVES_PER_ROUND; randId++) {
      const formation = formations[((round - 1) * WAVES_PER_ROUND + randId - 1) % formations.length];
      const board = playerBoardValue(round, profile);
      const enemylevel =
        boss === undefined
          ? placements(fillFormation(formation, enemyCount(round), profile.difficulty * board, round, profile))
          : [
              [BOSS_CELL, boss] as EnemyPlacement,
              ...placements(
                fillFormation(
                  formation.filter(([cell]) => !BOSS_BODY.includes(cell)),
                  Math.floor(enemyCount(round) / 2),
                  ESCORT_SHARE * board,
                  round,
                  profile,
                ),
              ),
            ];
      rows.push({ model: profile.mode, round, randId, quanzhong: WAVE_WEIGHT, enemylevel });
    }
  }
  return rows;
};
