// The milliseconds of every frame while `recording()` holds: `frameTimes` the engine step and
// drawing together, `drawTimes` the drawing alone, `frameIntervals` the time from the start of
// one frame to the start of the next, as the browser delivered its animation frames.
// `fixFrameSteps()` makes every later step 1/60 s whatever the browser's pace, so a slow browser
// plays the same frames as a fast one and each step carries one frame's events.
import { FRAME, director } from '../../src/engine';
import { Renderer } from '../../src/render/Renderer';

declare global {
  interface Window {
    frameTimes?: number[];
    drawTimes?: number[];
    frameIntervals?: number[];
    fixFrameSteps?: () => void;
  }
}

export function recordFrameTimes(recording: () => boolean): void {
  const frameTimes: number[] = [];
  const drawTimes: number[] = [];
  const frameIntervals: number[] = [];
  window.frameTimes = frameTimes;
  window.drawTimes = drawTimes;
  window.frameIntervals = frameIntervals;
  let fixed = false;
  window.fixFrameSteps = () => {
    fixed = true;
  };
  let lastStart: number | null = null;
  const step = director.step.bind(director);
  director.step = (dt?: number) => {
    const t = performance.now();
    const was = recording();
    if (was && lastStart !== null) frameIntervals.push(t - lastStart);
    lastStart = was ? t : null;
    step(fixed ? FRAME : dt);
    if (recording()) frameTimes.push(performance.now() - t);
  };
  const draw = Renderer.prototype.draw;
  Renderer.prototype.draw = function (this: Renderer) {
    const t = performance.now();
    draw.call(this);
    if (recording()) drawTimes.push(performance.now() - t);
  };
}
