// Pictures of the fighter overlays: bar fills and frames, star rows, the taunt mark.
import { frame } from '../common/frames';
import { FONT_STACK, PALETTE, withAlpha } from '../common/palette';

type Ctx = CanvasRenderingContext2D;

/** The notch on a fighter's rim that shows where it faces: a small gold arrow pointing up. */
export const facingNotch = () =>
  frame('fighter_facing', 28, 20, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w / 2, 2);
    ctx.lineTo(w - 3, h - 3);
    ctx.lineTo(3, h - 3);
    ctx.closePath();
    ctx.fillStyle = PALETTE.star;
    ctx.strokeStyle = PALETTE.starEdge;
    ctx.lineWidth = 3;
    ctx.lineJoin = 'round';
    ctx.stroke();
    ctx.fill();
  });

function pill(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, h / 2);
}

/** A glossy bar fill, stretched to the bar's length. */
export const barFill = (colour: string) =>
  frame(`bar_${colour}`, 32, 12, (ctx, w, h) => {
    ctx.fillStyle = colour;
    pill(ctx, 0, 0, w, h);
    ctx.fill();
    ctx.fillStyle = withAlpha(PALETTE.white, 0.35);
    pill(ctx, 2, 1, w - 4, h * 0.4);
    ctx.fill();
  });

/** The dark case a bar runs in. */
export const barCase = (w: number, h: number) =>
  frame(`bar_case_${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = withAlpha(PALETTE.barBack, 0.78);
    pill(ctx, 0, 0, w, h);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = PALETTE.woodDark;
    pill(ctx, 1, 1, w - 2, h - 2);
    ctx.stroke();
  });

/** Width of one star of a fighter's bar. */
export const STAR_SIZE = 22;

/** One to three gold stars in a row, slightly overlapping, each with a dark edge. */
export const starRow = (stars: number) =>
  frame(`star_row_${stars}`, Math.round(STAR_SIZE * (0.85 * stars + 0.15)), STAR_SIZE, (ctx) => {
    const half = STAR_SIZE / 2;
    for (let i = 0; i < stars; i++) {
      const cx = half + STAR_SIZE * 0.85 * i;
      ctx.beginPath();
      for (let k = 0; k < 10; k++) {
        const r = k % 2 === 0 ? half - 1.5 : half * 0.45;
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        ctx.lineTo(cx + r * Math.cos(a), half + 1 + r * Math.sin(a));
      }
      ctx.closePath();
      ctx.lineJoin = 'round';
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = PALETTE.starEdge;
      ctx.stroke();
      ctx.fillStyle = PALETTE.star;
      ctx.fill();
    }
  });

/** The taunt mark: a vermilion seal with 讽 on it. */
export const tauntIcon = () =>
  frame('hint_cf', 40, 40, (ctx, w, h) => {
    ctx.fillStyle = PALETTE.vermilion;
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, 8);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.stroke();
    ctx.font = `bold 26px ${FONT_STACK}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = PALETTE.white;
    ctx.fillText('讽', w / 2, h / 2 + 1);
  });

/** The death burst: a ring of the side's colour with splinters flying out. */
export const burstFrame = (colour: string) =>
  frame(`burst_${colour}`, 160, 160, (ctx, w) => {
    const c = w / 2;
    ctx.lineWidth = 10;
    ctx.strokeStyle = colour;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.62, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = colour;
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4 + 0.3;
      ctx.beginPath();
      ctx.moveTo(c + Math.cos(a) * c * 0.7, c + Math.sin(a) * c * 0.7);
      ctx.lineTo(c + Math.cos(a + 0.12) * c * 0.95, c + Math.sin(a + 0.12) * c * 0.95);
      ctx.lineTo(c + Math.cos(a - 0.12) * c * 0.95, c + Math.sin(a - 0.12) * c * 0.95);
      ctx.closePath();
      ctx.fill();
    }
  });
