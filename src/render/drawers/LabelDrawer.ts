import { Container, Text } from 'pixi.js';
import type { Color, Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { type DrawContext, type Drawer, contentTopLeft } from '../Drawer';
import { GlyphRun } from '../GlyphRun';
import { type TextLook, textStyle } from '../look';
import { type NumberFont, NumberFonts } from '../NumberFonts';
import { textResolution } from './textResolution';

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;
const ALIGN_Y = { top: 0, center: 0.5, bottom: 1 } as const;

/** The look a label is drawn in, with its fill. */
export function labelLook(l: Label, fill: Color): TextLook {
  const outline = l.outlineWidth > 0 ? { color: { ...l.outlineColor }, width: l.outlineWidth } : undefined;
  return { fontSize: l.renderFontSize, bold: l.bold, fill: { ...fill }, lineHeight: l.renderLineHeight, align: l.horizontalAlign, outline };
}

/** Draws a label's laid-out lines in the node's rectangle. A single line of only numbers, in a
 * look that has a glyph sheet, is set from the sheet; other text is rendered again only when its
 * string or its look changed. The text or the glyph run is the display itself. */
export class LabelDrawer implements Drawer {
  readonly tinted = false;
  private look: TextLook | null = null;
  private text: Text | null = null;
  private numbers: GlyphRun | null = null;
  /** The one of the two shown last. */
  private shown: Text | GlyphRun | null = null;
  /** The look the text was last styled for. */
  private textStyled: TextLook | null = null;
  private font: NumberFont | null = null;
  private fontLook: TextLook | null = null;
  private fontResolution = 0;

  constructor(
    private readonly label: Label,
    private readonly fonts: NumberFonts,
  ) {}

  update(node: Node, ctx: DrawContext): void {
    const l = this.label;
    const lines = l.lines;
    const str = lines.length === 1 ? lines[0] : lines.join('\n');
    const fill = l.color ?? node.tint;
    if (!this.look || !this.looksAsBefore(this.look, fill)) this.look = labelLook(l, fill);
    const res = textResolution(ctx);
    const ax = ALIGN_X[l.horizontalAlign];
    const ay = ALIGN_Y[l.verticalAlign];
    const font = lines.length <= 1 && NumberFonts.fits(str) ? this.fontFor(this.look, res) : null;
    const tl = contentTopLeft(node);
    const x = tl.x + ax * node.width;
    const y = tl.y + ay * node.height;
    if (font) {
      const run = this.numberView();
      run.set(str, font);
      run.position.set(x - ax * run.boxWidth, y - ay * run.boxHeight);
      return;
    }
    const t = this.textView(this.look, res);
    if (t.text !== str) t.text = str;
    t.anchor.set(ax, ay);
    t.position.set(x, y);
  }

  get display(): Container {
    return (this.shown ??= this.numberView());
  }

  destroy(): void {
    this.text?.destroy();
    this.numbers?.destroy({ children: true });
  }

  /** The glyph sheet for this look, asked of the sheets only when the look or resolution changed. */
  private fontFor(look: TextLook, res: number): NumberFont | null {
    if (this.fontLook !== look || this.fontResolution !== res) {
      this.font = this.fonts.fontFor(look, res);
      this.fontLook = look;
      this.fontResolution = res;
    }
    return this.font;
  }

  private numberView(): GlyphRun {
    return (this.shown = this.numbers ??= new GlyphRun());
  }

  private textView(look: TextLook, res: number): Text {
    const t = (this.shown = this.text ??= new Text({ text: '' }));
    if (this.textStyled !== look) {
      t.style = textStyle(look);
      this.textStyled = look;
    }
    if (t.resolution !== res) t.resolution = res;
    return t;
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
