import { Text } from 'pixi.js';
import type { Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { type DrawContext, type Drawer, contentTopLeft } from '../Drawer';
import { textStyle } from '../look';
import { textResolution } from './textResolution';

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;
const ALIGN_Y = { top: 0, center: 0.5, bottom: 1 } as const;

/** Draws a label's laid-out lines in the node's rectangle. */
export class LabelDrawer implements Drawer {
  readonly display = new Text({ text: '' });
  readonly tinted = false;
  private key = '';

  constructor(private readonly label: Label) {}

  update(node: Node, ctx: DrawContext): void {
    const l = this.label;
    const lines = l.lines;
    const fill = l.color ?? node.color;
    const outline = l.outlineWidth > 0 ? { color: l.outlineColor, width: l.outlineWidth } : undefined;
    const look = { fontSize: l.renderFontSize, bold: l.bold, fill, lineHeight: l.renderLineHeight, align: l.horizontalAlign, outline };
    const key = JSON.stringify([lines, look]);
    if (key !== this.key) {
      this.key = key;
      this.display.text = lines.join('\n');
      this.display.style = textStyle(look);
    }
    const res = textResolution(ctx);
    if (this.display.resolution !== res) this.display.resolution = res;
    const ax = ALIGN_X[l.horizontalAlign];
    const ay = ALIGN_Y[l.verticalAlign];
    const tl = contentTopLeft(node);
    this.display.anchor.set(ax, ay);
    this.display.position.set(tl.x + ax * node.width, tl.y + ay * node.height);
  }

  destroy(): void {
    this.display.destroy();
  }
}
