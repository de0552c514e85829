import type { Vec2 } from '../../engine';
import type { CardGailvCfg } from '../../../data/tables/types';

/** The board geometry of the match: cell positions, occupancy, the run's shop pools, the damage tally. */
export class GameData {
  /** Element t: the pool rows of shop tier t. Element 0, and a tier without rows, are holes. */
  card_indexs: (CardGailvCfg[] | undefined)[] = [];
  /** [y][x] world position of every cell; 10 rows of 7. */
  map_points: Vec2[][] = [];
  /** [y][x] occupancy: 0 free, 1 a fighter, 2 a boss's body. */
  map_qzs: number[][] = [];
  /** Number of columns, the x extent. */
  rows = 7;
  /** Number of rows, the y extent. */
  cols = 10;
  /** Enemy card index (as text) -> damage dealt by enemies of that card in this fight. */
  enmey_damages: Record<string, number> = {};
  /** Card indexes of this fight's enemies, in layout order. */
  enmey_indexs: number[] = [];
  /** Wave number of the current round. */
  levelType?: number;
}
