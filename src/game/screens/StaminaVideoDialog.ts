import { AppPlatform } from '../shell/AppPlatform';
import { DialogMgr } from '../shell/DialogMgr';
import { DialogUIBase } from '../shell/DialogUIBase';
import { GuardedButton } from '../shell/GuardedButton';

const NO_VIDEO = '暂时没有可播放的视频，请稍后再试';

/** A stamina dialog: "no" on the left closes, the right plays a rewarded video. Only a video
 * watched to the end counts; one closed early or not shown changes nothing. */
export abstract class StaminaVideoDialog extends DialogUIBase {
  /** The video's placement name. */
  protected abstract readonly videoName: string;

  /** A video was watched to the end. */
  protected abstract onWatched(): void;

  protected override initView_vemok(): void {
    super.initView_vemok();
    const left = this.childNode('butLeft');
    const right = this.childNode('butRight');
    if (left) this.onClick(left, () => this.closeDialog());
    if (right) GuardedButton.bind(right, (done) => this.playVideo(done));
  }

  private playVideo(done: () => void): void {
    AppPlatform.playVideo_vemok({
      name: this.videoName,
      onClose: (completed) => {
        if (!this.isValid) return;
        done();
        if (completed) this.onWatched();
      },
      onFailed: () => {
        if (!this.isValid) return;
        done();
        DialogMgr.openToast(NO_VIDEO);
      },
    });
  }
}
