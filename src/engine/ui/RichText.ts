import { type Color, hexColor } from '../math';
import type { HorizontalAlign } from './Label';
import { TextBase } from './TextBase';
import { type TextPiece, TextMetrics } from './TextMetrics';

/** A run of text in one style. `color` null uses the node's colour. */
export interface RichTextRun extends TextPiece {
  color: Color | null;
}

/** One line as laid out: its runs left to right, its width and height in pixels. */
export interface RichTextLine {
  runs: RichTextRun[];
  width: number;
  height: number;
}

const TAG = /<(\/?)(color|size|b)(?:=([^<>]*))?>|<br\s*\/?>|\r?\n/gi;

/**
 * Text with a small tag set: `<color=#rrggbb>..</color>`, `<size=n>..</size>`, `<b>..</b>`,
 * `<br/>` and "\n" line breaks. Anything else that looks like a tag stays as text. The node
 * takes the size of the laid-out text (`maxWidth` wide when it is set and wraps); the renderer
 * draws `lines` from the top, each line aligned by `horizontalAlign`.
 */
export class RichText extends TextBase {
  private _horizontalAlign: HorizontalAlign = 'left';
  private _maxWidth = 0;
  private _lines: RichTextLine[] = [];
  protected readonly followsNodeSize = false;

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.node?.markContentDirty();
  }

  /** Wrap width in pixels; 0 never wraps. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(v: number) {
    if (Object.is(v, this._maxWidth)) return;
    this._maxWidth = v;
    this.layoutInputChanged();
  }

  get lines(): readonly RichTextLine[] {
    this.updateLayout();
    return this._lines;
  }

  /** The text without its tags, line breaks as "\n". */
  get plainText(): string {
    return RichText.parse(this.string, this.fontSize)
      .map((line) => line.map((r) => r.text).join(''))
      .join('\n');
  }

  /** Splits tagged text into lines of styled runs (before wrapping). */
  static parse(text: string, fontSize: number): RichTextRun[][] {
    const lines: RichTextRun[][] = [[]];
    const colors: Color[] = [];
    const sizes: number[] = [];
    let bold = 0;
    const push = (t: string) => {
      if (!t) return;
      const run: RichTextRun = { text: t, color: colors.at(-1) ?? null, fontSize: sizes.at(-1) ?? fontSize, bold: bold > 0 };
      const line = lines[lines.length - 1];
      const last = line.at(-1);
      if (last && last.color === run.color && last.fontSize === run.fontSize && last.bold === run.bold) last.text += t;
      else line.push(run);
    };
    let at = 0;
    for (const m of text.matchAll(TAG)) {
      push(text.slice(at, m.index));
      at = m.index + m[0].length;
      const [whole, closing, tag, value] = m;
      if (!tag) {
        lines.push([]);
        continue;
      }
      const name = tag.toLowerCase();
      if (closing) {
        if (name === 'color') colors.pop();
        else if (name === 'size') sizes.pop();
        else bold = Math.max(0, bold - 1);
      } else if (name === 'b' && value === undefined) {
        bold++;
      } else if (name === 'color' && /^#?[0-9a-f]{6}$/i.test(value ?? '')) {
        colors.push(hexColor(value!));
      } else if (name === 'size' && Number(value) > 0) {
        sizes.push(Number(value));
      } else {
        push(whole);
      }
    }
    push(text.slice(at));
    return lines;
  }

  protected override layOut(): void {
    const lh = this.lineHeight;
    const laid: RichTextLine[] = [];
    for (const runs of RichText.parse(this.string, this.fontSize)) {
      for (const line of this.maxWidth > 0 ? TextMetrics.wrapPieces(runs, this.maxWidth) : [runs]) {
        const width = line.reduce((w, r) => w + TextMetrics.measure(r.text, r.fontSize, r.bold), 0);
        const biggest = Math.max(this.fontSize, ...line.map((r) => r.fontSize));
        laid.push({ runs: line, width, height: (lh * biggest) / this.fontSize });
      }
    }
    this._lines = laid;
    const width = this.maxWidth > 0 ? this.maxWidth : Math.max(0, ...laid.map((l) => l.width));
    this.node.setContentSize(
      width,
      laid.reduce((h, l) => h + l.height, 0),
    );
  }
}
