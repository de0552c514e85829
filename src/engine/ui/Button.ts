import { Component } from '../Component';
import { type EventTouch, TouchType } from '../EventTouch';
import type { Node } from '../Node';
import { type EventHandler, emitEventHandlers } from './EventHandler';
import { Sprite } from './Sprite';

export type ButtonTransition = 'none' | 'scale';

/**
 * A tap target. A touch that starts and ends on the button clicks it: the `clickEvents`
 * handlers run with (touch event, custom event data), then the node emits "click" with the
 * button. While pressed the target shrinks to `zoomScale`. A button that is not interactable
 * lets touches bubble on and shows its target's sprite grey.
 */
export class Button extends Component {
  private _interactable = true;
  transition: ButtonTransition = 'scale';
  zoomScale = 0.95;
  /** The node that shrinks and greys; null: the button's own node. */
  target: Node | null = null;
  /** Grey the target's sprite while not interactable. */
  enableAutoGrayEffect = true;
  clickEvents: EventHandler[] = [];

  private _pressed = false;
  private restScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.release();
    this.updateGray();
  }

  get pressed(): boolean {
    return this._pressed;
  }

  private get targetNode(): Node {
    return this.target ?? this.node;
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(TouchType.START, this.onTouchStart, this);
    n.on(TouchType.MOVE, this.onTouchMove, this);
    n.on(TouchType.END, this.onTouchEnd, this);
    n.on(TouchType.CANCEL, this.onTouchCancel, this);
    this.updateGray();
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(TouchType.START, this.onTouchStart, this);
    n.off(TouchType.MOVE, this.onTouchMove, this);
    n.off(TouchType.END, this.onTouchEnd, this);
    n.off(TouchType.CANCEL, this.onTouchCancel, this);
    this.release();
  }

  /** Runs the click: handlers first, then the node's "click" event. */
  protected onClicked(e: EventTouch): void {
    emitEventHandlers(this.clickEvents, e);
    this.node.emit('click', this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    this._pressed = true;
    this.showPressed(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._pressed) return;
    this.showPressed(this.node.hitTest(e.getWorldLocation(this.node.group)));
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._pressed) return;
    this.release();
    e.stopPropagation();
    if (this._interactable && this.enabledInHierarchy) this.onClicked(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this._pressed) return;
    this.release();
    e.stopPropagation();
  }

  private release(): void {
    this._pressed = false;
    this.showPressed(false);
  }

  private showPressed(down: boolean): void {
    const t = this.targetNode;
    if (down && !this.restScale && this.transition === 'scale') {
      this.restScale = { x: t.scaleX, y: t.scaleY };
      t.scaleX *= this.zoomScale;
      t.scaleY *= this.zoomScale;
    } else if (!down && this.restScale) {
      t.scaleX = this.restScale.x;
      t.scaleY = this.restScale.y;
      this.restScale = null;
    }
  }

  private updateGray(): void {
    if (!this.node || !this.enableAutoGrayEffect) return;
    this.targetNode.getComponent(Sprite)?.setGray(!this._interactable);
  }
}
