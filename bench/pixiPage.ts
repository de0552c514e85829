// The start-up benchmark's bare page: the game's PixiJS renderer, made as the game makes it,
// drawing one empty stage over the whole page. `firstFrameAt` is the animation frame after the
// one that shows the stage, as the load scene is timed: the load scene is drawn within an
// animation frame and seen from the next, so its time holds that frame's commit to the screen
// (the GPU's work and, without one, the read-back); timed at the first frame after the drawing,
// the bare page's would not.
import { Container } from 'pixi.js';
import { makePixiRenderer } from '../src/render/pixiOptions';

declare global {
  interface Window {
    firstFrameAt?: number;
  }
}

const pixi = await makePixiRenderer();
pixi.resize(window.innerWidth, window.innerHeight);
document.body.appendChild(pixi.canvas);
pixi.render(new Container());
requestAnimationFrame(() =>
  requestAnimationFrame(() => {
    window.firstFrameAt = performance.now();
  }),
);
