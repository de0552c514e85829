import { Component } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { ConfigMgr } from '../data/ConfigMgr';
import { Utils } from '../data/Utils';
import { GameSceneS } from '../match/GameSceneS';
import { DialogMgr } from '../shell/DialogMgr';
import { SoundMgr } from '../shell/SoundMgr';
import { TTAPI } from '../shell/TTAPI';

/** The mid-match offer: gold for a video. The match waits while it is open. */
export class QsS extends Component {
  money_lab: Label | null = null;

  private get gold(): number {
    return ConfigMgr.miscMapConf.shareVideoGetMoney?.value ?? 0;
  }

  protected override onLoad(): void {
    GameSceneS.ins?.Pause();
    if (this.money_lab) this.money_lab.string = this.gold;
    Utils.PopInOrOut(1, this.node.getChildByName('ShowNode')!, 0.5);
  }

  Oncancel(): void {
    this.close();
  }

  /** The guide's video: a full view pays; otherwise a notice says why and the offer stays (`done`). */
  OnShare(done: () => void): void {
    TTAPI.showRewardedVideoAd_vemok(
      '棋圣的指引',
      (completed) => {
        if (!this.isValid) return;
        if (!completed) {
          DialogMgr.openToast('看完视频才有奖励', 'ui');
          return done();
        }
        SoundMgr.playSound_vemok('god');
        const scene = GameSceneS.ins;
        const from = this.node.getChildByPath('ShowNode/start_money_node');
        const gold = this.gold;
        if (scene && from) scene.flygod.createFlyGold(from, scene.money_pos, scene.node, gold, () => scene.ChangeMoney(gold));
        this.close();
      },
      () => {
        if (!this.isValid) return;
        DialogMgr.openToast('拉取视频失败', 'ui');
        done();
      },
    );
  }

  private close(): void {
    Utils.PopInOrOut(2, this.node.getChildByName('ShowNode')!, 0.5, () => {
      this.node.destroy();
      GameSceneS.ins?.Goon();
    });
  }
}
