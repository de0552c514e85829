import { CanvasTextMetrics } from 'pixi.js';
import { FrameLoop } from './FrameLoop';
import { releaseTextSegmenter } from './heldTextSegmenter';
import { Inspector } from './Inspector';
import { PointerInput } from './PointerInput';
import { Renderer } from './Renderer';

/** Everything the browser adds to the engine: drawing, pointer input, the frame loop and, with
 * `?inspect=1`, the inspection hook. */
export class BrowserRuntime {
  private constructor(
    readonly renderer: Renderer,
    readonly loop: FrameLoop,
  ) {}

  /** Starts drawing and stepping the engine. Create it before building scenes, so text is laid
   * out with the real fonts. */
  static async start(host: HTMLElement = document.body): Promise<BrowserRuntime> {
    releaseTextSegmenter(CanvasTextMetrics);
    const renderer = await Renderer.create(host);
    new PointerInput(renderer.canvas, renderer.viewport);
    Inspector.installIfAsked(renderer.viewport);
    const loop = new FrameLoop();
    loop.start();
    return new BrowserRuntime(renderer, loop);
  }
}
