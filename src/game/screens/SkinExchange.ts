import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { StoredNumber } from '../data/StoredNumber';
import { DialogMgr } from '../shell/DialogMgr';
import { KWMainScene } from './KWMainScene';

/** Piece skins ("qz", numbered from 0) or board skins ("qp", numbered from 1). */
export type SkinKind = 'qz' | 'qp';

const prices = (kind: SkinKind): number[] =>
  (kind === 'qz' ? ConfigMgr.miscMapConf.qz_skin_chip?.value : ConfigMgr.miscMapConf.skin_chip?.value) ?? [];

/** The rules both skin panels share: prices, what is owned and worn, the exchange for fragments. */
export class SkinExchange {
  /** Piece skin k costs element k + 1 of its list, board skin k element k. */
  static price(kind: SkinKind, index: number): number {
    return prices(kind)[kind === 'qz' ? index + 1 : index] ?? 0;
  }

  static chips(kind: SkinKind): number {
    return kind === 'qz' ? DataMgr.qzSkinchip : DataMgr.skinchip;
  }

  static inUse(kind: SkinKind, index: number): boolean {
    return (kind === 'qz' ? DataMgr.qzUseSkin : DataMgr.use_index) === index;
  }

  static owned(kind: SkinKind, index: number): boolean {
    return (kind === 'qz' ? DataMgr.qzSkin : DataMgr.skin_indexs).includes(index);
  }

  /** Puts a skin in use. */
  static use(kind: SkinKind, index: number): void {
    if (kind === 'qz') DataMgr.SetUseQzSkin(index);
    else DataMgr.SetUseSkin(index);
  }

  /** A cell's answer: wear the skin (toast "已使用"), or exchange fragments for it. */
  static answer(kind: SkinKind, use: boolean, index: number, redraw: () => void, done: () => void): void {
    if (!use) return SkinExchange.exchange(kind, index, redraw, done);
    SkinExchange.use(kind, index);
    redraw();
    DialogMgr.openToast('已使用');
    done();
  }

  /** Fragments for a skin: asked first; with too few the player is told how to get more. The new
   * skin is worn at once. `done` runs when the player has answered. */
  static exchange(kind: SkinKind, index: number, redraw: () => void, done: () => void): void {
    const price = SkinExchange.price(kind, index);
    if (SkinExchange.chips(kind) < price) {
      DialogMgr.OpenSure('碎片不足\n通关后可获得碎片', done, null, null, false);
      return;
    }
    const pay = () => {
      // Fragments spent elsewhere meanwhile leave too few.
      if (SkinExchange.chips(kind) < price) return SkinExchange.exchange(kind, index, redraw, done);
      if (kind === 'qz') {
        DataMgr.ChangeQzSkinShip(-price);
        DataMgr.AddQzSkin(index);
      } else {
        DataMgr.ChangeSkinShip(-price);
        DataMgr.AddSkin(index);
      }
      SkinExchange.use(kind, index);
      redraw();
      DialogMgr.openToast('兑换成功');
      done();
    };
    DialogMgr.OpenSure('是否兑换？', pay, done, null, true);
  }

  /** After a skin panel closes: the first won match has just freed the challenge hall. */
  static afterClose(): void {
    if (StoredNumber.read('tiaozhanYiJieSuo', 0) < 1 && StoredNumber.read('win_count', 0) === 1) KWMainScene.Instance?.OpenTiaozhanJiesuo();
  }
}
