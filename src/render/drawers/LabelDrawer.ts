import { Text } from 'pixi.js';
import type { Color, Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { type DrawContext, type Drawer, contentTopLeft } from '../Drawer';
import { type TextLook, textStyle } from '../look';
import { textResolution } from './textResolution';

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;
const ALIGN_Y = { top: 0, center: 0.5, bottom: 1 } as const;

/** Draws a label's laid-out lines in the node's rectangle. The text is rendered again only when
 * its string or its look changed. */
export class LabelDrawer implements Drawer {
  readonly display = new Text({ text: '' });
  readonly tinted = false;
  private look: TextLook | null = null;

  constructor(private readonly label: Label) {}

  update(node: Node, ctx: DrawContext): void {
    const l = this.label;
    const lines = l.lines;
    this.display.text = lines.length === 1 ? lines[0] : lines.join('\n');
    const fill = l.color ?? node.color;
    if (!this.look || !this.looksAsBefore(this.look, fill)) {
      const outline = l.outlineWidth > 0 ? { color: { ...l.outlineColor }, width: l.outlineWidth } : undefined;
      this.look = { fontSize: l.renderFontSize, bold: l.bold, fill: { ...fill }, lineHeight: l.renderLineHeight, align: l.horizontalAlign, outline };
      this.display.style = textStyle(this.look);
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

  private looksAsBefore(t: TextLook, fill: Color): boolean {
    const l = this.label;
    const outlined = l.outlineWidth > 0;
    return (
      t.fontSize === l.renderFontSize &&
      t.bold === l.bold &&
      sameColor(t.fill, fill) &&
      t.lineHeight === l.renderLineHeight &&
      t.align === l.horizontalAlign &&
      !!t.outline === outlined &&
      (!t.outline || (t.outline.width === l.outlineWidth && sameColor(t.outline.color, l.outlineColor)))
    );
  }
}

function sameColor(a: Color, b: Color): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b;
}
