import type { Color } from '../math';
import { TextBase } from './TextBase';
import { TextMetrics } from './TextMetrics';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/**
 * - `none`: no wrapping; the node takes the size of the text.
 * - `clamp`: wraps at the node's width; lines below the node's height are cut.
 * - `shrink`: wraps at the node's width and lowers the font size until the text fits the node.
 * - `resize-height`: wraps at the node's width; the node's height follows the text.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/**
 * One block of text. The layout (`lines`, `renderFontSize`, `renderLineHeight`) is worked out
 * here so headless tests and the renderer agree; the renderer draws `lines` in the node's
 * rectangle with the alignments, the fill `color ?? node.color`, and the outline when
 * `outlineWidth` > 0.
 */
export class Label extends TextBase {
  private _color: Readonly<Color> | null = null;
  private _outlineColor: Readonly<Color> = { r: 0, g: 0, b: 0 };
  private _outlineWidth = 0;
  private _horizontalAlign: HorizontalAlign = 'center';
  private _verticalAlign: VerticalAlign = 'center';
  private _bold = false;
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _lines: string[] = [''];
  private _renderFontSize = 40;

  /** Own fill colour; null uses the node's colour. Set a new colour to change it. */
  get color(): Readonly<Color> | null {
    return this._color;
  }

  set color(c: Readonly<Color> | null) {
    this._color = c;
    this.node?.markContentDirty();
  }

  /** Set a new colour to change it. */
  get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }

  set outlineColor(c: Readonly<Color>) {
    this._outlineColor = c;
    this.node?.markContentDirty();
  }

  /** Outline thickness in pixels; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }

  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.node?.markContentDirty();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.node?.markContentDirty();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }

  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.node?.markContentDirty();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.layoutInputChanged();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }

  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.layoutInputChanged();
  }

  /** Whether `clamp`, `shrink` and `resize-height` wrap at the node's width. */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.layoutInputChanged();
  }

  /** The lines to draw, top to bottom. */
  get lines(): readonly string[] {
    this.updateLayout();
    return this._lines;
  }

  /** The font size to draw with (below `fontSize` when `shrink` had to shrink). */
  get renderFontSize(): number {
    this.updateLayout();
    return this._renderFontSize;
  }

  get renderLineHeight(): number {
    return (this.lineHeight * this.renderFontSize) / this.fontSize;
  }

  protected override layOut(): void {
    const node = this.node;
    // Most texts laid out are one line that does not wrap (a number that changed).
    const text = this.string;
    const paragraphs = text.includes('\n') ? text.split(/\r?\n/) : [text];
    const wrapAt = this.overflow !== 'none' && this.enableWrapText ? node.width : Infinity;
    let size = this.fontSize;
    let lines = this.wrapped(paragraphs, wrapAt, size);
    switch (this.overflow) {
      case 'none': {
        const widths = lines.map((l) => TextMetrics.measure(l, size, this.bold));
        node.setContentSize(Math.max(0, ...widths), lines.length * this.lineHeight);
        break;
      }
      case 'resize-height':
        node.height = lines.length * this.lineHeight;
        break;
      case 'clamp':
        lines = lines.slice(0, Math.max(1, Math.floor(node.height / this.lineHeight + 1e-6)));
        break;
      case 'shrink':
        while (size > 1 && !this.fits(lines, size)) {
          size = Math.max(1, size - 1);
          lines = this.wrapped(paragraphs, wrapAt, size);
        }
        break;
    }
    this._lines = lines;
    this._renderFontSize = size;
  }

  /** Only a text that wraps or fits itself into the node depends on the node's size: one
   * without overflow gives the node its size, as rich text does. */
  protected get followsNodeSize(): boolean {
    return this._overflow !== 'none';
  }

  private wrapped(paragraphs: string[], wrapAt: number, size: number): string[] {
    return wrapAt === Infinity ? paragraphs : paragraphs.flatMap((p) => TextMetrics.wrap(p, wrapAt, size, this.bold));
  }

  private fits(lines: string[], size: number): boolean {
    const lineHeight = (this.lineHeight * size) / this.fontSize;
    if (lines.length * lineHeight > this.node.height + 1e-6) return false;
    return lines.every((l) => TextMetrics.measure(l, size, this.bold) <= this.node.width + 1e-6);
  }
}
