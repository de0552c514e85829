// The start-up benchmark's bare page: the game's PixiJS renderer, made as the game makes it,
// drawing one empty stage over the whole page. `firstFrameAt` is the first animation frame after.
import { Container, autoDetectRenderer } from 'pixi.js';
import { pixiOptions } from '../src/render/pixiOptions';

declare global {
  interface Window {
    firstFrameAt?: number;
  }
}

const pixi = await autoDetectRenderer(pixiOptions());
pixi.resize(window.innerWidth, window.innerHeight);
document.body.appendChild(pixi.canvas);
pixi.render(new Container());
requestAnimationFrame(() => {
  window.firstFrameAt = performance.now();
});
