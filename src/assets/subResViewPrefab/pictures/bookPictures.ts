// The encyclopedia's pictures: the card behind each entry and the lock over a closed tab.
import { frame } from '../../common/frames';
import { roundRect, verticalGradient } from '../../common/painters';
import { FONT_STACK, PALETTE, withAlpha } from '../../common/palette';

/** A soft paper card with a gold edge, `h` high from the top. */
export function paintPaperCard(ctx: CanvasRenderingContext2D, w: number, h: number, r: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, PALETTE.paper, PALETTE.paperShade);
  roundRect(ctx, 2, 2, w - 4, h - 4, r);
  ctx.fill();
  ctx.strokeStyle = withAlpha(PALETTE.gold, 0.75);
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** A paper card, with a darker well on the left for the pictures unless told otherwise. */
export const entryFrame = (w: number, h: number, well = true) =>
  frame(`book_entry_${w}x${h}_${well}`, w, h, (ctx) => {
    paintPaperCard(ctx, w, h, 18);
    if (!well) return;
    ctx.fillStyle = withAlpha(PALETTE.woodText, 0.14);
    roundRect(ctx, 12, 12, 140, h - 24, 14);
    ctx.fill();
  });

/** A dark veil with a padlock, laid over a tab that is not open yet. */
export const lockFrame = (w: number, h: number) =>
  frame(`lock_${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = withAlpha(PALETTE.cover, 0.55);
    roundRect(ctx, 0, 0, w, h - 8, 18);
    ctx.fill();
    const cx = w - 34;
    const cy = h / 2 - 4;
    ctx.strokeStyle = PALETTE.goldLight;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(cx, cy - 6, 10, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = PALETTE.goldBright;
    roundRect(ctx, cx - 15, cy - 6, 30, 24, 5);
    ctx.fill();
    ctx.fillStyle = PALETTE.woodDeep;
    ctx.font = `bold 14px ${FONT_STACK}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('锁', cx, cy + 6);
  });
