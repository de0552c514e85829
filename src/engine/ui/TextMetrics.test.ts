import { describe, expect, it } from 'vitest';
import { TextMetrics } from './TextMetrics';

// Headless every CJK character and mark is one em wide: at size 10 a width of 40 holds four.
const wrap = (text: string) => TextMetrics.wrap(text, 40, 10, false);

describe('line breaking', () => {
  it.each([
    ['一二三四五', ['一二三四', '五']],
    ['一二三四。', ['一二三', '四。']],
    ['一二三四，五六', ['一二三', '四，五六']],
    ['一二三四」。', ['一二三', '四」。']],
    ['一二三。', ['一二三。']],
    ['一二三四五六七八、', ['一二三四', '五六七', '八、']],
  ])('never starts a line with a closing mark: %s', (text, lines) => {
    expect(wrap(text)).toEqual(lines);
  });

  it('keeps a mark past the width when the line holds nothing else to carry', () => {
    expect(wrap('一。。。。')).toEqual(['一。。。。']);
  });

  it('carries the character before the mark across pieces of different styles', () => {
    const lines = TextMetrics.wrapPieces(
      [
        { text: '一二', fontSize: 10, bold: false, colour: 'ink' },
        { text: '三四。', fontSize: 10, bold: false, colour: 'red' },
      ],
      40,
    );
    expect(lines.map((l) => l.map((p) => `${p.colour}:${p.text}`))).toEqual([['ink:一二', 'red:三'], ['red:四。']]);
  });
});
