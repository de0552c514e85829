import { describe, expect, it } from 'vitest';

describe('the text segmenter held back while Pixi loads', () => {
  it('is away until released, then back, and splits text into graphemes from one segmenter made on first use', async () => {
    const native = Intl.Segmenter;
    const { releaseTextSegmenter } = await import('./heldTextSegmenter');
    expect('Segmenter' in Intl).toBe(false);

    const metrics = { graphemeSegmenter: (s: string) => [...s], experimentalLetterSpacing: false };
    releaseTextSegmenter(metrics);
    expect(Intl.Segmenter).toBe(native);
    expect(metrics.experimentalLetterSpacing).toBe(true);
    // A letter with its accent and a joined emoji are one grapheme each, as with Pixi's own.
    expect(metrics.graphemeSegmenter('象e\u0301👩‍💻')).toEqual(['象', 'e\u0301', '👩‍💻']);

    // Released again (a second runtime), it leaves the constructor as it is.
    const again = { graphemeSegmenter: metrics.graphemeSegmenter, experimentalLetterSpacing: false };
    releaseTextSegmenter(again);
    expect(again.graphemeSegmenter).toBe(metrics.graphemeSegmenter);
    expect(Intl.Segmenter).toBe(native);
  });
});
