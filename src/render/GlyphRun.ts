import { Container, Sprite } from 'pixi.js';
import type { NumberFont } from './NumberFonts';

/**
 * A line of glyphs from one sheet, laid out as a text of the same look would be. Its quads are
 * kept when the string gets shorter (the spare ones show a blank glyph), so changing the number
 * never adds or removes a display.
 */
export class GlyphRun extends Container {
  private font: NumberFont | null = null;
  private shown = '';
  private runWidth = 0;
  private readonly quads: Sprite[] = [];

  /** Width and height of the run's box, as a text's. */
  get boxWidth(): number {
    return this.runWidth;
  }

  get boxHeight(): number {
    return this.font?.height ?? 0;
  }

  set(text: string, font: NumberFont): void {
    if (text === this.shown && font === this.font) return;
    this.shown = text;
    this.font = font;
    while (this.quads.length < text.length) this.quads.push(this.addChild(new Sprite(font.blank)));
    let x = 0;
    for (let i = 0; i < this.quads.length; i++) {
      const q = this.quads[i];
      const glyph = i < text.length ? font.glyphs.get(text[i])! : font.blank;
      q.texture = glyph;
      if (i > 0 && i < text.length) x -= font.overlap;
      q.x = x;
      if (i < text.length) x += glyph.width;
    }
    this.runWidth = x;
  }
}
