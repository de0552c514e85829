// The modes and what sets them apart.
import { BOARD_MODE, BOSS_MODE, SPECIAL_MODE, TEACHING_MODE } from '../check/gameRules';

export const CHAPTERS = [1, 2, 3] as const;

export interface ModeProfile {
  mode: number;
  /** Basic kinds only, or basic and immortal kinds. */
  roster: 'basic' | 'immortal';
  /** The special set: every basic kind but the soldier is its "sg_" kind. */
  special: boolean;
  /** Plays rounds against waves (the board mode has one fight against a stored board). */
  rounds: boolean;
  /** Reads shop pools of its own (the teaching game always runs on the first games' pools). */
  ownPool: boolean;
  augments: 'none' | 'basic' | 'immortal';
  /** Gold added to every round's income. */
  incomeBonus: number;
  /** Value of a wave as a share of the board a player has bought by then. */
  difficulty: number;
  bosses: boolean;
  /** Waves may bring three immortal kinds, and so the enemy's emperor. */
  enemyEmperor: boolean;
  /** First round whose waves may hold 3★ pieces. */
  threeStarRound: number;
}

const profile = (mode: number, rest: Omit<ModeProfile, 'mode'>): ModeProfile => ({ mode, ...rest });

const BASIC = {
  roster: 'basic',
  special: false,
  rounds: true,
  ownPool: true,
  augments: 'basic',
  incomeBonus: 0,
  bosses: false,
  enemyEmperor: false,
  threeStarRound: 10,
} as const;
const IMMORTAL = { ...BASIC, roster: 'immortal', augments: 'immortal' } as const;

export const MODES: readonly ModeProfile[] = [
  profile(TEACHING_MODE, { ...BASIC, ownPool: false, augments: 'none', incomeBonus: 1, difficulty: 0.45 }),
  profile(1, { ...BASIC, difficulty: 0.58 }),
  profile(2, { ...IMMORTAL, difficulty: 0.62 }),
  profile(3, { ...IMMORTAL, difficulty: 0.68, enemyEmperor: true, threeStarRound: 9 }),
  profile(BOSS_MODE, { ...IMMORTAL, incomeBonus: 1, difficulty: 0.67, bosses: true, enemyEmperor: true }),
  profile(SPECIAL_MODE, { ...BASIC, special: true, difficulty: 0.66 }),
  profile(BOARD_MODE, { ...IMMORTAL, rounds: false, augments: 'none', difficulty: 0 }),
];
