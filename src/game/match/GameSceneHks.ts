import { type Node, TouchType, Tween, instantiate, tween, mixMembers } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import { DataMgr } from '../data/DataMgr';
import { ResMgr } from '../data/ResMgr';
import { qel_Event } from '../shell/EventEnum';
import { EnumSubGameRes } from '../shell/EnumSubGameRes';
import { EventMgr } from '../shell/EventMgr';
import { ResSubMgr } from '../shell/ResSubMgr';
import { GameSceneS } from './GameSceneS';
import { HksDescs } from './HksDescs';

/** Where a slot's tooltip stands beside its icon. */
const TOOLTIP_X = -160;

/** The chosen augments' slots with their tooltips, and the test button that offers every augment. */
export interface GameSceneHks {
  /** Shows one slot per chosen augment, in the order chosen, each with its tooltip. */
  RefreshHks(): void;
  /** The tooltip of a slot, made the first time the slot shows an augment. */
  hksTooltip(slot: Node): HksDescs | null;
  /** The augment choice (`gm`: over the whole table); once it has closed, the slots and the
   * free-refresh window follow the choice, then `then`. */
  OpenHaiKeSi(gm: boolean, then?: () => void): void;
  /** The test button: the augment choice over the whole table. */
  OnHksBtn(): void;
}

export const GameSceneHks: GameSceneHks & ThisType<GameSceneS> = {
  RefreshHks() {
    this.find('HksNode').children.forEach((slot, i) => {
      const augment = DataMgr.selectHksList[i];
      slot.active = !!augment;
      if (!augment) return;
      const icon = slot.getChildByName('icon')!.getComponent(Sprite)!;
      ResMgr.loadBundleSpriteFrame('subResTexture', 'Textures/hks/' + augment.pic, (frame) => {
        if (icon.isValid) icon.spriteFrame = frame;
      });
      this.hksTooltip(slot)?.Init(augment);
    });
  },

  hksTooltip(slot) {
    const made = slot.getChildByName(EnumSubGameRes.hks_desc);
    if (made) return made.getComponent(HksDescs);
    const prefab = ResSubMgr.getPrefabBySubGame(EnumSubGameRes.hks_desc);
    if (!prefab) return null;
    const tip = instantiate(prefab);
    tip.setPosition(TOOLTIP_X, 0);
    tip.opacity = 0;
    slot.addChild(tip);
    slot.on(TouchType.START, () => {
      Tween.stopAllByTarget(tip);
      tween(tip).delay(0.1).to(0.1, { opacity: 255 }).start();
    });
    EventMgr.onEvent_vemok(qel_Event.ClickScreen, () => tween(tip).to(0.09, { opacity: 0 }).start(), this);
    return tip.getComponent(HksDescs);
  },

  OpenHaiKeSi(gm, then) {
    const chosen = () => {
      this.RefreshHks();
      this.RefreshShopFreeHks5();
      then?.();
    };
    this.openDialog('HaiKeSiP', true, chosen, this, gm);
  },

  OnHksBtn() {
    this.OpenHaiKeSi(true);
  },
};

mixMembers(GameSceneS, GameSceneHks);
