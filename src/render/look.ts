import { TextStyle } from 'pixi.js';
import type { Color } from '../engine';
import { FONT_STACK, TABLE_GRADIENT } from '../assets/common/palette';

// The look shared by everything the renderer draws.

export { FONT_STACK };

/** The wooden table behind the game. */
export const TABLE_BACKGROUND = TABLE_GRADIENT;

export function hex(c: Color): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

/** The CSS font of a text run, as the measurer and the page elements use it. */
export function cssFont(fontSize: number, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${fontSize}px ${FONT_STACK}`;
}

export interface TextLook {
  fontSize: number;
  bold: boolean;
  fill: Color;
  lineHeight: number;
  align: 'left' | 'center' | 'right';
  /** Outline colour and its thickness outside the glyphs; width 0 draws none. */
  outline?: { color: Color; width: number };
}

export function textStyle(t: TextLook): TextStyle {
  return new TextStyle({
    fontFamily: FONT_STACK,
    fontSize: t.fontSize,
    fontWeight: t.bold ? 'bold' : 'normal',
    fill: hex(t.fill),
    lineHeight: t.lineHeight,
    align: t.align,
    whiteSpace: 'pre',
    padding: 2,
    // The stroke straddles the glyph edge and the fill covers its inner half.
    stroke: t.outline && t.outline.width > 0 ? { color: hex(t.outline.color), width: t.outline.width * 2, join: 'round' } : undefined,
  });
}
