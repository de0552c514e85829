import type { AutoDetectOptions } from 'pixi.js';

/** How the game's PixiJS renderer is made (the start-up benchmark makes its bare page's alike). */
export function pixiOptions(): Partial<AutoDetectOptions> {
  return {
    preference: ['webgl', 'canvas'],
    width: 1,
    height: 1,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: true,
    backgroundAlpha: 0,
  };
}
