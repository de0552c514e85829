import type { Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { DataMgr } from '../data/DataMgr';
import { ResMgr } from '../data/ResMgr';
import { GuardedButton } from '../shell/GuardedButton';
import { PopOutDialog } from './PopOutDialog';
import { SkinExchange } from './SkinExchange';

/** Button pictures by state, from "ViewTextures/qp/". */
export const SKIN_BUTTON = { inUse: 'skin10', use: 'skin9', exchange: 'skin5' } as const;
const DEV_FRAGMENTS = 2;

/** The compact panel of board skins 1-3: each button shows and does what its skin allows. */
export class SkinS extends PopOutDialog {
  ship_lab: Label | null = null;
  dhlabs: Label[] = [];
  btns: Sprite[] = [];
  Close_btn: Node | null = null;
  spbg: Node | null = null;

  protected override onLoad(): void {
    this.dhlabs.forEach((lab, i) => (lab.string = SkinExchange.price('qp', i + 1)));
    const handlers = [this.OnBtn1, this.OnBtn2, this.OnBtn3];
    this.btns.forEach((btn, i) => GuardedButton.bind(btn.node, (done) => handlers[i]?.call(this, done)));
    this.Close_btn?.on('click', this.OnClose, this);
    if (HostEnvironment.profile.host === 'browser') {
      this.spbg?.on('click', () => {
        DataMgr.ChangeSkinShip(DEV_FRAGMENTS);
        this.ReshView();
      });
    }
    this.ReshView();
  }

  ReshView(): void {
    if (!this.isValid) return;
    if (this.ship_lab) this.ship_lab.string = DataMgr.skinchip;
    this.btns.forEach((btn, i) => {
      const state = this.state(i + 1);
      ResMgr.loadBundleSpriteFrame('subResTexture', 'ViewTextures/qp/' + SKIN_BUTTON[state], (frame) => {
        if (btn.isValid && this.state(i + 1) === state) btn.spriteFrame = frame;
      });
    });
  }

  private state(skin: number): keyof typeof SKIN_BUTTON {
    if (SkinExchange.inUse('qp', skin)) return 'inUse';
    return SkinExchange.owned('qp', skin) ? 'use' : 'exchange';
  }

  OnBtn1(done: () => void): void {
    this.press(1, done);
  }

  OnBtn2(done: () => void): void {
    this.press(2, done);
  }

  OnBtn3(done: () => void): void {
    this.press(3, done);
  }

  /** Board skin k: nothing while worn; else worn, or exchanged for fragments. */
  private press(skin: number, done: () => void): void {
    const state = this.state(skin);
    if (state === 'inUse') return done();
    SkinExchange.answer('qp', state === 'use', skin, () => this.ReshView(), done);
  }

  protected override onClosed(): void {
    SkinExchange.afterClose();
  }
}
