import { type Node, Tween, director, instantiate, tween, mixMembers } from '../../engine';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { HksMgr } from '../data/HksMgr';
import { MainData } from '../data/MainData';
import { ResMgr } from '../data/ResMgr';
import { DialogMgr } from '../shell/DialogMgr';
import { EnumSubGameRes } from '../shell/EnumSubGameRes';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { ResSubMgr } from '../shell/ResSubMgr';
import { SoundMgr } from '../shell/SoundMgr';
import { NO_GOLD } from './GameSceneEconomy';
import { GameSceneS } from './GameSceneS';
import { NEW_PLAYER_SHOP } from './GameSceneTeaching';
import { Qz, QzState } from './Qz';

const TEXTURES = 'subResTexture';
const REFRESH_PRICE = 2;
/** Chance that a refresh with augment 4 makes the next one free. */
const HKS4_FREE_CHANCE = 0.3;

/** The shop: its three cards, buying, the lock, refreshing and the free-refresh window. */
export interface GameSceneShop {
  /** Refills the three slots (0 draws a card, −1 or nothing leaves the slot empty); nothing
   * while the shop is locked. */
  RefreshBuyNodeCard(list?: readonly number[]): void;
  /** Refills the three slots, locked or not. */
  FillBuyNodes(list: readonly number[]): void;
  /** A new shop token: of the given card, or (index 0) drawn by the level's tier odds. */
  GetCard(index: number, isPlayer?: boolean): Node | null;
  /** Buys a shop card: merged at once when it completes a star, else onto the cell given or the
   * first free bench cell. True when the card was bought. */
  ClickBuy(qz: Qz, cell?: Node | null): boolean;
  /** Puts a token on a cell as one of the player's own. */
  BuyinQz(qz: Qz, cell: Node): void;
  OnSdBtn(): void;
  setSdPicture(path: string): void;
  OnRefresh(): void;
  setFree(free: boolean): void;
  /** The free-refresh window of augment 5, opened or closed. */
  RefreshShopFreeHks5(): void;
  UpdateZhuNaoGuoZaiTime(): void;
  RefreshCardProShow(): void;
}

export const GameSceneShop: GameSceneShop & ThisType<GameSceneS> = {
  RefreshBuyNodeCard(list = [0, 0, 0]) {
    if (!this.suo.active) this.FillBuyNodes(list);
  },

  FillBuyNodes(list) {
    this.Block(0.3);
    this.buyNodes.forEach((slot, i) => {
      Tween.stopAllByTarget(slot);
      tween(slot)
        .to(0.15, { opacity: 0 })
        .call(() => {
          for (const child of slot.children) child.destroy();
          const index = list[i];
          if (index === undefined || index === -1) return;
          const card = this.GetCard(index);
          if (card) slot.addChild(card);
        })
        .to(0.15, { opacity: 255 })
        .start();
    });
    this.scheduleOnce(() => EventMgr.emitEvent_vemok(qel_Event.RefreshDgHint), 0.31);
  },

  GetCard(index, isPlayer = true) {
    const r = director.random.next();
    const percents = DataMgr.Card_pro() ?? [];
    let sum = 0;
    const tier = percents.findIndex((p) => r < (sum += p / 100));
    let cardIndex = index;
    if (cardIndex === 0) {
      const pool = tier >= 0 ? ConfigMgr.game_config.card_indexs[tier + 1] : undefined;
      if (!pool?.length) {
        console.error('没有可抽的卡牌', tier + 1);
        return null;
      }
      const total = pool.reduce((t, row) => t + row.quanzhong, 0);
      const w = director.random.next() * total;
      let run = 0;
      cardIndex = (pool.find((row) => (run += row.quanzhong) >= w) ?? pool[pool.length - 1]).index;
    }
    const card = ConfigMgr.GetCardDataConf(cardIndex);
    const prefab = ResSubMgr.getPrefabBySubGame(EnumSubGameRes.qz);
    if (!card || !prefab) {
      console.error('没有卡牌', cardIndex);
      return null;
    }
    const node = instantiate(prefab);
    node.getComponent(Qz)!.Init(card, isPlayer);
    return node;
  },

  ClickBuy(qz, cell = null) {
    if (!this.is_buyed) {
      this.is_buyed = true;
      Tween.stopAllByTarget(this.hand);
      this.hand.active = false;
      if ((DataMgr.round === 1 && !DataMgr.is_new_player) || MainData.GetCustomData(ENUM_CustomDataType.GuideStep) !== 0) {
        this.ShowStartButton(2);
      }
    }
    const price = qz.data.lv;
    if (DataMgr.money < price) {
      DialogMgr.openToast(NO_GOLD, 'ui');
      return false;
    }
    if (this.CheckHaveUpStart(qz)) {
      this.ChangeMoney(-price);
      const keeper = this.UpStart(qz);
      if (keeper) this.scheduleOnce(() => this.UpStart(keeper), 0.31);
      EventMgr.emitEvent_vemok(qel_Event.RefreshDgHint);
    } else {
      const target = cell ?? this.GetBzEmptyNode();
      if (!target) {
        DialogMgr.openToast('位置已满', 'ui');
        return false;
      }
      this.BuyinQz(qz, target);
      this.ChangeMoney(-price);
    }
    if (this.shopTokens().length === 0 && DataMgr.money > REFRESH_PRICE) {
      if (DataMgr.is_new_player && DataMgr.round === 2) DialogMgr.openToast('刷新可购买更多卡牌', 'ui');
      this.ShowRefresh_btn_hint();
    }
    return true;
  },

  BuyinQz(qz, cell) {
    this.Block();
    this.AddQz(qz);
    qz.node.setParentKeepWorld(cell);
    tween(qz.node)
      .to(0.1, { position: { x: 0, y: 0 } })
      .call(() => {
        if (this.GetCellState(cell) === QzState.zq) qz.BecomeZq();
        else qz.BecomeBz();
        this.GuideOnBought(qz);
        EventMgr.emitEvent_vemok(qel_Event.RefreshDgHint);
      })
      .start();
  },

  OnSdBtn() {
    if (this.sd_tween_ing) return;
    this.sd_tween_ing = true;
    const suo = this.suo;
    Tween.stopAllByTarget(suo);
    if (suo.active) {
      this.setSdPicture('ViewTextures/sdsc/sd');
      tween(suo)
        .to(0.3, { opacity: 0 })
        .call(() => {
          suo.active = false;
          this.sd_tween_ing = false;
        })
        .start();
    } else {
      suo.active = true;
      this.setSdPicture('ViewTextures/sdsc/js');
      suo.opacity = 0;
      tween(suo)
        .to(0.3, { opacity: 255 })
        .call(() => (this.sd_tween_ing = false))
        .start();
    }
  },

  setSdPicture(path) {
    ResMgr.loadBundleSpriteFrame(TEXTURES, path, (frame) => {
      if (this.sd_btn.isValid) this.sd_btn.spriteFrame = frame;
    });
  },

  OnRefresh() {
    if (this.suo.active) {
      DialogMgr.openToast('请解除锁定后刷新', 'ui');
      return;
    }
    const hks = HksMgr.Instance;
    if (this.is_free) {
      if (hks.Hks5 > 0) this.ShowRefresh_btn_hint();
      else if (hks.Hks4) this.setFree(false);
    } else {
      if (!this.CheckMoneyEnough(-REFRESH_PRICE)) return;
      this.ChangeMoney(-REFRESH_PRICE);
      if (hks.Hks4 && director.random.next() <= HKS4_FREE_CHANCE) {
        this.setFree(true);
        this.ShowRefresh_btn_hint();
      }
    }
    if (DataMgr.is_new_player && DataMgr.round === 2) this.RefreshBuyNodeCard(NEW_PLAYER_SHOP[2]);
    else this.RefreshBuyNodeCard(this.testCards() ?? undefined);
    SoundMgr.playSound_vemok('sx');
  },

  setFree(free) {
    this.is_free = free;
    this.shopMoneyLab.string = free ? '0' : String(REFRESH_PRICE);
  },

  RefreshShopFreeHks5() {
    const seconds = HksMgr.Instance.Hks5;
    if (seconds > 0) {
      // The window opens once per pick of augment 5: a free refresh of augment 4 waiting does not
      // stand in for it, and a revive in the same round finds it open and free.
      if (!this.hks5WindowOpen) {
        this.hks5WindowOpen = true;
        this.zhuNaoGuoZaiTime = seconds;
        this.UpdateZhuNaoGuoZaiTime();
        this.schedule(this.UpdateZhuNaoGuoZaiTime, 1);
        this.freeRefreshCountdownLab.node.active = true;
      }
      this.setFree(true);
      this.ShowRefresh_btn_hint();
    } else {
      this.hks5WindowOpen = false;
      this.unschedule(this.UpdateZhuNaoGuoZaiTime);
      this.setFree(false);
      this.freeRefreshCountdownLab.node.active = false;
    }
  },

  UpdateZhuNaoGuoZaiTime() {
    if (this.pause) return;
    if (this.zhuNaoGuoZaiTime > 0) {
      this.zhuNaoGuoZaiTime -= 1;
      this.freeRefreshCountdownLab.string = this.zhuNaoGuoZaiTime + 's';
      return;
    }
    HksMgr.Instance.hksFiveRound = 0;
    this.RefreshShopFreeHks5();
  },

  RefreshCardProShow() {
    const shown = DataMgr.Fake_card_pro() ?? [];
    this.cardProLabs.forEach((lab, i) => (lab.string = (shown[i] ?? 0) + '%'));
  },
};

mixMembers(GameSceneS, GameSceneShop);
