// Pictures of the immortal cannon's, horse's, advisor's and general's effects, in the clan's jade
// and gold: the shell and its blast, the lightning strike, its mark and the chain's segment, the
// horse's frenzy and fury, the pairing burst, the tornado, the advisor's ring and the flying sword.
import { frame } from '../common/frames';
import { XIAN_COLOURS as X, withAlpha } from '../common/palette';
import { glow } from './xianPictures';

type Ctx = CanvasRenderingContext2D;

/** A jagged bolt from (x0, y0) to (x1, y1): a wide jade glow under a bright gold core. */
function bolt(ctx: Ctx, points: [number, number][], width: number): void {
  for (const [colour, w] of [
    [withAlpha(X.jadeGlow, 0.55), width * 2.6],
    [X.goldLight, width],
    [X.goldCore, width * 0.4],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = w;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.beginPath();
    points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.stroke();
  }
}

/** Zig-zag points down a column `h` long around x = `c`, `n` kinks, swinging `swing` px. */
const zigzag = (c: number, h: number, n: number, swing: number): [number, number][] =>
  Array.from({ length: n + 1 }, (_, i) => [c + (i % 2 ? swing : -swing) * (i === 0 || i === n ? 0 : 1), (h * i) / n]);

/** The cannon's shell: a jade ball ringed in gold. */
export const xianShellFrame = () =>
  frame('xian_shell', 34, 34, (ctx, w) => {
    const c = w / 2;
    glow(ctx, c, c, c, X.jadeGlow, 0.7);
    ctx.fillStyle = X.jadeDeep;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = X.gold;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = X.goldCore;
    ctx.beginPath();
    ctx.arc(c - 3, c - 3, 3, 0, Math.PI * 2);
    ctx.fill();
  });

/** A blast: a gold flash in a jade ring with eight rays. */
export const xianBlastFrame = () =>
  frame('xian_blast', 260, 260, (ctx, w) => {
    const c = w / 2;
    glow(ctx, c, c, c, X.goldLight, 0.85);
    ctx.strokeStyle = X.jadeGlow;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.72, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = X.goldCore;
    ctx.lineWidth = 5;
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      ctx.beginPath();
      ctx.moveTo(c + Math.cos(a) * c * 0.25, c + Math.sin(a) * c * 0.25);
      ctx.lineTo(c + Math.cos(a) * c * 0.95, c + Math.sin(a) * c * 0.95);
      ctx.stroke();
    }
    glow(ctx, c, c, c * 0.4, X.goldCore, 1);
  });

/** The lightning strike: a bolt falling from above onto the cell, its foot at the bottom. */
export const xianStrikeFrame = () =>
  frame('xian_strike', 90, 300, (ctx, w, h) => {
    bolt(ctx, zigzag(w / 2, h - 10, 7, 16), 6);
    glow(ctx, w / 2, h - 24, 40, X.goldCore, 0.9);
  });

/** The strike mark: a glowing jade sigil ring on the ground. */
export const xianStrikeMarkFrame = () =>
  frame('xian_strike_mark', 200, 200, (ctx, w) => {
    const c = w / 2;
    glow(ctx, c, c, c, X.jadeGlow, 0.5);
    ctx.strokeStyle = X.gold;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.8, 0, Math.PI * 2);
    ctx.stroke();
    ctx.setLineDash([14, 10]);
    ctx.strokeStyle = X.goldLight;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.55, 0, Math.PI * 2);
    ctx.stroke();
  });

/** A segment of the chain lightning, 280 px long, pointing up from its foot. */
export const xianChainFrame = () =>
  frame('xian_chain', 60, 280, (ctx, w, h) => {
    bolt(ctx, zigzag(w / 2, h, 9, 12), 5);
  });

/** The horse's frenzy: a jade aura with gold sparks behind the piece. */
export const xianFrenzyFrame = () =>
  frame('xian_frenzy', 180, 180, (ctx, w) => {
    const c = w / 2;
    glow(ctx, c, c, c, X.jadeGlow, 0.75);
    ctx.fillStyle = X.goldLight;
    for (let k = 0; k < 12; k++) {
      const a = (k * Math.PI) / 6;
      ctx.beginPath();
      ctx.arc(c + Math.cos(a) * c * 0.78, c + Math.sin(a) * c * 0.78, 4, 0, Math.PI * 2);
      ctx.fill();
    }
  });

/** The horse's fury: a crown of immortal fire round the piece, in front of it. */
export const xianFuryFrame = () =>
  frame('xian_fury', 170, 170, (ctx, w) => {
    const c = w / 2;
    ctx.lineWidth = 6;
    for (let k = 0; k < 10; k++) {
      const a = (k * Math.PI) / 5;
      const x = c + Math.cos(a) * c * 0.7;
      const y = c + Math.sin(a) * c * 0.7;
      glow(ctx, x, y, 22, X.fire, 0.85);
      glow(ctx, x, y, 10, X.goldLight, 0.95);
    }
    ctx.strokeStyle = withAlpha(X.ember, 0.9);
    ctx.beginPath();
    ctx.arc(c, c, c * 0.7, 0, Math.PI * 2);
    ctx.stroke();
  });

/** The pairing burst: a gold ring that flares out. */
export const xianPairBurstFrame = () =>
  frame('xian_pair_burst', 120, 120, (ctx, w) => {
    const c = w / 2;
    ctx.strokeStyle = X.goldLight;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(c, c, c - 6, 0, Math.PI * 2);
    ctx.stroke();
    glow(ctx, c, c, c - 8, X.jadeGlow, 0.4);
  });

/** The tornado: a jade funnel, wide at the top, streaked with gold. */
export const xianTornadoFrame = () =>
  frame('xian_tornado', 150, 200, (ctx, w, h) => {
    for (let i = 0; i < 7; i++) {
      const y = h * 0.1 + (h * 0.8 * i) / 6;
      const rx = (w / 2 - 8) * (1 - (0.75 * i) / 6);
      ctx.strokeStyle = i % 2 ? withAlpha(X.jadeGlow, 0.85) : withAlpha(X.goldLight, 0.9);
      ctx.lineWidth = 7 - i * 0.6;
      ctx.beginPath();
      ctx.ellipse(w / 2 + (i % 2 ? 6 : -6), y, rx, 11, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
    glow(ctx, w / 2, h * 0.5, w / 2, X.jadeGlow, 0.25);
  });

/** The advisor's ring of absorbed soldiers: a gold circle with jade beads, turning under it. */
export const xianShiRingFrame = () =>
  frame('xian_shi_ring', 170, 170, (ctx, w) => {
    const c = w / 2;
    ctx.strokeStyle = withAlpha(X.gold, 0.9);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(c, c, c - 8, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = X.jadeGlow;
    for (let k = 0; k < 6; k++) {
      const a = (k * Math.PI) / 3;
      ctx.beginPath();
      ctx.arc(c + Math.cos(a) * (c - 8), c + Math.sin(a) * (c - 8), 7, 0, Math.PI * 2);
      ctx.fill();
    }
  });

/** A flying sword, point up: a jade blade with a gold guard. */
export const xianSwordFrame = () =>
  frame('xian_sword', 22, 70, (ctx, w, h) => {
    glow(ctx, w / 2, h * 0.4, w / 2 + 4, X.jadeGlow, 0.6);
    ctx.fillStyle = X.jade;
    ctx.beginPath();
    ctx.moveTo(w / 2, 0);
    ctx.lineTo(w - 5, h * 0.22);
    ctx.lineTo(w - 5, h * 0.7);
    ctx.lineTo(5, h * 0.7);
    ctx.lineTo(5, h * 0.22);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = X.jadeDeep;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.fillStyle = X.gold;
    ctx.fillRect(0, h * 0.7, w, 6);
    ctx.fillRect(w / 2 - 3, h * 0.7 + 6, 6, h * 0.3 - 6);
  });
