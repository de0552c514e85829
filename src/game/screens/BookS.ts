import { Component, type Node } from '../../engine';
import type { Toggle } from '../../engine/ui/Toggle';
import { ENUM_CustomDataType as C } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { Utils } from '../data/Utils';
import { DialogMgr } from '../shell/DialogMgr';
import { KWMainScene } from './KWMainScene';

const POP_SECONDS = 0.5;
const HUMAN = 1;
const IMMORTAL = 2;

/**
 * The encyclopedia: the pieces and synergies of the human clan, and of the immortal clan once
 * it is unlocked. At home it goes when closed; in a match it only hides, to be shown again.
 */
export class BookS extends Component {
  renzuToggle: Toggle | null = null;
  xianzuToggle: Toggle | null = null;
  renzu: Node | null = null;
  xianzu: Node | null = null;
  xianzuZhezhao: Node | null = null;
  xianzuRed: Node | null = null;
  close_btn: Node | null = null;
  Close_btn: Node | null = null;

  type = HUMAN;
  is_closed = false;

  protected override onLoad(): void {
    for (const button of [this.close_btn, this.Close_btn]) button?.on('click', this.OnClose, this);
    this.renzuToggle?.checkEvents.push({ handler: this.OnclickRenzu, target: this });
    this.xianzuToggle?.checkEvents.push({ handler: this.OnclickXianzu, target: this });
  }

  protected override onEnable(): void {
    const show = this.node.getChildByName('ShowNode');
    if (show) Utils.PopInOrOut(1, show, POP_SECONDS);
    this.refreshLock();
    this.showPage(HUMAN);
    this.is_closed = false;
  }

  private get unlocked(): boolean {
    return MainData.GetCustomData(C.XianZujiesuo) !== 0;
  }

  /** Locked: the cover; open: the red dot until the page has been seen. */
  private refreshLock(): void {
    const unlocked = this.unlocked;
    if (this.xianzuZhezhao) this.xianzuZhezhao.active = !unlocked;
    if (this.xianzuRed) this.xianzuRed.active = unlocked && MainData.GetCustomData(C.XianZuZhezhaoFirst) === 0;
  }

  private showPage(type: number): void {
    this.type = type;
    if (type === HUMAN && this.renzuToggle) this.renzuToggle.isChecked = true;
    if (this.renzu) this.renzu.active = type === HUMAN;
    if (this.xianzu) this.xianzu.active = type === IMMORTAL;
  }

  OnclickRenzu(): void {
    this.showPage(HUMAN);
  }

  OnclickXianzu(): void {
    if (!this.unlocked) {
      this.showPage(HUMAN);
      DialogMgr.openToast('暂未解锁仙族棋子', 'ui');
      return;
    }
    this.showPage(IMMORTAL);
    if (MainData.GetCustomData(C.XianZuZhezhaoFirst) === 0) {
      MainData.SetCustomData(C.XianZuZhezhaoFirst, 1);
      this.refreshLock();
    }
  }

  /** Once per showing. */
  OnClose(): void {
    if (this.is_closed) return;
    this.is_closed = true;
    const gone = () => {
      if (KWMainScene.Instance) this.node.destroy();
      else this.node.active = false;
    };
    const show = this.node.getChildByName('ShowNode');
    if (show) Utils.PopInOrOut(2, show, POP_SECONDS, gone);
    else gone();
  }
}
