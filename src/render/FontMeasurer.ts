import { TextMetrics } from '../engine/ui/TextMetrics';
import { cssFont } from './look';
import { NumberFonts } from './NumberFonts';

/** Widths kept at most before they are all forgotten: enough for a fight's numbers and a
 * screen's words, without growing over a long session. */
const MAX_KNOWN = 4096;

/** What the measurer needs of a canvas's 2D context. */
export type MeasuringContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

/** A context on a canvas of one pixel: it only measures, and a label that shrinks to fit tries a
 * style per size. */
function smallContext(): MeasuringContext {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 1;
  return canvas.getContext('2d')!;
}

/** What the measurer keeps of one style: its context, its font set once (setting a context's font
 * parses it, and a fight's labels take turns between a few styles), and the widths it measured. */
interface Style {
  ctx: MeasuringContext;
  widths: Map<string, number>;
}

/** Measures text with the real fonts, so the engine's line breaks match what is drawn. Widths are
 * kept: the same strings are laid out again and again (a wrapped dialog's words, a button's
 * caption), and each measure asks the canvas, which costs more than the rest of a layout. The
 * fonts are the device's own, so a width measured once stays true. */
export class FontMeasurer {
  /** By the size, negative when bold. */
  private readonly styles = new Map<number, Style>();
  private knownCount = 0;

  constructor(private readonly makeContext: () => MeasuringContext = smallContext) {}

  /** Makes the engine's text layout use this measurer. */
  install(): void {
    TextMetrics.measure = (text, fontSize, bold) => this.measure(text, fontSize, bold);
  }

  measure(text: string, fontSize: number, bold: boolean): number {
    // A number is new with almost every blow (hit points, damage), and each new text costs the
    // canvas a shaping; its digits and signs side by side are as wide, to a hair, as the whole.
    if (text.length > 1 && NumberFonts.fits(text)) {
      let width = 0;
      for (const ch of text) width += this.measure(ch, fontSize, bold);
      return width;
    }
    const key = bold ? -fontSize : fontSize;
    let style = this.styles.get(key);
    const known = style?.widths.get(text);
    if (known !== undefined) return known;
    if (!style) {
      const ctx = this.makeContext();
      ctx.font = cssFont(fontSize, bold);
      style = { ctx, widths: new Map() };
      this.styles.set(key, style);
    }
    const width = style.ctx.measureText(text).width;
    if (this.knownCount >= MAX_KNOWN) {
      for (const s of this.styles.values()) s.widths.clear();
      this.knownCount = 0;
    }
    style.widths.set(text, width);
    this.knownCount++;
    return width;
  }
}
