import { Component, type Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { GuardedButton } from '../shell/GuardedButton';
import { type SkinKind, SkinExchange } from './SkinExchange';

/** A cell's answer: worn (true) or exchanged (false); `done` gives the exchange button back. */
export type SkinCellAnswer = (use: boolean, index: number, done: () => void) => void;

/** One skin of the shop: in use, owned (with its use button), or for exchange at its price. */
export class NewSkinItem extends Component {
  useBtn: Node | null = null;
  exchangeBtn: Node | null = null;
  using: Node | null = null;
  yijiesuo: Node | null = null;
  numlabel: Label | null = null;

  index = 0;
  callFunc: SkinCellAnswer | null = null;
  caller: unknown = null;

  protected override onLoad(): void {
    this.useBtn?.on('click', () => this.callFunc?.call(this.caller, true, this.index, () => {}), this);
    if (this.exchangeBtn)
      GuardedButton.bind(this.exchangeBtn, (done) => (this.callFunc ? this.callFunc.call(this.caller, false, this.index, done) : done()));
  }

  SetQz(index: number, price: number, callFunc: SkinCellAnswer, caller: unknown): void {
    this.set('qz', index, price, callFunc, caller);
  }

  SetQp(index: number, price: number, callFunc: SkinCellAnswer, caller: unknown): void {
    this.set('qp', index, price, callFunc, caller);
  }

  private set(kind: SkinKind, index: number, price: number, callFunc: SkinCellAnswer, caller: unknown): void {
    this.index = index;
    this.callFunc = callFunc;
    this.caller = caller;
    const inUse = SkinExchange.inUse(kind, index);
    const owned = SkinExchange.owned(kind, index);
    const forSale = !inUse && !owned;
    if (this.using) this.using.active = inUse;
    if (this.useBtn) this.useBtn.active = !inUse && owned;
    if (this.exchangeBtn) this.exchangeBtn.active = forSale;
    if (this.yijiesuo) this.yijiesuo.active = !forSale;
    if (this.numlabel) {
      this.numlabel.node.active = forSale;
      this.numlabel.string = price;
    }
  }
}
