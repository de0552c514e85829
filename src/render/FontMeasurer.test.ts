import { describe, expect, it, vi } from 'vitest';
import type { MeasuringContext } from './FontMeasurer';

// Pixi looks at the browser when it loads; the measurer needs no more of it than this.
vi.stubGlobal('navigator', { userAgent: '' });
const { FontMeasurer } = await import('./FontMeasurer');

/** Contexts whose widths depend on the font set when they measure; counts their measures and the
 * fonts set on them. */
function fakeContexts() {
  const counts = { measures: 0, fontsSet: 0 };
  const make = (): MeasuringContext => {
    let font = '';
    return {
      get font() {
        return font;
      },
      set font(f: string) {
        counts.fontsSet++;
        font = f;
      },
      measureText(text: string) {
        counts.measures++;
        const size = Number(/(\d+)px/.exec(font)![1]);
        return { width: text.length * size * (font.startsWith('bold') ? 1.1 : 1) } as TextMetrics;
      },
    };
  };
  return { counts, make };
}

describe('FontMeasurer', () => {
  it('measures each text in each style once, and answers the width of its own style', () => {
    const { counts, make } = fakeContexts();
    const m = new FontMeasurer(make);
    const cases: [string, number, boolean, number][] = [
      ['上阵', 20, false, 40],
      ['上阵', 20, true, 44],
      ['上阵', 30, false, 60],
      ['第一回合', 20, false, 80],
    ];
    for (const [text, size, bold, width] of cases) expect(m.measure(text, size, bold)).toBeCloseTo(width);
    for (const [text, size, bold, width] of [...cases].reverse()) expect(m.measure(text, size, bold)).toBeCloseTo(width);
    expect(counts.measures).toBe(cases.length);
    // However the styles take turns, each one's font is set once.
    for (const [text, size, bold, width] of cases) expect(m.measure(text + '0', size, bold)).toBeCloseTo((width * (text.length + 1)) / text.length);
    expect(counts.fontsSet).toBe(3);
  });

  it('adds up a number from its characters, each measured once, and keeps no whole number', () => {
    const { counts, make } = fakeContexts();
    const m = new FontMeasurer(make);
    const cases: [string, number][] = [
      ['2741.6', 120],
      ['-187', 80],
      ['+25%', 80],
      ['1/16', 80],
      ['3000', 80],
    ];
    for (const [text, width] of cases) expect(m.measure(text, 20, true)).toBeCloseTo(width * 1.1);
    // 2 7 4 1 . 6 - 8 + 5 % / 3 0
    expect(counts.measures).toBe(14);
    for (let hp = 1000; hp < 1200; hp++) m.measure(String(hp), 20, true);
    // Of hit points 1000 to 1199, only the 9 is new.
    expect(counts.measures).toBe(14 + 1);
  });

  it('forgets what it knows once it knows too much, and still answers true widths', () => {
    const { counts, make } = fakeContexts();
    const m = new FontMeasurer(make);
    const word = (i: number) => 'w' + i;
    for (let i = 0; i < 5000; i++) m.measure(word(i), 10, false);
    const before = counts.measures;
    expect(m.measure(word(1), 10, false)).toBe(20);
    expect(m.measure(word(4999), 10, false)).toBe(50);
    expect(counts.measures).toBe(before + 1);
  });
});
