// Marks of the round bar: a chest for a round that gives one (open once taken), a scroll for a
// round that opens an augment choice.
import type { BundleManifest } from '../../../engine';
import { pictureEntry } from '../../common/entries';
import { frame } from '../../common/frames';
import { PALETTE, withAlpha } from '../../common/palette';

type Ctx = CanvasRenderingContext2D;

function chest(ctx: Ctx, w: number, h: number, open: boolean): void {
  const x = 8;
  const y = h * 0.42;
  const bw = w - 16;
  const bh = h * 0.5;
  ctx.fillStyle = PALETTE.chest;
  ctx.strokeStyle = PALETTE.woodDark;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(x, y, bw, bh, 6);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = open ? PALETTE.goldPale : PALETTE.chestLid;
  ctx.beginPath();
  if (open) ctx.roundRect(x + 2, y - h * 0.3, bw - 4, h * 0.22, 6);
  else ctx.roundRect(x, y - h * 0.24, bw, h * 0.26, 8);
  ctx.fill();
  ctx.stroke();
  if (open) {
    // Gold light rising out of it.
    ctx.fillStyle = withAlpha(PALETTE.star, 0.85);
    ctx.beginPath();
    ctx.arc(w / 2, y + 2, bw * 0.32, Math.PI, 0);
    ctx.fill();
  }
  ctx.fillStyle = PALETTE.star;
  ctx.fillRect(w / 2 - 5, y - 4, 10, 14);
}

function scroll(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = PALETTE.paper;
  ctx.strokeStyle = PALETTE.gold;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(10, 10, w - 20, h - 20, 6);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = PALETTE.vermilion;
  ctx.fillRect(6, 8, w - 12, 7);
  ctx.fillRect(6, h - 15, w - 12, 7);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, 7, 0, Math.PI * 2);
  ctx.fill();
}

/** The round bar's backing in the colour of the mode's look: normal, hard, season. */
export const roundBarFrame = (look: 0 | 1 | 2) =>
  frame(`top_bar_${look}`, 560, 64, (ctx, w, h) => {
    const tint = [PALETTE.barNormal, PALETTE.barHard, PALETTE.barSeason][look];
    ctx.fillStyle = withAlpha(PALETTE.plate, 0.78);
    ctx.beginPath();
    ctx.roundRect(1, 1, w - 2, h - 2, h / 2);
    ctx.fill();
    ctx.globalAlpha = 0.55;
    ctx.fillStyle = tint;
    ctx.fill();
    ctx.globalAlpha = 1;
    ctx.strokeStyle = withAlpha(PALETTE.goldBright, 0.55);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.roundRect(3, 3, w - 6, h - 6, h / 2);
    ctx.stroke();
  });

export const topTextures: BundleManifest = {
  'Textures/top/baoxiang': pictureEntry(() => frame('top_baoxiang', 56, 52, (ctx, w, h) => chest(ctx, w, h, false))),
  'Textures/top/baoxiangopen': pictureEntry(() => frame('top_baoxiangopen', 56, 52, (ctx, w, h) => chest(ctx, w, h, true))),
  'Textures/top/hks': pictureEntry(() => frame('top_hks', 48, 52, scroll)),
};
