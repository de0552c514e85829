import { Component } from '../Component';
import type { Node } from '../Node';
import { NodeLook } from '../NodeLook';

/**
 * Pins the node's edges to its parent's: each `isAlign*` switch with its margin in pixels
 * (`horizontalCenter` / `verticalCenter` are offsets from the parent's centre). Pinning both
 * opposite edges stretches the node. Aligns when enabled (and after that frame's updates), when
 * `updateAlignment` is called, and after any frame in which the parent's size changed. Between
 * changes of the parent's size the frame's late updates pass over it.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  private parentSize = { width: NaN, height: NaN };
  /** The parent whose size it hears of while enabled. */
  private watched: Node | null = null;

  /** Pins every edge with the given margin. */
  alignAll(margin = 0): void {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = margin;
    this.updateAlignment();
  }

  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    this.parentSize = { width: p.width, height: p.height };
    const horizontal = this.axis(p, n, 'x');
    const vertical = this.axis(p, n, 'y');
    if (horizontal) {
      n.width = horizontal.size;
      n.x = horizontal.pos;
    }
    if (vertical) {
      n.height = vertical.size;
      n.y = vertical.pos;
    }
  }

  protected override onEnable(): void {
    // A node under another parent has been disabled and enabled again on the way.
    this.watched = this.node.parent;
    this.watched?.on(NodeLook.SIZE_CHANGED, this.parentResized, this);
    this.updateAlignment();
    // and again after this frame's updates, for margins set right after the widget was added
    this.parentSize = { width: NaN, height: NaN };
  }

  protected override onDisable(): void {
    this.watched?.off(NodeLook.SIZE_CHANGED, this.parentResized, this);
    this.watched = null;
  }

  override lateUpdate(): void {
    const p = this.node.parent;
    if (p && (p.width !== this.parentSize.width || p.height !== this.parentSize.height)) this.updateAlignment();
    this.sleepLateUpdate();
  }

  private parentResized(): void {
    this.wakeLateUpdate();
  }

  /** Size and position along one axis, or null when nothing pins it. Works in the parent's
   * space, ignoring rotation, with the node's scale applied to its size. */
  private axis(p: Node, n: Node, axis: 'x' | 'y'): { size: number; pos: number } | null {
    const [lowOn, highOn, centreOn, low, high, centre] =
      axis === 'x'
        ? [this.isAlignLeft, this.isAlignRight, this.isAlignHorizontalCenter, this.left, this.right, this.horizontalCenter]
        : [this.isAlignBottom, this.isAlignTop, this.isAlignVerticalCenter, this.bottom, this.top, this.verticalCenter];
    if (!lowOn && !highOn && !centreOn) return null;
    const parentSize = axis === 'x' ? p.width : p.height;
    const parentLow = -(axis === 'x' ? p.anchorX : p.anchorY) * parentSize;
    const scale = Math.abs(axis === 'x' ? n.scaleX : n.scaleY) || 1;
    const anchor = axis === 'x' ? n.anchorX : n.anchorY;
    let size = (axis === 'x' ? n.width : n.height) * scale;
    let start: number;
    if (lowOn && highOn) {
      size = Math.max(0, parentSize - low - high);
      start = parentLow + low;
    } else if (lowOn) {
      start = parentLow + low;
    } else if (highOn) {
      start = parentLow + parentSize - high - size;
    } else {
      start = parentLow + parentSize / 2 + centre - size / 2;
    }
    return { size: size / scale, pos: start + anchor * size };
  }
}
