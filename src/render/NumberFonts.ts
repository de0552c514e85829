import { CanvasTextMetrics, Container, Rectangle, Text, Texture } from 'pixi.js';
import { type TextLook, hex, textStyle } from './look';

/** What a number label may show: digits and the signs that go with them. */
const NUMBER_CHARS = '0123456789+-.,/% ';
const NUMBER_TEXT = /^[0-9+\-.,/% ]*$/;
/** Design pixels between glyphs on a sheet, so that no glyph's edge samples its neighbour. */
const GAP = 6;

/** One look's glyphs, all cut from one sheet. */
export interface NumberFont {
  readonly glyphs: ReadonlyMap<string, Texture>;
  /** A transparent glyph, for places a shorter number leaves empty. */
  readonly blank: Texture;
  /** How far each glyph overlaps the one before: a text run strokes its outline once, not per glyph. */
  readonly overlap: number;
  readonly height: number;
}

/** Draws a container into a texture of the screen's memory. */
export type SheetMaker = (target: Container, frame: Rectangle, resolution: number) => Texture;

/**
 * Glyph sheets for labels that show only numbers, one per look and resolution. With all glyphs
 * of a look on one sheet, a changed number only swaps the pictures of a few quads: a text would be
 * drawn and uploaded again, and Pixi would rebuild its whole draw list. Only looks asked for ahead
 * have sheets: making one costs more than drawing a few texts, so labels that change rarely stay
 * texts, and no sheet is made in the middle of a fight.
 */
export class NumberFonts {
  private readonly wanted = new Set<string>();
  private readonly fonts = new Map<string, NumberFont>();

  constructor(private readonly makeSheet: SheetMaker) {}

  static fits(text: string): boolean {
    return NUMBER_TEXT.test(text);
  }

  /** Makes the sheet of this look now, and again at any later resolution. */
  want(look: TextLook, resolution: number): void {
    this.wanted.add(lookKey(look));
    this.fontFor(look, resolution);
  }

  /** The sheet of this look, or null for a look not asked for. */
  fontFor(look: TextLook, resolution: number): NumberFont | null {
    const lk = lookKey(look);
    if (!this.wanted.has(lk)) return null;
    const key = `${lk}|${resolution}`;
    let font = this.fonts.get(key);
    if (!font) {
      font = this.make(look, resolution);
      this.fonts.set(key, font);
    }
    return font;
  }

  /** Sets every glyph as a text of its own, side by side, and draws the row once. */
  private make(look: TextLook, resolution: number): NumberFont {
    const style = textStyle(look);
    const row = new Container();
    const cells: { ch: string; x: number; width: number }[] = [];
    let x = 0;
    let height = 0;
    for (const ch of NUMBER_CHARS) {
      const box = CanvasTextMetrics.measureText(ch, style);
      const t = new Text({ text: ch, style, resolution });
      t.x = x;
      row.addChild(t);
      cells.push({ ch, x, width: box.width });
      height = Math.max(height, box.height);
      x += Math.ceil(box.width) + GAP;
    }
    const sheet = this.makeSheet(row, new Rectangle(0, 0, x, height), resolution);
    row.destroy({ children: true });
    const glyphs = new Map<string, Texture>();
    for (const c of cells) glyphs.set(c.ch, new Texture({ source: sheet.source, frame: new Rectangle(c.x, 0, c.width, height) }));
    return { glyphs, blank: glyphs.get(' ')!, overlap: style._stroke?.width ?? 0, height };
  }
}

function lookKey(look: TextLook): string {
  return `${look.fontSize}|${look.bold ? 'b' : ''}|${hex(look.fill)}|${look.outline ? `${hex(look.outline.color)}/${look.outline.width}` : ''}|${look.lineHeight}`;
}
