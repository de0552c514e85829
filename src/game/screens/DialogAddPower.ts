import { GameMgr } from '../shell/GameMgr';
import { PhysicalPowerMgr } from '../shell/PhysicalPowerMgr';
import { StaminaVideoDialog } from './StaminaVideoDialog';

/** "体力不足": one video fills the stamina up. */
export class DialogAddPower extends StaminaVideoDialog {
  protected readonly videoName = '补充体力';

  protected onWatched(): void {
    PhysicalPowerMgr.setPhysicalNum(PhysicalPowerMgr.MaxPhysical);
    GameMgr.getInstance_vemok().saveGameData_vemok();
    this.closeDialog(true);
  }
}
