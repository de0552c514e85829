import { type AutoDetectOptions, EventSystem, type Renderer, autoDetectRenderer, extensions, loadEnvironmentExtensions } from 'pixi.js';
import { atlasPageUpload } from './AtlasPage';

/** How the game's PixiJS renderer is made (the start-up benchmark makes its bare page's alike). */
function pixiOptions(): Partial<AutoDetectOptions> {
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

/** Most pictures one batch draws. A software GL (a headless browser, a device without GPU
 * drivers) pays on every pixel it fills for every picture a batch may hold: sixteen, the usual
 * limit, cost it about twice the frame time of eight, which cost a few more draw calls elsewhere. */
export const BATCH_TEXTURES = 8;

/** The game's PixiJS renderer, its batches limited before the first is made (each takes the
 * limit when it starts), with the upload of atlas pages (a renderer takes the uploads known when
 * it is made) and without Pixi's event system. */
export async function makePixiRenderer(): Promise<Renderer> {
  extensions.add(atlasPageUpload);
  // The game reads the canvas's pointers itself (PointerInput). Pixi's own event system would
  // hit-test its display tree on every pointer move anywhere on the page; it comes with the
  // browser's extensions, which the renderer would otherwise load itself, after this removal.
  await loadEnvironmentExtensions(false);
  extensions.remove(EventSystem);
  const pixi = await autoDetectRenderer(pixiOptions());
  const limits = (pixi as { limits?: { maxBatchableTextures: number } }).limits;
  if (limits) limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, BATCH_TEXTURES);
  return pixi;
}
