import { Container, Sprite } from 'pixi.js';
import type { NumberFont } from './NumberFonts';

/** Quads a run holds from its first string on: a fighter's hit points grow to six characters
 * (2741.6) as blows take fractions off them, and a run that grows adds displays, which makes Pixi
 * rebuild the whole draw list. */
const FIRST_QUADS = 7;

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
    const want = Math.max(text.length, FIRST_QUADS);
    while (this.quads.length < want) this.quads.push(this.addChild(new Sprite(font.blank)));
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
