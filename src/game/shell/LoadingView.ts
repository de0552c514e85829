import { Component, type Node } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';

/**
 * The loading bar of the load scene: the progress bar "progressBar", the percentage "percent"
 * and the piece "thumb" that rides the bar's end.
 */
export class LoadingView extends Component {
  private get bar(): ProgressBar | null {
    return this.node.getChildByName('progressBar')?.getComponent(ProgressBar) ?? null;
  }

  /** Progress 0..1. */
  setProcess_vemok(progress: number): void {
    const bar = this.bar;
    if (!bar) return;
    bar.progress = progress;
    const percent = this.node.getChildByName('percent')?.getComponent(Label);
    if (percent) percent.string = `${Math.floor(bar.progress * 100)}%`;
    const thumb = this.node.getChildByName('thumb');
    if (thumb) this.follow(thumb, bar);
  }

  getProcess_vemok(): number {
    return this.bar?.progress ?? 0;
  }

  private follow(thumb: Node, bar: ProgressBar): void {
    // The fill picture is cut from its left edge: the thumb sits where the cut ends.
    const fill = bar.bar;
    if (fill) thumb.x = bar.node.x + fill.x + (bar.progress - fill.anchorX) * fill.width;
  }
}
