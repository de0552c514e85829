import { Component, type Node, TouchType } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import type { KWFunction } from '../shell/KWInterface';
import { BtnType } from './BtnType';
import { ResMgr } from './ResMgr';
import { Utils } from './Utils';

const POP_SECONDS = 0.5;

/** The confirm dialog: a text, an OK button whose picture can change and a cancel button. It
 * answers once: the first press wins and every later one is ignored. */
export class SureS extends Component {
  label: Label | null = null;
  ok_btn: Node | null = null;
  cancel_btn: Node | null = null;

  private onSure: KWFunction | null = null;
  private onCancel: KWFunction | null = null;
  private caller: unknown = null;
  private answering = false;

  protected override onLoad(): void {
    const show = this.node.getChildByName('ShowNode');
    if (show) Utils.PopInOrOut(1, show, POP_SECONDS);
    this.node.getChildByPath('ShowNode/Close_btn')?.on(TouchType.END, this.OnCancel, this);
  }

  SetCallBack(
    text: string,
    onSure: KWFunction | null,
    onCancel: KWFunction | null,
    caller: unknown,
    showCancel = true,
    btnType: BtnType = BtnType.ok,
  ): void {
    this.onSure = onSure;
    this.onCancel = onCancel;
    this.caller = caller;
    if (this.label) this.label.string = text;
    if (!showCancel) {
      if (this.cancel_btn) this.cancel_btn.active = false;
      if (this.ok_btn) this.ok_btn.x = 0;
    }
    ResMgr.loadBundleSpriteFrame('subResTexture', 'ViewTextures/sure/' + btnType, (frame) => {
      const sprite = this.ok_btn?.getComponent(Sprite);
      if (this.isValid && sprite) sprite.spriteFrame = frame;
    });
  }

  OnSure(): void {
    this.answer(this.onSure);
  }

  OnCancel(): void {
    this.answer(this.onCancel);
  }

  private answer(callback: KWFunction | null): void {
    if (this.answering) return;
    this.answering = true;
    const done = () => {
      this.node.destroy();
      callback?.call(this.caller);
    };
    const show = this.node.getChildByName('ShowNode');
    if (show) Utils.PopInOrOut(2, show, POP_SECONDS, done);
    else done();
  }
}
