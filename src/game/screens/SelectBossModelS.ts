import { Component, type EventTouch, type Node } from '../../engine';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { GameMgr } from '../shell/GameMgr';

/** The boss-mode choice: the second choice shows once a boss mode has been chosen here. */
export class SelectBossModelS extends Component {
  boss1: Node | null = null;
  boss2: Node | null = null;
  private chosen = false;

  protected override start(): void {
    const again = MainData.GetCustomData(ENUM_CustomDataType.BossTime) !== 0;
    if (this.boss2) this.boss2.active = again;
    // Alone, the first choice stands in the middle.
    if (!again && this.boss1) this.boss1.x = 0;
  }

  /** Both choices open the same boss mode; the first choice ever is remembered. Starts once. */
  onClickModel(_event: EventTouch | null, data: string): void {
    if (this.chosen) return;
    this.chosen = true;
    if (data === '1') MainData.SetCustomData(ENUM_CustomDataType.BossTime, 1);
    GameMgr.getInstance_vemok().GoBossGameScene(Number(data));
  }

  onClickClose(): void {
    this.node.destroy();
  }
}
