import { TextMetrics } from '../engine/ui/TextMetrics';
import { cssFont } from './look';

/** Widths kept at most before they are all forgotten: enough for a fight's numbers and a
 * screen's words, without growing over a long session. */
const MAX_KNOWN = 4096;

/** What the measurer needs of a canvas's 2D context. */
export type MeasuringContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

/** Measures text with the real fonts, so the engine's line breaks match what is drawn. Widths are
 * kept: the same strings are laid out again and again (a bar's hit points, a blow's damage, a
 * wrapped dialog's words), and each measure asks the canvas, which costs more than the rest of a
 * layout. The fonts are the device's own, so a width measured once stays true. */
export class FontMeasurer {
  private font = '';
  /** Widths by style (the size, negative when bold), then by text. */
  private readonly known = new Map<number, Map<string, number>>();
  private knownCount = 0;

  constructor(private readonly ctx: MeasuringContext = document.createElement('canvas').getContext('2d')!) {}

  /** Makes the engine's text layout use this measurer. */
  install(): void {
    TextMetrics.measure = (text, fontSize, bold) => this.measure(text, fontSize, bold);
  }

  measure(text: string, fontSize: number, bold: boolean): number {
    const style = bold ? -fontSize : fontSize;
    let widths = this.known.get(style);
    const width = widths?.get(text);
    if (width !== undefined) return width;
    const font = cssFont(fontSize, bold);
    if (font !== this.font) {
      this.ctx.font = font;
      this.font = font;
    }
    const measured = this.ctx.measureText(text).width;
    if (this.knownCount >= MAX_KNOWN) {
      this.known.clear();
      this.knownCount = 0;
      widths = undefined;
    }
    if (!widths) this.known.set(style, (widths = new Map()));
    widths.set(text, measured);
    this.knownCount++;
    return measured;
  }
}
