/*
 * Every listener hands its event and the matching input method to one forwarder, which converts
 * the page position to design coordinates.
 */
import { input } from '../engine';
import type { Viewport } from './Viewport';

/** Feeds pointer events on the canvas to the engine's touches, in design coordinates. */
export class PointerInput {
  constructor(
    canvas: HTMLCanvasElement,
    private readonly viewport: Viewport,
  ) {
    canvas.addEventListener('pointerdown', (e) => {
      canvas.setPointerCapture(e.pointerId);
      this.forward(e, input.touchStart);
    });
    canvas.addEventListener('pointermove', (e) => {
      // Capture lasts from press to release, so a mouse merely hovering sends no moves.
      if (canvas.hasPointerCapture(e.pointerId)) this.forward(e, input.touchMove);
    });
    canvas.addEventListener('pointerup', (e) => this.forward(e, input.touchEnd));
    canvas.addEventListener('pointercancel', (e) => this.forward(e, input.touchCancel));
    canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  }

  private forward(e: PointerEvent, push: (x: number, y: number, id?: number) => void): void {
    e.preventDefault();
    const p = this.viewport.toDesign(e.clientX, e.clientY);
    // The method was passed detached from its object, so call gives it input as this again.
    push.call(input, p.x, p.y, e.pointerId);
  }
}
