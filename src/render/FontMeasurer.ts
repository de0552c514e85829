import { TextMetrics } from '../engine/ui/TextMetrics';
import { cssFont } from './look';

/** Measures text with the real fonts, so the engine's line breaks match what is drawn. */
export class FontMeasurer {
  private readonly ctx = document.createElement('canvas').getContext('2d')!;
  private font = '';

  /** Makes the engine's text layout use this measurer. */
  install(): void {
    TextMetrics.measure = (text, fontSize, bold) => this.measure(text, fontSize, bold);
  }

  measure(text: string, fontSize: number, bold: boolean): number {
    const font = cssFont(fontSize, bold);
    if (font !== this.font) {
      this.ctx.font = font;
      this.font = font;
    }
    return this.ctx.measureText(text).width;
  }
}
