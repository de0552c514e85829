import { Container, Text } from 'pixi.js';
import type { Node } from '../../engine';
import type { RichText } from '../../engine/ui/RichText';
import { TextMetrics } from '../../engine/ui/TextMetrics';
import { type DrawContext, type Drawer, contentTopLeft } from '../Drawer';
import { textStyle } from '../look';
import { textResolution } from './textResolution';

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;

/** Draws rich text line by line, one text object per styled run. */
export class RichTextDrawer implements Drawer {
  readonly display = new Container();
  readonly tinted = false;
  private key = '';

  constructor(private readonly rich: RichText) {}

  update(node: Node, ctx: DrawContext): void {
    const r = this.rich;
    const res = textResolution(ctx);
    const key = JSON.stringify([r.lines, node.tint, r.horizontalAlign, node.width, res]);
    if (key !== this.key) {
      this.key = key;
      this.rebuild(node, res);
    }
    const tl = contentTopLeft(node);
    this.display.position.set(tl.x, tl.y);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private rebuild(node: Node, resolution: number): void {
    for (const c of this.display.removeChildren()) c.destroy();
    let y = 0;
    for (const line of this.rich.lines) {
      let x = (node.width - line.width) * ALIGN_X[this.rich.horizontalAlign];
      for (const run of line.runs) {
        const t = new Text({
          text: run.text,
          resolution,
          style: textStyle({ fontSize: run.fontSize, bold: run.bold, fill: run.color ?? node.tint, lineHeight: line.height, align: 'left' }),
        });
        t.position.set(x, y);
        this.display.addChild(t);
        x += TextMetrics.measure(run.text, run.fontSize, run.bold);
      }
      y += line.height;
    }
  }
}
