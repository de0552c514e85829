// Text width for layout. Headless it is an estimate (CJK and full-width characters one em wide,
// the rest a little over half); the renderer installs a measurer backed by the real font so
// wrapping matches what is drawn.

export type TextMeasurer = (text: string, fontSize: number, bold: boolean) => number;

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

function estimate(text: string, fontSize: number, bold: boolean): number {
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? 1 : 0.56;
  return w * fontSize * (bold ? 1.06 : 1);
}

/** Text in one style. */
export interface TextPiece {
  text: string;
  fontSize: number;
  bold: boolean;
}

const EPSILON = 1e-6;

export class TextMetrics {
  static measure: TextMeasurer = estimate;

  /** Breaks one paragraph into lines no wider than `maxWidth`. */
  static wrap(text: string, maxWidth: number, fontSize: number, bold: boolean): string[] {
    return TextMetrics.wrapPieces([{ text, fontSize, bold }], maxWidth).map((line) => line.map((p) => p.text).join(''));
  }

  /**
   * Breaks a paragraph of styled pieces into lines no wider than `maxWidth`: between words of
   * latin text and between any two other characters; inside a word only when it alone is too
   * wide. Pieces are split where a break falls; spaces at a break are dropped.
   */
  static wrapPieces<T extends TextPiece>(pieces: readonly T[], maxWidth: number): T[][] {
    const lines: T[][] = [];
    let line: T[] = [];
    let owners: T[] = [];
    let used = 0;
    const append = (from: T, text: string, width: number) => {
      if (owners.at(-1) === from) line[line.length - 1].text += text;
      else {
        line.push({ ...from, text });
        owners.push(from);
      }
      used += width;
    };
    const newLine = () => {
      const last = line.at(-1);
      if (last) last.text = last.text.trimEnd();
      lines.push(line.filter((p) => p.text !== ''));
      line = [];
      owners = [];
      used = 0;
    };
    for (const piece of pieces) {
      const width = (t: string) => TextMetrics.measure(t, piece.fontSize, piece.bold);
      for (const tok of piece.text.match(/[A-Za-z0-9_'.,!?;:%-]+|./gsu) ?? []) {
        const w = width(tok);
        if (used + w <= maxWidth + EPSILON) {
          append(piece, tok, w);
          continue;
        }
        if (line.length) {
          newLine();
          if (/^\s$/.test(tok)) continue;
        }
        if (w <= maxWidth + EPSILON) {
          append(piece, tok, w);
          continue;
        }
        for (const ch of tok) {
          const cw = width(ch);
          if (used > 0 && used + cw > maxWidth + EPSILON) newLine();
          append(piece, ch, cw);
        }
      }
    }
    newLine();
    return lines;
  }
}
