import type { CanvasTextMetrics } from 'pixi.js';

// The browser's first Intl.Segmenter takes 15-25 ms to make (it loads the break rules), and
// Pixi's text module makes one as it loads, before the load scene's first frame. Loaded before
// Pixi (the page's first import; nothing of Pixi is imported here), this module hides the
// constructor while Pixi loads (Pixi then falls back to code points) until
// `releaseTextSegmenter` puts it back, for Pixi to make one on first use. The game's texts have
// no letter spacing and break their own lines, so none is made.
const held = typeof Intl.Segmenter === 'function' ? Intl.Segmenter : null;
if (held) Reflect.deleteProperty(Intl, 'Segmenter');

/** Puts `Intl.Segmenter` back; Pixi's text splits into graphemes with one made on first use. */
export function releaseTextSegmenter(metrics: Pick<typeof CanvasTextMetrics, 'graphemeSegmenter' | 'experimentalLetterSpacing'>): void {
  // Measured with the canvas's own letter spacing, no text is split only to count its graphemes.
  metrics.experimentalLetterSpacing = true;
  if (!held || Intl.Segmenter) return;
  Object.defineProperty(Intl, 'Segmenter', { value: held, writable: true, configurable: true });
  let segmenter: Intl.Segmenter | null = null;
  metrics.graphemeSegmenter = (text) => Array.from((segmenter ??= new held()).segment(text), (s) => s.segment);
}
