// Pictures of the load scene, the age badge and the consent screens (2D canvas space: y down).
// Each is made once and kept, so the renderer paints it once.
import type { Painter } from '../../engine';
import { frame } from '../common/frames';
import { outlinedText } from '../common/painters';
import { AGE_BADGES, FONT_STACK, PALETTE, PLAQUE_SQUARES, withAlpha } from '../common/palette';
import { paintDisc } from '../subResTexture/Textures/qz';

type Ctx = CanvasRenderingContext2D;

function pill(ctx: Ctx, x: number, y: number, w: number, h: number, r = h / 2): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, h / 2, w / 2));
}

function fillPill(ctx: Ctx, style: string | CanvasGradient, x: number, y: number, w: number, h: number, r = h / 2): void {
  ctx.fillStyle = style;
  pill(ctx, x, y, w, h, r);
  ctx.fill();
}

function gradient(ctx: Ctx, y0: number, y1: number, stops: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
}

/** The table, a board across the middle with its river, and a few pieces at rest on it. */
function paintBackground(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = gradient(ctx, 0, h, [PALETTE.tableTop, PALETTE.tableBottom]);
  ctx.fillRect(0, 0, w, h);
  // The glow fades out before the edges, so the table meets the page around it without a seam.
  const glow = ctx.createRadialGradient(w / 2, 420, 40, w / 2, 420, 400);
  glow.addColorStop(0, withAlpha(PALETTE.dawn, 0.22));
  glow.addColorStop(1, withAlpha(PALETTE.dawn, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);

  // The board: 7 columns by 10 rows of cells, the river between rows 5 and 6.
  const cols = 7;
  const rows = 10;
  const cell = 64;
  const bw = cols * cell;
  const bh = rows * cell;
  const bx = (w - bw) / 2;
  const by = 410;
  ctx.save();
  fillPill(ctx, withAlpha(PALETTE.shadow, 0.35), bx - 22, by - 12, bw + 44, bh + 44, 22);
  fillPill(ctx, gradient(ctx, by - 22, by + bh + 22, [PALETTE.woodLight, PALETTE.wood, PALETTE.woodShade]), bx - 22, by - 22, bw + 44, bh + 44, 22);
  ctx.strokeStyle = PALETTE.woodDark;
  ctx.lineWidth = 5;
  ctx.strokeRect(bx - 6, by - 6, bw + 12, bh + 12);
  ctx.lineWidth = 2;
  for (let c = 0; c <= cols; c++) {
    ctx.beginPath();
    ctx.moveTo(bx + c * cell, by);
    ctx.lineTo(bx + c * cell, by + bh);
    ctx.stroke();
  }
  for (let r = 0; r <= rows; r++) {
    ctx.beginPath();
    ctx.moveTo(bx, by + r * cell);
    ctx.lineTo(bx + bw, by + r * cell);
    ctx.stroke();
  }
  // The river covers the middle row line.
  const ry = by + 4.5 * cell;
  ctx.fillStyle = gradient(ctx, ry, ry + cell, [...PLAQUE_SQUARES]);
  ctx.fillRect(bx + 1, ry, bw - 2, cell);
  ctx.font = `bold 38px ${FONT_STACK}`;
  ctx.fillStyle = PALETTE.woodText;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('楚 河', bx + bw * 0.25, ry + cell / 2);
  ctx.fillText('漢 界', bx + bw * 0.75, ry + cell / 2);
  ctx.restore();

  const at = (c: number, r: number): [number, number] => [bx + (c + 0.5) * cell, by + (r + 0.5) * cell];
  const pieces: [number, number, string, boolean][] = [
    [3, 0, 'shuai', false],
    [1, 1, 'che', false],
    [5, 2, 'pao', false],
    [2, 3, 'bing', false],
    [4, 6, 'bing', true],
    [1, 7, 'pao', true],
    [5, 8, 'ma', true],
    [3, 9, 'shuai', true],
  ];
  for (const [c, r, kind, red] of pieces) paintDisc(ctx, ...at(c, r), 27, kind, red, 0);
}

/** A lacquer plaque with a gold frame, behind the game's title. */
function paintTitlePlaque(ctx: Ctx, w: number, h: number): void {
  fillPill(ctx, withAlpha(PALETTE.shadow, 0.4), 10, 16, w - 20, h - 20, 30);
  fillPill(ctx, PALETTE.goldBright, 4, 4, w - 8, h - 20, 30);
  fillPill(ctx, gradient(ctx, 10, h - 22, [PALETTE.lacquerLight, PALETTE.lacquer]), 12, 12, w - 24, h - 36, 24);
  ctx.strokeStyle = withAlpha(PALETTE.goldBright, 0.7);
  ctx.lineWidth = 2;
  pill(ctx, 22, 22, w - 44, h - 56, 16);
  ctx.stroke();
  // Gold knots at the ends of the inner frame.
  ctx.fillStyle = PALETTE.goldBright;
  for (const x of [22, w - 22]) {
    ctx.beginPath();
    ctx.arc(x, (h - 20) / 2 + 2, 9, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The bar's dark groove with its gold rim. */
function paintBarTrack(ctx: Ctx, w: number, h: number): void {
  fillPill(ctx, withAlpha(PALETTE.goldBright, 0.9), 0, 0, w, h);
  fillPill(ctx, gradient(ctx, 3, h - 3, [PALETTE.wellTop, PALETTE.wellBottom]), 3, 3, w - 6, h - 6);
}

/** The bar's fill: gold to orange with a gloss. */
function paintBarFill(ctx: Ctx, w: number, h: number): void {
  fillPill(ctx, gradient(ctx, 0, h, [PALETTE.goldLight, PALETTE.star, PALETTE.orangeTop]), 0, 0, w, h);
  fillPill(ctx, withAlpha(PALETTE.white, 0.45), 8, 3, w - 16, h * 0.35);
}

/** The age-rating badge: the age and a caption on the rating's colour. */
function paintAgeBadge(age: number): Painter {
  const [top, bottom] = AGE_BADGES[age];
  return (ctx, w, h) => {
    fillPill(ctx, withAlpha(PALETTE.shadow, 0.35), 4, 8, w - 8, h - 8, 16);
    fillPill(ctx, PALETTE.white, 2, 2, w - 4, h - 8, 16);
    fillPill(ctx, gradient(ctx, 6, h - 12, [top, bottom]), 7, 7, w - 14, h - 18, 12);
    outlinedText(ctx, `${age}+`, w / 2, (h - 8) * 0.42, Math.round(w * 0.4), PALETTE.white, bottom, 3);
    ctx.fillStyle = withAlpha(PALETTE.shade, 0.22);
    ctx.fillRect(7, (h - 8) * 0.72, w - 14, (h - 8) * 0.2);
    outlinedText(ctx, '适龄提示', w / 2, (h - 8) * 0.82, Math.round(w * 0.17), PALETTE.white, bottom, 1);
  };
}

/** A round shield-like badge for the home screen's privacy button. */
function paintPrivacyButton(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  ctx.fillStyle = withAlpha(PALETTE.shadow, 0.3);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 + 4, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = PALETTE.goldBright;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = gradient(ctx, h / 2 - r, h / 2 + r, [PALETTE.paper, PALETTE.paperShade]);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - 5, 0, Math.PI * 2);
  ctx.fill();
  // A shield with a tick.
  const s = r * 0.55;
  const cx = w / 2;
  const cy = h / 2;
  ctx.fillStyle = PALETTE.vermilion;
  ctx.beginPath();
  ctx.moveTo(cx, cy - s);
  ctx.lineTo(cx + s * 0.85, cy - s * 0.6);
  ctx.quadraticCurveTo(cx + s * 0.8, cy + s * 0.6, cx, cy + s);
  ctx.quadraticCurveTo(cx - s * 0.8, cy + s * 0.6, cx - s * 0.85, cy - s * 0.6);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.4, cy);
  ctx.lineTo(cx - s * 0.08, cy + s * 0.32);
  ctx.lineTo(cx + s * 0.45, cy - s * 0.3);
  ctx.stroke();
}

/** A white frame round the policy page. */
function paintPageFrame(ctx: Ctx, w: number, h: number): void {
  fillPill(ctx, PALETTE.goldBright, 0, 0, w, h, 20);
  fillPill(ctx, PALETTE.paper, 5, 5, w - 10, h - 10, 16);
}

export const DESIGN = { width: 750, height: 1334 };

export const backgroundFrame = () => frame('startup_bg', DESIGN.width, DESIGN.height, paintBackground);
export const titlePlaqueFrame = () => frame('startup_title', 620, 180, paintTitlePlaque);
export const barTrackFrame = () => frame('startup_bar_track', 580, 44, paintBarTrack);
export const barFillFrame = () => frame('startup_bar_fill', 568, 32, paintBarFill);
export const thumbFrame = () => frame('startup_thumb', 76, 80, (ctx, w) => paintDisc(ctx, w / 2, w / 2, w / 2 - 4, 'bing', true, 0));
export const ageBadgeFrame = (age: number) => frame(`age_${age}`, 96, 120, paintAgeBadge(age));
export const privacyButtonFrame = () => frame('privacy_button', 96, 96, paintPrivacyButton);
export const pageFrame = (w: number, h: number) => frame(`page_${w}x${h}`, w, h, paintPageFrame);
