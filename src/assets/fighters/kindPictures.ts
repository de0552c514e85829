// Pictures of the chariot's, advisor's and elephant's skills: the charge, the speed lines, the
// lightning link, the advisor's shot and buff ring, the elephant's shield and trunk.
import { frame } from '../common/frames';
import { PALETTE, withAlpha } from '../common/palette';

/** The charge: a blazing ram whose head points down the picture (the effect is worn flipped,
 * so the head leads), flames and streaks trailing up. */
export const chargeFrame = (flame: string) =>
  frame(`charge_${flame}`, 300, 360, (ctx, w, h) => {
    const c = w / 2;
    const glow = ctx.createRadialGradient(c, h * 0.62, 10, c, h * 0.55, w * 0.55);
    glow.addColorStop(0, withAlpha(PALETTE.chargeCore, 0.95));
    glow.addColorStop(0.45, withAlpha(flame, 0.75));
    glow.addColorStop(1, withAlpha(flame, 0));
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.moveTo(c, h - 6);
    ctx.quadraticCurveTo(w - 8, h * 0.7, w * 0.86, h * 0.3);
    ctx.quadraticCurveTo(w * 0.7, h * 0.12, c, 4);
    ctx.quadraticCurveTo(w * 0.3, h * 0.12, w * 0.14, h * 0.3);
    ctx.quadraticCurveTo(8, h * 0.7, c, h - 6);
    ctx.fill();
    // The ram's head: a bright chevron in front of the piece.
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    for (const [width, colour] of [
      [26, withAlpha(flame, 0.9)],
      [10, PALETTE.chargeCore],
    ] as const) {
      ctx.lineWidth = width;
      ctx.strokeStyle = colour;
      ctx.beginPath();
      ctx.moveTo(w * 0.16, h * 0.6);
      ctx.lineTo(c, h * 0.9);
      ctx.lineTo(w * 0.84, h * 0.6);
      ctx.stroke();
    }
    ctx.strokeStyle = withAlpha(PALETTE.chargeCore, 0.8);
    ctx.lineWidth = 6;
    for (const x of [0.28, 0.42, 0.58, 0.72]) {
      ctx.beginPath();
      ctx.moveTo(w * x, h * 0.5);
      ctx.lineTo(w * x, h * (x === 0.42 || x === 0.58 ? 0.06 : 0.16));
      ctx.stroke();
    }
  });

/** Speed lines behind a moving piece; `strong` for the dash. */
export const speedLinesFrame = (strong: boolean) =>
  frame(`speed_lines_${strong}`, 120, 120, (ctx, w, h) => {
    ctx.lineCap = 'round';
    const lines = strong ? [0.2, 0.35, 0.5, 0.65, 0.8] : [0.3, 0.5, 0.7];
    lines.forEach((x, i) => {
      ctx.strokeStyle = withAlpha(strong ? PALETTE.chargeFlame : PALETTE.speedLine, strong ? 0.85 : 0.7);
      ctx.lineWidth = strong ? 7 : 5;
      ctx.beginPath();
      ctx.moveTo(w * x, h * 0.1);
      ctx.lineTo(w * x, h * (0.55 + 0.3 * ((i % 2) ^ 1)));
      ctx.stroke();
    });
  });

/** The lightning between two chariots: a glowing zig-zag running up the picture. */
export const lightningFrame = () =>
  frame('chariot_link', 64, 400, (ctx, w, h) => {
    const points: [number, number][] = [];
    const steps = 12;
    for (let i = 0; i <= steps; i++) points.push([w / 2 + (i % 2 === 0 ? -1 : 1) * (i === 0 || i === steps ? 0 : 14 + (i % 3) * 4), (h * i) / steps]);
    const bolt = (width: number, colour: string) => {
      ctx.lineWidth = width;
      ctx.strokeStyle = colour;
      ctx.lineJoin = 'round';
      ctx.beginPath();
      points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      ctx.stroke();
    };
    bolt(22, withAlpha(PALETTE.lightningGlow, 0.35));
    bolt(10, withAlpha(PALETTE.lightning, 0.9));
    bolt(4, PALETTE.white);
  });

/** The advisor's shot: a jade dart with a white core, pointing up. */
export const advisorShotFrame = () =>
  frame('advisor_shot', 22, 44, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, PALETTE.white);
    g.addColorStop(0.35, PALETTE.advisorShot);
    g.addColorStop(1, withAlpha(PALETTE.advisorShot, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(w / 2, 1);
    ctx.quadraticCurveTo(w - 1, h * 0.3, w / 2, h - 1);
    ctx.quadraticCurveTo(1, h * 0.3, w / 2, 1);
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = PALETTE.advisorShotEdge;
    ctx.stroke();
  });

/** The advisor's buff: a golden ring around the piece with one to three jade beads. */
export const buffRingFrame = (star: number) =>
  frame(`buff_ring_${star}`, 150, 150, (ctx, w) => {
    const c = w / 2;
    const halo = ctx.createRadialGradient(c, c, 40, c, c, c);
    halo.addColorStop(0, withAlpha(PALETTE.buffAura, 0));
    halo.addColorStop(0.6, withAlpha(PALETTE.buffAura, 0.55));
    halo.addColorStop(1, withAlpha(PALETTE.buffAura, 0));
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, w, w);
    ctx.lineWidth = 5;
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.setLineDash([14, 8]);
    ctx.beginPath();
    ctx.arc(c, c, 60, 0, Math.PI * 2);
    ctx.stroke();
    ctx.setLineDash([]);
    for (let i = 0; i < star; i++) {
      const a = -Math.PI / 2 + ((i - (star - 1) / 2) * Math.PI) / 5;
      ctx.beginPath();
      ctx.arc(c + 60 * Math.cos(a), c + 60 * Math.sin(a), 8, 0, Math.PI * 2);
      ctx.fillStyle = PALETTE.advisorShot;
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = PALETTE.advisorShotEdge;
      ctx.stroke();
    }
  });

/** The elephant's shield: a translucent dome ring with a gold rim and a rivet per star. */
export const shieldFrame = (colour: string, star: number) =>
  frame(`shield_${colour}_${star}`, 160, 160, (ctx, w) => {
    const c = w / 2;
    const dome = ctx.createRadialGradient(c, c * 0.8, 20, c, c, 74);
    dome.addColorStop(0, withAlpha(colour, 0.05));
    dome.addColorStop(0.75, withAlpha(colour, 0.35));
    dome.addColorStop(1, withAlpha(colour, 0.8));
    ctx.fillStyle = dome;
    ctx.beginPath();
    for (let i = 0; i < 6; i++) {
      const a = Math.PI / 6 + (i * Math.PI) / 3;
      ctx.lineTo(c + 74 * Math.cos(a), c + 74 * Math.sin(a));
    }
    ctx.closePath();
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.lineJoin = 'round';
    ctx.stroke();
    ctx.fillStyle = PALETTE.star;
    for (let i = 0; i < star; i++) {
      ctx.beginPath();
      ctx.arc(c + (i - (star - 1) / 2) * 18, 12, 5, 0, Math.PI * 2);
      ctx.fill();
    }
  });

/** The trunk: a long ringed grey trunk, its tip end at the top, with bands of the side's colour
 * just below the tip. */
export const trunkFrame = (band: string) =>
  frame(`trunk_${band}`, 40, 1500, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, PALETTE.trunkShade);
    g.addColorStop(0.45, PALETTE.trunk);
    g.addColorStop(1, PALETTE.trunkShade);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(6, 0, w - 12, h, 12);
    ctx.fill();
    ctx.strokeStyle = withAlpha(PALETTE.trunkShade, 0.8);
    ctx.lineWidth = 2;
    for (let y = 18; y < h; y += 22) {
      ctx.beginPath();
      ctx.moveTo(8, y);
      ctx.quadraticCurveTo(w / 2, y + 5, w - 8, y);
      ctx.stroke();
    }
    ctx.fillStyle = band;
    for (const y of [30, 54]) ctx.fillRect(6, y, w - 12, 10);
  });

/** The trunk's curled tip, with a gold bead per star. */
export const trunkTipFrame = (star: number) =>
  frame(`trunk_tip_${star}`, 64, 64, (ctx, w) => {
    const c = w / 2;
    ctx.lineCap = 'round';
    ctx.strokeStyle = PALETTE.trunkShade;
    ctx.lineWidth = 16;
    ctx.beginPath();
    ctx.arc(c, c - 4, 16, Math.PI * 0.1, Math.PI * 1.6);
    ctx.stroke();
    ctx.strokeStyle = PALETTE.trunk;
    ctx.lineWidth = 10;
    ctx.stroke();
    ctx.fillStyle = PALETTE.star;
    for (let i = 0; i < star; i++) {
      ctx.beginPath();
      ctx.arc(c + (i - (star - 1) / 2) * 12, w - 10, 4, 0, Math.PI * 2);
      ctx.fill();
    }
  });
