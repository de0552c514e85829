import type { DrawContext } from '../Drawer';

/** The resolution text is rendered at: the screen's density, in quarter steps so small window
 * changes do not re-render every text. */
export function textResolution(ctx: DrawContext): number {
  return Math.max(1, Math.ceil(ctx.pixelRatio * 4) / 4);
}
