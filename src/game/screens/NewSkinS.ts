import type { Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { DataMgr } from '../data/DataMgr';
import type { NewSkinItem } from './NewSkinItem';
import { PopOutDialog } from './PopOutDialog';
import { type SkinKind, SkinExchange } from './SkinExchange';

/** Fragments a tap on a page title gives in browser builds, for trying the shop out. */
const DEV_FRAGMENTS = 2;

/** The skin shop: a page of piece skins and a page of board skins, worn or exchanged for fragments. */
export class NewSkinS extends PopOutDialog {
  closeBtn: Node | null = null;
  qiziBtn: Node | null = null;
  qipanBtn: Node | null = null;
  qiziNode: Node | null = null;
  qipanNode: Node | null = null;
  qzShipLab: Label | null = null;
  qpShipLab: Label | null = null;
  qzItem: NewSkinItem[] = [];
  qpItem: NewSkinItem[] = [];
  /** The page titles "棋子" and "棋盘". */
  qzTitle: Node | null = null;
  qpTitle: Node | null = null;

  protected override start(): void {
    this.closeBtn?.on('click', this.OnClose, this);
    this.qiziBtn?.on('click', this.RefreshQz, this);
    this.qipanBtn?.on('click', this.RefreshQp, this);
    if (HostEnvironment.profile.host === 'browser') {
      this.qzTitle?.on('click', () => this.addFragments('qz'), this);
      this.qpTitle?.on('click', () => this.addFragments('qp'), this);
    }
    this.RefreshQz();
    if (this.qpShipLab) this.qpShipLab.string = DataMgr.skinchip;
  }

  RefreshQz(): void {
    this.showPage('qz');
    if (this.qzShipLab) this.qzShipLab.string = DataMgr.qzSkinchip;
    this.qzItem.forEach((item, e) =>
      item.SetQz(e, SkinExchange.price('qz', e), (use, index, done) => SkinExchange.answer('qz', use, index, () => this.redraw('qz'), done), this),
    );
  }

  RefreshQp(): void {
    this.showPage('qp');
    if (this.qpShipLab) this.qpShipLab.string = DataMgr.skinchip;
    this.qpItem.forEach((item, e) =>
      item.SetQp(
        e + 1,
        SkinExchange.price('qp', e + 1),
        (use, index, done) => SkinExchange.answer('qp', use, index, () => this.redraw('qp'), done),
        this,
      ),
    );
  }

  private showPage(kind: SkinKind): void {
    if (this.qiziNode) this.qiziNode.active = kind === 'qz';
    if (this.qipanNode) this.qipanNode.active = kind === 'qp';
    for (const [tab, on] of [
      [this.qiziBtn, kind === 'qz'],
      [this.qipanBtn, kind === 'qp'],
    ] as const) {
      const mark = tab?.getChildByName('on');
      if (mark) mark.active = on;
    }
  }

  private redraw(kind: SkinKind): void {
    if (!this.isValid) return;
    if (kind === 'qz') this.RefreshQz();
    else this.RefreshQp();
  }

  private addFragments(kind: SkinKind): void {
    if (kind === 'qz') DataMgr.ChangeQzSkinShip(DEV_FRAGMENTS);
    else DataMgr.ChangeSkinShip(DEV_FRAGMENTS);
    this.redraw(kind);
  }

  protected override onClosed(): void {
    SkinExchange.afterClose();
  }
}
