import type { Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { StoredNumber } from '../data/StoredNumber';
import { AppPlatform } from '../shell/AppPlatform';
import { GameMgr } from '../shell/GameMgr';
import { GuardedButton } from '../shell/GuardedButton';
import { PopOutDialog } from './PopOutDialog';

/** Videos that open the challenge hall before the first won match. */
const NEEDED = 3;

/** The locked hall: three full videos open it. */
export class TiaoZhanAdTips extends PopOutDialog {
  num_lab: Label | null = null;
  fh_2: Node | null = null;
  fh_3: Node | null = null;
  /** What the home screen does once the hall is free. */
  onFreed: (() => void) | null = null;

  protected override onLoad(): void {
    if (this.fh_2) GuardedButton.bind(this.fh_2, (done) => this.OnVideo(done));
    this.fh_3?.on('click', this.OnClose, this);
  }

  private get watched(): number {
    return StoredNumber.read('tiaozhanAdNum', 0);
  }

  RefreshAdNum(): void {
    if (this.num_lab) this.num_lab.string = this.watched + '/' + NEEDED;
  }

  OnVideo(done: () => void = () => {}): void {
    AppPlatform.playVideo_vemok({
      name: '解锁挑战模式',
      onClose: (completed) => {
        done();
        if (!completed) return;
        // A watched video counts even when the dialog has gone meanwhile.
        const watched = this.watched + 1;
        GameMgr.getInstance_vemok().setData('tiaozhanAdNum', watched);
        if (!this.isValid) return;
        this.RefreshAdNum();
        if (watched < NEEDED) return;
        this.node.destroy();
        this.onFreed?.();
      },
      onFailed: done,
    });
  }
}
