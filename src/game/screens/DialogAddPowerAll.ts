import { Label } from '../../engine/ui/Label';
import { GameMgr } from '../shell/GameMgr';
import { PhysicalPowerMgr } from '../shell/PhysicalPowerMgr';
import { StaminaVideoDialog } from './StaminaVideoDialog';

/** Videos watched toward unlimited stamina. */
const VIDEOS_NEEDED = 3;

/** "无限体力": the third video watched to the end grants a period of unlimited stamina. */
export class DialogAddPowerAll extends StaminaVideoDialog {
  /** The videos watched so far. */
  label: Label | null = null;
  protected readonly videoName = '无线体力';

  protected override initView_vemok(): void {
    super.initView_vemok();
    this.label ??= this.childNode('label')?.getComponent(Label) ?? null;
    this.showCount(PhysicalPowerMgr.getPhyVideoAllNum());
  }

  protected onWatched(): void {
    const count = PhysicalPowerMgr.getPhyVideoAllNum() + 1;
    if (count >= VIDEOS_NEEDED) {
      PhysicalPowerMgr.setPhyVideoAllNum(0);
      PhysicalPowerMgr.addNewPhysicalAll();
      this.closeDialog(true);
      return;
    }
    PhysicalPowerMgr.setPhyVideoAllNum(count);
    // The count travels in the user save, so a restart keeps the videos already watched.
    GameMgr.getInstance_vemok().saveGameData_vemok();
    this.showCount(count);
  }

  private showCount(count: number): void {
    if (this.label) this.label.string = `${count}/${VIDEOS_NEEDED}`;
  }
}
