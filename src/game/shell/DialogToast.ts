import { tween } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { KWComponentExtend } from './KWComponentExtend';

const FADE_IN = 0.15;
const STAY = 1.6;
const FADE_OUT = 0.35;
/** How far a toast moves up when a newer one opens below it. */
const STACK_STEP = 104;

/** A short notice: fades in, stays a moment, fades out and removes itself. Toasts open while
 * others still show stack upwards, so none hides another. */
export class DialogToast extends KWComponentExtend {
  private static live: DialogToast[] = [];
  private label: Label | null = null;

  protected override initView_vemok(): void {
    super.initView_vemok();
    this.label = this.node.getChildByPath('bg/label')?.getComponent(Label) ?? null;
  }

  openTip(text: string): void {
    if (this.label) this.label.string = text;
    for (const older of DialogToast.live) tween(older.node).by(FADE_IN, { y: STACK_STEP }, { easing: 'quadOut' }).start();
    DialogToast.live.push(this);
    this.node.opacity = 0;
    tween(this.node)
      .to(FADE_IN, { opacity: 255 })
      .delay(STAY)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  protected override onDestroy(): void {
    DialogToast.live = DialogToast.live.filter((t) => t !== this);
  }
}
