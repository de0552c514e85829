import { ConfigMgr } from '../../../data/ConfigMgr';
import { GameSceneS } from '../../../match/GameSceneS';
import { BossBase } from './BossBase';

/** The card the soldier boss calls to its side. */
const SUMMONED_CARD = 1;
const ROW = 7;

/** The soldier boss: its skill calls a soldier onto the free cell nearest to it. */
export class BossBing extends BossBase {
  override SkillDetail(): void {
    const cell = this.GetNearEmptPos(this.index_x, this.index_y);
    if (!cell) return;
    const at = ConfigMgr.game_config.map_points[cell.y][cell.x];
    GameSceneS.ins!.SummonEnemyFightQz([ROW * cell.y + cell.x + 1, SUMMONED_CARD], at, true);
  }
}
