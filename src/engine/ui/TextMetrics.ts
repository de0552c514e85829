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

/** Marks that close a phrase or a quote, and so never start a line. */
const CLOSING = /^[。，、．：；？！）」』】》〉〕｝”’…—・,.:;!?)\]}]$/u;

/** A token of a line and the piece it came from. */
interface Run<T> {
  from: T;
  text: string;
  width: number;
}

/** A line's tokens as pieces: neighbours of one piece joined, the line's end trimmed. */
function joinRuns<T extends TextPiece>(runs: readonly Run<T>[]): T[] {
  const out: T[] = [];
  let owner: T | null = null;
  for (const r of runs) {
    if (r.from === owner) out[out.length - 1].text += r.text;
    else {
      out.push({ ...r.from, text: r.text });
      owner = r.from;
    }
  }
  const last = out.at(-1);
  if (last) last.text = last.text.trimEnd();
  return out.filter((p) => p.text !== '');
}

export class TextMetrics {
  static measure: TextMeasurer = estimate;

  /** Breaks one paragraph into lines no wider than `maxWidth`. */
  static wrap(text: string, maxWidth: number, fontSize: number, bold: boolean): string[] {
    return TextMetrics.wrapPieces([{ text, fontSize, bold }], maxWidth).map((line) => line.map((p) => p.text).join(''));
  }

  /**
   * Breaks a paragraph of styled pieces into lines no wider than `maxWidth`: between words of
   * latin text and between any two other characters; inside a word only when it alone is too
   * wide. A closing mark (。，、」 …) never starts a line: the character before it goes down with
   * it, or, when the line holds nothing else, the mark stays past the width. Pieces are split
   * where a break falls; spaces at a break are dropped.
   */
  static wrapPieces<T extends TextPiece>(pieces: readonly T[], maxWidth: number): T[][] {
    const lines: T[][] = [];
    let line: Run<T>[] = [];
    let used = 0;
    const append = (run: Run<T>) => {
      line.push(run);
      used += run.width;
    };
    const newLine = () => {
      lines.push(joinRuns(line));
      line = [];
      used = 0;
    };
    for (const piece of pieces) {
      const width = (t: string) => TextMetrics.measure(t, piece.fontSize, piece.bold);
      for (const tok of piece.text.match(/[A-Za-z0-9_'.,!?;:%-]+|./gsu) ?? []) {
        const run = { from: piece, text: tok, width: width(tok) };
        if (used + run.width <= maxWidth + EPSILON) {
          append(run);
          continue;
        }
        if (CLOSING.test(tok) && line.length) {
          // Take the characters before the mark down with it, keeping at least one on the line.
          let cut = line.length - 1;
          while (cut > 0 && CLOSING.test(line[cut].text)) cut--;
          if (cut === 0 || /^\s$/.test(line[cut].text)) append(run);
          else {
            const carried = line.splice(cut);
            newLine();
            for (const r of carried) append(r);
            append(run);
          }
          continue;
        }
        if (line.length) {
          newLine();
          if (/^\s$/.test(tok)) continue;
        }
        if (run.width <= maxWidth + EPSILON) {
          append(run);
          continue;
        }
        for (const ch of tok) {
          const cw = width(ch);
          if (used > 0 && used + cw > maxWidth + EPSILON) newLine();
          append({ from: piece, text: ch, width: cw });
        }
      }
    }
    newLine();
    return lines;
  }
}
