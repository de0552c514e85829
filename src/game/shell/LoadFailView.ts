import { Component } from '../../engine';
import { Label } from '../../engine/ui/Label';

/**
 * The load scene's notice for a start-up that cannot go on: what went wrong ("panel/message")
 * and, where trying again can help, the button "panel/butRetry".
 */
export class LoadFailView extends Component {
  private retry: (() => void) | null = null;

  protected override onLoad(): void {
    this.node.getChildByPath('panel/butRetry')?.on('click', this.onRetry, this);
  }

  /** Shows the notice; without `retry` it offers nothing to press. */
  show(text: string, retry?: () => void): void {
    this.retry = retry ?? null;
    const message = this.node.getChildByPath('panel/message')?.getComponent(Label);
    if (message) message.string = text;
    const button = this.node.getChildByPath('panel/butRetry');
    if (button) button.active = !!retry;
    this.node.active = true;
  }

  private onRetry(): void {
    const retry = this.retry;
    this.retry = null;
    this.node.active = false;
    retry?.();
  }
}
