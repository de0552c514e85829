import { Component, type Node, type Skeleton, type TrackEntry, tween } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { MainData } from '../data/MainData';
import { Utils } from '../data/Utils';
import { GameSceneS } from '../match/GameSceneS';
import { AppPlatform } from '../shell/AppPlatform';
import { SoundMgr } from '../shell/SoundMgr';

const VEIL_OPACITY = 155;

/** The round chest: it appears and opens, then pays its gold once, or three times for a video. */
export class BaoXiangS extends Component {
  /** Where the coins start. */
  jbnode: Node | null = null;
  money_lab: Label | null = null;
  /** The claim buttons. */
  bx: Node | null = null;
  mask: Node | null = null;
  baoxiang_sp: Skeleton | null = null;
  lingqu: Node | null = null;
  lingqu3: Node | null = null;

  money = 10;
  is_lingqued = false;
  callback: ((multiplier: number) => void) | null = null;
  caller: unknown = null;

  SetInfo(gold: number, onClosed: (multiplier: number) => void, caller: unknown): void {
    this.money = gold;
    this.callback = onClosed;
    this.caller = caller;
    if (this.money_lab) this.money_lab.string = 'X  ' + gold;
  }

  protected override start(): void {
    if (this.mask) {
      this.mask.opacity = 0;
      tween(this.mask).to(0.3, { opacity: VEIL_OPACITY }).start();
    }
    if (this.bx) this.bx.active = false;
    const sp = this.baoxiang_sp;
    if (!sp) {
      this.showButtons();
      return;
    }
    sp.setCompleteListener((entry: TrackEntry) => {
      if (entry.animation.name === 'chuxian') {
        sp.setAnimation(0, 'kaixiang', false);
        SoundMgr.playSound_vemok('bx');
      } else if (entry.animation.name === 'kaixiang') {
        sp.setAnimation(0, 'kaixiang2', true);
        this.showButtons();
      }
    });
    sp.setAnimation(0, 'chuxian', false);
  }

  private showButtons(): void {
    if (this.bx) this.bx.active = true;
  }

  OnLingqu(): void {
    this.LingquOver(1);
  }

  /** Three times the gold for a full video; anything less leaves the chest as it was (`done`). */
  OnLingqu3(done: () => void): void {
    AppPlatform.playVideo_vemok({
      name: '领取宝箱',
      onClose: (completed) => {
        if (!this.isValid) return;
        if (!completed) return done();
        MainData.reportAnalytics('shipindian', 'adBaoxiang');
        this.LingquOver(3);
      },
      onFailed: () => {
        if (this.isValid) done();
      },
    });
  }

  /** Pays once: the coins fly to the counter, which counts the gold when the last lands. */
  LingquOver(multiplier: number): void {
    if (this.is_lingqued) return;
    this.is_lingqued = true;
    const gold = this.money * multiplier;
    const scene = GameSceneS.ins;
    if (scene && this.jbnode) scene.flygod.createFlyGold(this.jbnode, scene.money_pos, scene.node, gold, () => scene.ChangeMoney(gold));
    SoundMgr.playSound_vemok('god');
    if (this.money_lab) this.money_lab.string = 'x0';
    Utils.PopInOrOut(2, this.node.getChildByName('ShowNode')!, 0.5, () => {
      this.callback?.call(this.caller, multiplier);
      this.node.destroy();
    });
  }
}
