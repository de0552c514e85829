// The milliseconds of every frame while `recording()` holds: `frameTimes` the engine step and
// drawing together, `drawTimes` the drawing alone.
import { director } from '../../src/engine';
import { Renderer } from '../../src/render/Renderer';

declare global {
  interface Window {
    frameTimes?: number[];
    drawTimes?: number[];
  }
}

export function recordFrameTimes(recording: () => boolean): void {
  const frameTimes: number[] = [];
  const drawTimes: number[] = [];
  window.frameTimes = frameTimes;
  window.drawTimes = drawTimes;
  const step = director.step.bind(director);
  director.step = (dt?: number) => {
    const t = performance.now();
    step(dt);
    if (recording()) frameTimes.push(performance.now() - t);
  };
  const draw = Renderer.prototype.draw;
  Renderer.prototype.draw = function (this: Renderer) {
    const t = performance.now();
    draw.call(this);
    if (recording()) drawTimes.push(performance.now() - t);
  };
}
