// Pictures of the match's dialogs: light rays, the chest closed and open, its glow, and the
// piece-skin fragment.
import { frame } from '../common/frames';
import { PALETTE, withAlpha } from '../common/palette';

type Ctx = CanvasRenderingContext2D;

/** Soft light rays around the centre, fading out to the edge. */
export const raysFrame = (size: number) =>
  frame(`view_rays_${size}`, size, size, (ctx, w) => {
    const c = w / 2;
    const rays = 16;
    ctx.save();
    ctx.translate(c, c);
    for (let i = 0; i < rays; i++) {
      const a = (i / rays) * Math.PI * 2;
      const g = ctx.createRadialGradient(0, 0, 0, 0, 0, c);
      g.addColorStop(0, PALETTE.warmLight);
      g.addColorStop(1, withAlpha(PALETTE.warmLight, 0));
      ctx.fillStyle = g;
      ctx.globalAlpha = 0.55;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.arc(0, 0, c, a, a + Math.PI / rays);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    glow(ctx, c, c, c * 0.55, 0.8);
  });

/** A round glow of gold light. */
export const glowFrame = (size: number) => frame(`view_glow_${size}`, size, size, (ctx, w) => glow(ctx, w / 2, w / 2, w / 2, 1));

function glow(ctx: Ctx, x: number, y: number, r: number, alpha: number): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, PALETTE.goldPale);
  g.addColorStop(0.45, withAlpha(PALETTE.star, 0.55));
  g.addColorStop(1, withAlpha(PALETTE.star, 0));
  ctx.globalAlpha = alpha;
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.globalAlpha = 1;
}

function plank(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, PALETTE.chestLid);
  g.addColorStop(1, PALETTE.chest);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = PALETTE.chestIron;
  ctx.stroke();
}

function bands(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = PALETTE.goldBright;
  ctx.strokeStyle = PALETTE.starEdge;
  ctx.lineWidth = 2;
  for (const bx of [x + w * 0.16, x + w * 0.84 - 18]) {
    ctx.beginPath();
    ctx.rect(bx, y, 18, h);
    ctx.fill();
    ctx.stroke();
  }
}

/** The chest, 240 × 220: a lidded wooden box with gold bands and a lock; open, gold shows. */
export const chestFrame = (open: boolean) =>
  frame(`view_chest_${open ? 'open' : 'closed'}`, 240, 220, (ctx, w, h) => {
    const bodyY = h * 0.46;
    const bodyH = h * 0.46;
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.3);
    ctx.beginPath();
    ctx.ellipse(w / 2, h - 10, w * 0.42, 10, 0, 0, Math.PI * 2);
    ctx.fill();
    if (open) {
      // The lid thrown back, then the heap of gold inside.
      plank(ctx, 22, bodyY - h * 0.36, w - 44, h * 0.2, 14);
      bands(ctx, 22, bodyY - h * 0.36, w - 44, h * 0.2);
      ctx.fillStyle = PALETTE.star;
      ctx.strokeStyle = PALETTE.starEdge;
      ctx.lineWidth = 3;
      for (const [cx, cy, r] of [
        [w * 0.34, bodyY + 4, 24],
        [w * 0.5, bodyY - 8, 28],
        [w * 0.66, bodyY + 4, 24],
      ]) {
        ctx.beginPath();
        ctx.arc(cx, cy, r, 0, Math.PI * 2);
        ctx.fill();
        ctx.stroke();
      }
    }
    plank(ctx, 14, bodyY, w - 28, bodyH, 12);
    bands(ctx, 14, bodyY, w - 28, bodyH);
    if (!open) {
      plank(ctx, 8, bodyY - h * 0.26, w - 16, h * 0.3, 22);
      bands(ctx, 8, bodyY - h * 0.26, w - 16, h * 0.3);
    }
    // The lock plate.
    ctx.fillStyle = PALETTE.goldBright;
    ctx.strokeStyle = PALETTE.starEdge;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.roundRect(w / 2 - 20, bodyY - 14, 40, 44, 8);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = PALETTE.chestIron;
    ctx.beginPath();
    ctx.arc(w / 2, bodyY + 4, 6, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(w / 2 - 3, bodyY + 4, 6, 14);
  });

/** A piece-skin fragment: a jade shard of a piece with a gold edge. */
export const fragmentFrame = (size: number) =>
  frame(`view_fragment_${size}`, size, size, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.5, h * 0.06);
    ctx.lineTo(w * 0.92, h * 0.34);
    ctx.lineTo(w * 0.76, h * 0.9);
    ctx.lineTo(w * 0.2, h * 0.84);
    ctx.lineTo(w * 0.08, h * 0.36);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, PALETTE.jadeLight);
    g.addColorStop(1, PALETTE.jade);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = Math.max(3, w * 0.05);
    ctx.lineJoin = 'round';
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.stroke();
    ctx.fillStyle = withAlpha(PALETTE.white, 0.45);
    ctx.beginPath();
    ctx.moveTo(w * 0.5, h * 0.16);
    ctx.lineTo(w * 0.7, h * 0.3);
    ctx.lineTo(w * 0.4, h * 0.42);
    ctx.closePath();
    ctx.fill();
  });
