import type { Sprite, Texture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import type { NumberFont } from './NumberFonts';

// Pixi looks at the browser when it loads; a run needs no more of it than this.
vi.stubGlobal('navigator', { userAgent: '' });
const { Rectangle, Texture: PixiTexture, TextureSource } = await import('pixi.js');
const { GlyphRun } = await import('./GlyphRun');
type GlyphRun = InstanceType<typeof GlyphRun>;

/** Glyphs of the given widths on one sheet, each outline 2 wide. */
function font(widths: Record<string, number>): NumberFont {
  const source = new TextureSource({ width: 200, height: 20 });
  const glyphs = new Map<string, Texture>();
  let x = 0;
  for (const [ch, w] of Object.entries({ ...widths, ' ': 5 })) {
    glyphs.set(ch, new PixiTexture({ source, frame: new Rectangle(x, 0, w, 20) }));
    x += w + 1;
  }
  return { glyphs, blank: glyphs.get(' ')!, overlap: 2, height: 20 };
}

describe('GlyphRun', () => {
  const f = font({ '1': 10, '2': 12, '-': 8 });
  const charOf = (t: Texture) => (t === f.blank ? ' ' : [...f.glyphs].find(([, g]) => g === t)![0]);
  /** The quads that draw something, as [glyph, x]. */
  const shown = (run: GlyphRun) => run.children.filter((q) => q.scale.x !== 0).map((q) => [charOf((q as Sprite).texture), q.x]);

  it('lays glyphs side by side, each overlapping the one before by the outline, as a text run', () => {
    const run = new GlyphRun();
    run.set('-12', f);
    expect(shown(run)).toEqual([
      ['-', 0],
      ['1', 6],
      ['2', 14],
    ]);
    expect(run.boxWidth).toBe(8 + 10 + 12 - 2 * 2);
    expect(run.boxHeight).toBe(20);
  });

  it('grows by two quads more than a longer string needs, squeezes the spare ones to nothing, and keeps them', () => {
    const run = new GlyphRun();
    run.set('', f);
    expect(run.children).toHaveLength(0);
    run.set('1212', f);
    const quads = [...run.children];
    expect(quads).toHaveLength(6);
    run.set('212121', f);
    expect(run.children).toEqual(quads);
    run.set('21', f);
    expect(run.children).toEqual(quads);
    expect(shown(run).map(([ch]) => ch)).toEqual(['2', '1']);
    expect(run.children.slice(2).every((q) => q.scale.x === 0)).toBe(true);
    expect(run.boxWidth).toBe(12 + 10 - 2);
    run.set('', f);
    expect(run.boxWidth).toBe(0);
    run.set('-121212', f);
    expect(run.children).toHaveLength(9);
    expect(run.children.slice(0, 6)).toEqual(quads);
    expect(shown(run)).toHaveLength(7);
  });
});
