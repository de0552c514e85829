// Pictures of the immortal clan's skills, in jade and gold: the bolts, the heal bolt, the fire
// field over nine cells, the chariot's spinning area and the fused chariot's burning ring, the
// fusion's trail, the emperor's entry blast, its taunting wave and its damage-reduction ward.
import { frame } from '../common/frames';
import { PALETTE, XIAN_COLOURS as X, withAlpha } from '../common/palette';

type Ctx = CanvasRenderingContext2D;

/** A soft round glow of a colour, strongest at its centre. */
export function glow(ctx: Ctx, x: number, y: number, r: number, colour: string, alpha = 0.8): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, withAlpha(colour, alpha));
  g.addColorStop(1, withAlpha(colour, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A flame tongue rising from (x, y), `h` high. */
function flame(ctx: Ctx, x: number, y: number, w: number, h: number, outer: string, core: string): void {
  for (const [scale, colour] of [
    [1, outer],
    [0.5, core],
  ] as const) {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(x - (w / 2) * scale, y);
    ctx.quadraticCurveTo(x - (w / 2) * scale, y - h * 0.5 * scale, x, y - h * scale);
    ctx.quadraticCurveTo(x + (w / 2) * scale, y - h * 0.5 * scale, x + (w / 2) * scale, y);
    ctx.closePath();
    ctx.fill();
  }
}

/** The attack bolt: a jade spike with a gold core, pointing up. */
export const xianBoltFrame = () =>
  frame('xian_bolt', 26, 56, (ctx, w, h) => {
    glow(ctx, w / 2, h * 0.3, w / 2, X.jadeGlow, 0.6);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, X.goldCore);
    g.addColorStop(0.3, X.jadeGlow);
    g.addColorStop(1, withAlpha(X.jadeDeep, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(w / 2, 2);
    ctx.quadraticCurveTo(w - 4, h * 0.35, w / 2, h - 2);
    ctx.quadraticCurveTo(4, h * 0.35, w / 2, 2);
    ctx.fill();
    ctx.strokeStyle = X.gold;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(w / 2, 6);
    ctx.lineTo(w / 2, h * 0.55);
    ctx.stroke();
  });

/** The heal bolt: a bright jade orb with a gold cross. */
export const xianHealBoltFrame = () =>
  frame('xian_heal_bolt', 44, 44, (ctx, w) => {
    const c = w / 2;
    glow(ctx, c, c, c, X.heal, 0.9);
    ctx.fillStyle = X.jadeGlow;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.45, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = X.goldCore;
    ctx.fillRect(c - 3, c - 11, 6, 22);
    ctx.fillRect(c - 11, c - 3, 22, 6);
    ctx.strokeStyle = X.gold;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.45, 0, Math.PI * 2);
    ctx.stroke();
  });

/** The fire field over nine cells (one cell 100 × 119): each cell a glowing tile, jade-edged, with
 * low gold flames along its foot, so the pieces on it still show; the centre burns brightest. */
export const fireFieldFrame = () =>
  frame('xian_fire_field', 300, 357, (ctx, w, h) => {
    const cw = w / 3;
    const ch = h / 3;
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 3; j++) {
        const x = i * cw;
        const y = j * ch;
        const centre = i === 1 && j === 1;
        const tile = ctx.createRadialGradient(x + cw / 2, y + ch / 2, 4, x + cw / 2, y + ch / 2, cw * 0.7);
        tile.addColorStop(0, withAlpha(X.goldLight, centre ? 0.45 : 0.3));
        tile.addColorStop(0.6, withAlpha(X.fire, centre ? 0.32 : 0.22));
        tile.addColorStop(1, withAlpha(X.ember, 0.1));
        ctx.fillStyle = tile;
        ctx.beginPath();
        ctx.roundRect(x + 5, y + 5, cw - 10, ch - 10, 14);
        ctx.fill();
        ctx.strokeStyle = withAlpha(X.jadeGlow, 0.8);
        ctx.lineWidth = 3;
        ctx.stroke();
        for (const [fx, fh] of [
          [0.2, 0.2],
          [0.38, 0.3],
          [0.62, 0.26],
          [0.8, 0.18],
        ] as const) {
          flame(ctx, x + cw * fx, y + ch - 10, cw * 0.16, ch * fh * (centre ? 1.25 : 1), withAlpha(X.fire, 0.75), withAlpha(X.goldCore, 0.85));
        }
      }
    }
  });

/** The chariot's spinning area: four jade blades with gold edges sweeping round its 190 px reach. */
export const spinAreaFrame = () =>
  frame('xian_spin_area', 380, 380, (ctx, w) => {
    const c = w / 2;
    glow(ctx, c, c, c, X.jadeGlow, 0.25);
    for (let k = 0; k < 4; k++) {
      const a = (k * Math.PI) / 2;
      const g = ctx.createLinearGradient(c, c, c + Math.cos(a) * c, c + Math.sin(a) * c);
      g.addColorStop(0, withAlpha(X.jadeGlow, 0));
      g.addColorStop(1, withAlpha(X.jadeGlow, 0.75));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(c, c);
      ctx.arc(c, c, c - 6, a, a + Math.PI / 3);
      ctx.quadraticCurveTo(c + Math.cos(a + 0.5) * c * 0.4, c + Math.sin(a + 0.5) * c * 0.4, c, c);
      ctx.fill();
      ctx.strokeStyle = X.goldLight;
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.arc(c, c, c - 6, a, a + Math.PI / 3);
      ctx.stroke();
    }
    ctx.strokeStyle = withAlpha(X.gold, 0.7);
    ctx.lineWidth = 3;
    ctx.setLineDash([18, 12]);
    ctx.beginPath();
    ctx.arc(c, c, c - 3, 0, Math.PI * 2);
    ctx.stroke();
  });

/** The fused chariot's burning ring: a gold band licked by flames all round. */
export const yanRingFrame = () =>
  frame('xian_yan_ring', 220, 220, (ctx, w) => {
    const c = w / 2;
    glow(ctx, c, c, c, X.fire, 0.5);
    ctx.save();
    ctx.translate(c, c);
    for (let k = 0; k < 12; k++) {
      ctx.rotate(Math.PI / 6);
      flame(ctx, 0, -c * 0.62, 26, c * 0.36, withAlpha(X.fire, 0.95), X.goldLight);
    }
    ctx.restore();
    ctx.strokeStyle = X.gold;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.6, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = X.jadeGlow;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.55, 0, Math.PI * 2);
    ctx.stroke();
  });

/** The fusion's trail: a gold spark with a jade tail streaming down. */
export const fusionTrailFrame = () =>
  frame('xian_trail', 40, 100, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, X.goldCore);
    g.addColorStop(0.25, withAlpha(X.goldLight, 0.9));
    g.addColorStop(1, withAlpha(X.jadeGlow, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(w / 2, 0);
    ctx.quadraticCurveTo(w, h * 0.2, w / 2, h);
    ctx.quadraticCurveTo(0, h * 0.2, w / 2, 0);
    ctx.fill();
    glow(ctx, w / 2, 14, 14, X.goldCore, 1);
  });

/** The emperor's entry blast: a gold shock ring with jade rays. */
export const emperorBlastFrame = () =>
  frame('xian_di_blast', 320, 320, (ctx, w) => {
    const c = w / 2;
    glow(ctx, c, c, c, X.goldLight, 0.55);
    ctx.strokeStyle = X.jadeGlow;
    ctx.lineWidth = 6;
    for (let k = 0; k < 16; k++) {
      const a = (k * Math.PI) / 8;
      ctx.beginPath();
      ctx.moveTo(c + Math.cos(a) * c * 0.35, c + Math.sin(a) * c * 0.35);
      ctx.lineTo(c + Math.cos(a) * c * 0.92, c + Math.sin(a) * c * 0.92);
      ctx.stroke();
    }
    ctx.strokeStyle = X.gold;
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.8, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = X.goldCore;
    ctx.lineWidth = 4;
    ctx.stroke();
  });

/** The emperor's wave: a wide jade ring rimmed in gold, bright at its edge. */
export const emperorWaveFrame = () =>
  frame('xian_di_wave', 420, 420, (ctx, w) => {
    const c = w / 2;
    const g = ctx.createRadialGradient(c, c, c * 0.4, c, c, c);
    g.addColorStop(0, withAlpha(X.jadeGlow, 0));
    g.addColorStop(0.8, withAlpha(X.jadeGlow, 0.55));
    g.addColorStop(1, withAlpha(X.jadeGlow, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(c, c, c, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = X.gold;
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.86, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = X.goldLight;
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      ctx.beginPath();
      ctx.arc(c + Math.cos(a) * c * 0.86, c + Math.sin(a) * c * 0.86, 8, 0, Math.PI * 2);
      ctx.fill();
    }
  });

/** The emperor's ward while its damage is reduced: a jade hexagon with a gold rim round the piece. */
export const reductionWardFrame = () =>
  frame('xian_di_ward', 140, 140, (ctx, w) => {
    const c = w / 2;
    ctx.beginPath();
    for (let k = 0; k < 6; k++) {
      const a = Math.PI / 6 + (k * Math.PI) / 3;
      ctx.lineTo(c + Math.cos(a) * (c - 4), c + Math.sin(a) * (c - 4));
    }
    ctx.closePath();
    const g = ctx.createRadialGradient(c, c, c * 0.5, c, c, c);
    g.addColorStop(0, withAlpha(X.jade, 0.05));
    g.addColorStop(1, withAlpha(X.jadeGlow, 0.55));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = X.gold;
    ctx.lineWidth = 5;
    ctx.lineJoin = 'round';
    ctx.stroke();
    ctx.strokeStyle = withAlpha(PALETTE.white, 0.6);
    ctx.lineWidth = 1.5;
    ctx.stroke();
  });
