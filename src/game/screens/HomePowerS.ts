import { Component } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { DialogMgr } from '../shell/DialogMgr';
import { GuardedButton } from '../shell/GuardedButton';
import { handleKW_vemok } from '../shell/KWInterface';
import { PhysicalPowerMgr } from '../shell/PhysicalPowerMgr';

/** How often the counter catches up with regeneration. */
const REFRESH_SECONDS = 1;

/** The home screen's stamina counter. A tap offers the refill below full stamina, and the
 * unlimited stamina at full. */
export class HomePowerS extends Component {
  num_lab: Label | null = null;

  protected override onLoad(): void {
    this.refresh();
    this.schedule(this.refresh, REFRESH_SECONDS);
    GuardedButton.bind(this.node, (done) => this.open(done));
  }

  private open(done: () => void): void {
    const closed = handleKW_vemok(() => {
      done();
      this.refresh();
    }, this);
    if (PhysicalPowerMgr.getPhysicalNum() >= PhysicalPowerMgr.MaxPhysical) DialogMgr.openAddPowerAllDialog(closed);
    else DialogMgr.openAddPowerDialog(closed);
  }

  private refresh(): void {
    if (!this.num_lab) return;
    const P = PhysicalPowerMgr;
    this.num_lab.string = P.getPhyVideoAllTime() > 0 ? '无限' : `${P.getPhysicalNum()}/${P.MaxPhysical}`;
  }
}
