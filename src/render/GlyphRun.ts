import { Container, Sprite } from 'pixi.js';
import type { NumberFont } from './NumberFonts';

/** Quads a run takes beyond the string it grows for: a number grows by a point and a digit (3000
 * to 2741.6) when blows take fractions off it, and a run that grows adds displays, which makes
 * Pixi rebuild the whole draw list. */
const ROOM = 2;

/**
 * A line of glyphs from one sheet, laid out as a text of the same look would be. Its quads are
 * kept when the string gets shorter (the spare ones squeezed to nothing, so they cost no pixels),
 * so changing the number seldom adds a display and never removes one.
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
    if (text.length > this.quads.length) {
      const want = text.length + ROOM;
      while (this.quads.length < want) this.quads.push(this.addChild(new Sprite(font.blank)));
    }
    let x = 0;
    for (let i = 0; i < this.quads.length; i++) {
      const q = this.quads[i];
      const used = i < text.length;
      const glyph = used ? font.glyphs.get(text[i])! : font.blank;
      q.texture = glyph;
      q.scale.x = used ? 1 : 0;
      if (i > 0 && used) x -= font.overlap;
      q.x = x;
      if (used) x += glyph.width;
    }
    this.runWidth = x;
  }
}
