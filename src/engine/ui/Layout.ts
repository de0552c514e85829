import { Component } from '../Component';
import type { Node } from '../Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** `container`: the node's size follows its children along the layout's growing axis. */
export type LayoutResizeMode = 'none' | 'container';

/**
 * Places the active children in a row, a column or a grid (rows filled left to right and
 * wrapped at the node's width with `startAxis` horizontal; columns filled top to bottom and
 * wrapped at its height with vertical), with padding inside the node's rectangle and spacing
 * between children. Lays out when enabled, on `updateLayout`, and after any frame in which a
 * child came, went, showed, hid or changed size, or a setting changed.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';
  verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';

  private lastKey: unknown[] = [];

  protected override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    const key = this.stateKey();
    if (key.length !== this.lastKey.length || key.some((v, i) => v !== this.lastKey[i])) this.updateLayout();
  }

  updateLayout(): void {
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === 'horizontal') this.row(kids);
    else if (this.type === 'vertical') this.column(kids);
    else if (this.type === 'grid') this.grid(kids);
    this.lastKey = this.stateKey();
  }

  private stateKey(): unknown[] {
    const n = this.node;
    const key: unknown[] = [n.width, n.height, n.anchorX, n.anchorY, this.type, this.resizeMode, this.startAxis, this.spacingX, this.spacingY];
    key.push(this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom, this.horizontalDirection, this.verticalDirection);
    for (const c of n.children) key.push(c, c.active, c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    return key;
  }

  private row(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'container') {
      n.width = this.paddingLeft + this.paddingRight + sum(kids.map(w)) + this.spacingX * Math.max(0, kids.length - 1);
    }
    this.placeAlongX(kids);
  }

  private column(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'container') {
      n.height = this.paddingTop + this.paddingBottom + sum(kids.map(h)) + this.spacingY * Math.max(0, kids.length - 1);
    }
    this.placeAlongY(kids);
  }

  /** Lays `kids` out in a row from the start edge; y is left alone unless `y` is given. */
  private placeAlongX(kids: Node[], y?: (c: Node) => number): void {
    const n = this.node;
    const ltr = this.horizontalDirection === 'left-to-right';
    let cursor = 0;
    for (const c of kids) {
      const cw = w(c);
      const left = ltr ? -n.anchorX * n.width + this.paddingLeft + cursor : (1 - n.anchorX) * n.width - this.paddingRight - cursor - cw;
      c.x = left + c.anchorX * cw;
      if (y) c.y = y(c);
      cursor += cw + this.spacingX;
    }
  }

  private placeAlongY(kids: Node[], x?: (c: Node) => number): void {
    const n = this.node;
    const ttb = this.verticalDirection === 'top-to-bottom';
    let cursor = 0;
    for (const c of kids) {
      const ch = h(c);
      const bottom = ttb ? (1 - n.anchorY) * n.height - this.paddingTop - cursor - ch : -n.anchorY * n.height + this.paddingBottom + cursor;
      c.y = bottom + c.anchorY * ch;
      if (x) c.x = x(c);
      cursor += ch + this.spacingY;
    }
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    const byRows = this.startAxis === 'horizontal';
    const room = byRows ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const gap = byRows ? this.spacingX : this.spacingY;
    const along = byRows ? w : h;
    const lines: Node[][] = [];
    let used = 0;
    for (const c of kids) {
      const line = lines.at(-1);
      if (line && used + gap + along(c) <= room + 1e-6) {
        line.push(c);
        used += gap + along(c);
      } else {
        lines.push([c]);
        used = along(c);
      }
    }
    const across = byRows ? h : w;
    const thickness = lines.map((l) => Math.max(...l.map(across)));
    const crossGap = byRows ? this.spacingY : this.spacingX;
    if (this.resizeMode === 'container') {
      const total = sum(thickness) + crossGap * Math.max(0, lines.length - 1);
      if (byRows) n.height = this.paddingTop + this.paddingBottom + total;
      else n.width = this.paddingLeft + this.paddingRight + total;
    }
    // Each line is centred across its thickness.
    let offset = 0;
    lines.forEach((line, i) => {
      const mid = offset + thickness[i] / 2;
      if (byRows) {
        const ttb = this.verticalDirection === 'top-to-bottom';
        const centre = ttb ? (1 - n.anchorY) * n.height - this.paddingTop - mid : -n.anchorY * n.height + this.paddingBottom + mid;
        this.placeAlongX(line, (c) => centre + (c.anchorY - 0.5) * h(c));
      } else {
        const ltr = this.horizontalDirection === 'left-to-right';
        const centre = ltr ? -n.anchorX * n.width + this.paddingLeft + mid : (1 - n.anchorX) * n.width - this.paddingRight - mid;
        this.placeAlongY(line, (c) => centre + (c.anchorX - 0.5) * w(c));
      }
      offset += thickness[i] + crossGap;
    });
  }
}

function w(c: Node): number {
  return c.width * Math.abs(c.scaleX);
}

function h(c: Node): number {
  return c.height * Math.abs(c.scaleY);
}

function sum(xs: number[]): number {
  return xs.reduce((a, b) => a + b, 0);
}
