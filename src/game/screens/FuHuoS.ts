import { Component } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { MainData } from '../data/MainData';
import { AppPlatform } from '../shell/AppPlatform';

/** The revive offer after a lost fight: a full video replays the round, giving up ends the match. */
export class FuHuoS extends Component {
  fuhuocishuLab_lab: Label | null = null;
  money_lab: Label | null = null;

  callback: (() => void) | null = null;
  caller: unknown = null;
  cancelback: (() => void) | null = null;

  SetInfo(revivesLeft: number, gold: number, onRevive: () => void, caller: unknown, onGiveUp: () => void): void {
    this.callback = onRevive;
    this.caller = caller;
    this.cancelback = onGiveUp;
    if (this.fuhuocishuLab_lab) this.fuhuocishuLab_lab.string = revivesLeft + '/' + (ConfigMgr.miscMapConf.FuHuoCount?.value ?? 0);
    if (this.money_lab) this.money_lab.string = gold;
  }

  /** The revive video; an early close or a failure leaves the offer open (`done`). */
  OnVideo(done: () => void): void {
    AppPlatform.playVideo_vemok({
      name: '复活',
      onClose: (completed) => {
        if (!this.isValid) return;
        if (!completed) return done();
        DataMgr.fuhuoRound = DataMgr.round;
        MainData.reportAnalytics('shipindian', 'adFuhuo');
        this.node.destroy();
        this.callback?.call(this.caller);
      },
      onFailed: () => {
        if (this.isValid) done();
      },
    });
  }

  /** Gives up: the dialog goes at once. */
  OnLK(): void {
    this.node.destroy();
    this.cancelback?.call(this.caller);
  }
}
