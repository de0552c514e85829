import { type Node, Tween, tween, mixMembers } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { MainData } from '../data/MainData';
import { AppPlatform } from '../shell/AppPlatform';
import { DialogMgr } from '../shell/DialogMgr';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { SoundMgr } from '../shell/SoundMgr';
import { GameSceneS } from './GameSceneS';

export const NO_GOLD = '金币不足';
const EXPERIENCE_PRICE = 4;
const AD_GOLD_VIDEOS = 3;

/** Gold, the gold-for-video offer, experience and level, and the hints on their buttons. */
export interface GameSceneEconomy {
  ChangeMoney(delta: number): void;
  /** Whether the gold covers `delta`; a toast says when it does not. */
  CheckMoneyEnough(delta: number): boolean;
  /** Gold for a rewarded video, three times a round when short of gold. */
  OnAdGold(): void;
  ShowAddMoneyLab(n: number): void;
  ShowAddExLab(n: number): void;
  floatUp(node: Node, n: number, fromY: number, toY: number, seconds: number): void;
  OnExperience(): void;
  /** Adds experience; one gain raises at most one level, the surplus stays. False at the cap. */
  AddExperience(n: number): boolean;
  UpLv(): void;
  /** Experience and the need of the level, or "Max" at the cap. */
  WriteExperienceLab(): void;
  CheckWaitUplv(): void;
  ShowRefresh_btn_hint(): void;
  ShowExperience_btn_hint(): void;
  blink(node: Node): void;
}

export const GameSceneEconomy: GameSceneEconomy & ThisType<GameSceneS> = {
  ChangeMoney(delta) {
    DataMgr.money += delta;
    if (delta < 0) EventMgr.emitEvent_vemok(qel_Event.subMoney);
    else {
      EventMgr.emitEvent_vemok(qel_Event.addMoney);
      this.ShowAddMoneyLab(delta);
    }
    this.money_lab.string = DataMgr.money;
    const misc = ConfigMgr.miscMapConf;
    const used = DataMgr.adGoldVideoNum;
    const limit = misc.adgoldminNum?.value[DataMgr.lv - 1]?.[1] ?? -Infinity;
    const offer = DataMgr.round >= (misc.adgoldround?.value ?? Infinity) && DataMgr.money <= limit && used < AD_GOLD_VIDEOS;
    this.adGold_btn.active = offer;
    if (offer) {
      this.adGetGoldNumLab.string = '+' + (misc.adgoldNum?.value[used] ?? 0);
      this.adGoldVideoNumLab.string = AD_GOLD_VIDEOS - used + '/' + AD_GOLD_VIDEOS;
    }
    this.canbuy.Show(DataMgr.Card_pro() ?? []);
  },

  CheckMoneyEnough(delta) {
    if (DataMgr.money + delta < 0) {
      DialogMgr.openToast(NO_GOLD, 'ui');
      return false;
    }
    return true;
  },

  OnAdGold() {
    AppPlatform.playVideo_vemok({
      name: '回合广告金币',
      onClose: (completed) => {
        if (!completed) return;
        SoundMgr.playSound_vemok('god');
        const amount = ConfigMgr.miscMapConf.adgoldNum?.value[DataMgr.adGoldVideoNum] ?? 0;
        DataMgr.adGoldVideoNum += 1;
        this.adGold_btn.active = false;
        // The gold counts when the last coin reaches the counter.
        this.flygod.createFlyGold(this.adGold_btn, this.money_pos, this.node, amount, () => this.ChangeMoney(amount));
        MainData.reportAnalytics('shipindian', 'adGoldRound' + DataMgr.adGoldVideoNum);
      },
    });
  },

  ShowAddMoneyLab(n) {
    this.floatUp(this.add_money_lab, n, 282, 380, 0.5);
  },

  ShowAddExLab(n) {
    this.floatUp(this.add_experience_lab, n, 115, 230, 1);
  },

  floatUp(node, n, fromY, toY, seconds) {
    Tween.stopAllByTarget(node);
    node.getComponent(Label)!.string = '+' + n;
    node.active = true;
    node.y = fromY;
    node.scale = 0.5;
    tween(node)
      .to(seconds, { y: toY, scaleX: 1, scaleY: 1 })
      .call(() => (node.active = false))
      .start();
  },

  OnExperience() {
    if (!this.CheckMoneyEnough(-EXPERIENCE_PRICE)) return;
    if (this.adding) return;
    if (this.AddExperience(EXPERIENCE_PRICE)) {
      this.ChangeMoney(-EXPERIENCE_PRICE);
      SoundMgr.playSound_vemok('jy');
    } else DialogMgr.openToast('已满级', 'ui');
  },

  AddExperience(n) {
    if (DataMgr.lv >= DataMgr.MaxLv()) return false;
    this.adding = true;
    DataMgr.experience += n;
    const need = DataMgr.UpLvNeedMoney() ?? 1;
    this.up_experience_lab.string = DataMgr.experience + '/' + need;
    const bar = this.up_pro;
    Tween.stopAllByTarget(bar);
    if (DataMgr.experience > need) {
      const overflow = (DataMgr.experience - need) / (DataMgr.UpLvNextNeedMoney() ?? 1);
      tween(bar)
        .to(0.2, { progress: 1 })
        .call(() => {
          this.UpLv();
          bar.progress = 0;
        })
        .to(0.2, { progress: overflow })
        .call(() => {
          this.adding = false;
          this.CheckWaitUplv();
        })
        .start();
    } else {
      const ratio = DataMgr.experience / need;
      tween(bar)
        .to(0.4, { progress: ratio })
        .call(() => {
          this.adding = false;
          if (ratio === 1) {
            this.UpLv();
            bar.progress = 0;
          }
          this.CheckWaitUplv();
        })
        .start();
    }
    return true;
  },

  UpLv() {
    SoundMgr.playSound_vemok('sj');
    DataMgr.experience -= DataMgr.UpLvNeedMoney() ?? 0;
    DataMgr.lv += 1;
    this.lv_lab.string = DataMgr.lv;
    this.WriteExperienceLab();
    this.RefreshCardProShow();
    this.InitCountLab();
    this.ChangeCountLab();
    this.canbuy.Show(DataMgr.Card_pro() ?? []);
  },

  WriteExperienceLab() {
    this.up_experience_lab.string = DataMgr.lv >= DataMgr.MaxLv() ? 'Max' : DataMgr.experience + '/' + (DataMgr.UpLvNeedMoney() ?? 0);
  },

  CheckWaitUplv() {
    if ((DataMgr.UpLvNeedMoney() ?? 0) - DataMgr.experience <= 4) this.ShowExperience_btn_hint();
  },

  ShowRefresh_btn_hint() {
    this.blink(this.Refresh_btn_hint);
  },

  ShowExperience_btn_hint() {
    this.blink(this.Experience_btn_hint);
  },

  blink(node) {
    Tween.stopAllByTarget(node);
    node.active = true;
    node.opacity = 0;
    tween(node)
      .to(0.5, { opacity: 255 })
      .to(0.5, { opacity: 0 })
      .to(0.5, { opacity: 255 })
      .to(0.5, { opacity: 0 })
      .call(() => (node.active = false))
      .start();
  },
};

mixMembers(GameSceneS, GameSceneEconomy);
