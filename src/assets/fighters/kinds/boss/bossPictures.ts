// Pictures of the bosses' skills, seen from above the board: a gold halo and transformation
// flames on the body, the horse's tornado, the cannon's shells, missiles, fire and aim marker,
// the advisor's bolts and waves, the elephant's shield and shockwave.
import { frame } from '../../../common/frames';
import { BOSS_SKILL_COLOURS as C, withAlpha } from '../../../common/palette';

type Ctx = CanvasRenderingContext2D;

function radial(ctx: Ctx, c: number, r: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createRadialGradient(c, c, 0, c, c, r);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g;
}

function disc(ctx: Ctx, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A soft gold halo that marks a boss on the board. */
export const haloFrame = () =>
  frame('boss_halo', 260, 260, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c,
      radial(ctx, c, c, [
        [0.62, withAlpha(C.aura, 0)],
        [0.74, withAlpha(C.aura, 0.55)],
        [1, withAlpha(C.aura, 0)],
      ]),
    );
  });

/** Flames licking round the body while the chariot boss transforms or kicks. */
export const flamesFrame = () =>
  frame('boss_flames', 300, 300, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c,
      radial(ctx, c, c, [
        [0.5, withAlpha(C.flameCore, 0)],
        [0.62, withAlpha(C.flameCore, 0.8)],
        [0.8, withAlpha(C.flame, 0.7)],
        [1, withAlpha(C.flame, 0)],
      ]),
    );
    ctx.fillStyle = withAlpha(C.flame, 0.85);
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      ctx.beginPath();
      ctx.moveTo(c + Math.cos(a - 0.18) * c * 0.62, c + Math.sin(a - 0.18) * c * 0.62);
      ctx.quadraticCurveTo(
        c + Math.cos(a) * c * 1.05,
        c + Math.sin(a) * c * 1.05,
        c + Math.cos(a + 0.18) * c * 0.62,
        c + Math.sin(a + 0.18) * c * 0.62,
      );
      ctx.fill();
    }
  });

/** The tornado from above: a pale vortex of curling arms. */
export const tornadoFrame = () =>
  frame('boss_tornado', 240, 240, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c,
      radial(ctx, c, c, [
        [0, withAlpha(C.wind, 0.95)],
        [0.55, withAlpha(C.windShade, 0.55)],
        [1, withAlpha(C.windShade, 0)],
      ]),
    );
    ctx.lineCap = 'round';
    for (let arm = 0; arm < 4; arm++) {
      ctx.strokeStyle = withAlpha(arm % 2 ? C.wind : C.windShade, 0.9);
      ctx.lineWidth = 9 - arm;
      ctx.beginPath();
      for (let k = 0; k <= 40; k++) {
        const t = k / 40;
        const a = arm * (Math.PI / 2) + t * Math.PI * 2.2;
        const r = c * (0.12 + 0.8 * t);
        ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
      }
      ctx.stroke();
    }
  });

/** A round shell with a shine. */
export const shellFrame = () =>
  frame('boss_shell', 34, 34, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c - 1,
      radial(ctx, c, c, [
        [0, C.shellShine],
        [1, C.shell],
      ]),
    );
    disc(ctx, c - 5, c - 5, 4, withAlpha(C.fireCore, 0.8));
  });

/** The falling missile, nose down the picture, with its fins up. */
export const missileFrame = () =>
  frame('boss_missile', 48, 120, (ctx, w, h) => {
    const c = w / 2;
    ctx.fillStyle = withAlpha(C.fire, 0.7);
    ctx.beginPath();
    ctx.moveTo(c - 10, 24);
    ctx.lineTo(c, 0);
    ctx.lineTo(c + 10, 24);
    ctx.fill();
    ctx.fillStyle = C.shell;
    ctx.beginPath();
    ctx.roundRect(c - 11, 20, 22, h - 40, 8);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(c - 11, h - 22);
    ctx.quadraticCurveTo(c, h + 6, c + 11, h - 22);
    ctx.fill();
    ctx.fillStyle = C.aim;
    ctx.fillRect(c - 11, h - 40, 22, 6);
    ctx.fillStyle = C.shellShine;
    for (const x of [2, w - 14]) ctx.fillRect(x, 22, 12, 18);
  });

/** Fire and smoke: a small burst for a shell, a large one for a missile. */
export const blastFrame = (size: number) =>
  frame(`boss_blast_${size}`, size, size, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c,
      radial(ctx, c, c, [
        [0, C.fireCore],
        [0.35, C.fire],
        [0.7, withAlpha(C.smoke, 0.7)],
        [1, withAlpha(C.smoke, 0)],
      ]),
    );
  });

/** The launch flash on a launch cell. */
export const launchFrame = () =>
  frame('boss_launch', 120, 120, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c,
      radial(ctx, c, c, [
        [0, withAlpha(C.fireCore, 0.9)],
        [0.5, withAlpha(C.fire, 0.6)],
        [1, withAlpha(C.fire, 0)],
      ]),
    );
    ctx.strokeStyle = withAlpha(C.fireCore, 0.9);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.7, 0, Math.PI * 2);
    ctx.stroke();
  });

/** The aim marker: a red ring with cross hairs. */
export const aimFrame = () =>
  frame('boss_aim', 110, 110, (ctx, w) => {
    const c = w / 2;
    ctx.strokeStyle = C.aim;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.62, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.beginPath();
    for (const [x0, y0, x1, y1] of [
      [c, 4, c, c - 14],
      [c, c + 14, c, w - 4],
      [4, c, c - 14, c],
      [c + 14, c, w - 4, c],
    ]) {
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
    }
    ctx.stroke();
    disc(ctx, c, c, 5, C.aim);
  });

/** The advisor boss's bolt, pointing up the picture. */
export const boltFrame = () =>
  frame('boss_bolt', 30, 70, (ctx, w, h) => {
    const c = w / 2;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, C.boltCore);
    g.addColorStop(1, withAlpha(C.bolt, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(c, h / 2, c - 2, h / 2 - 2, 0, 0, Math.PI * 2);
    ctx.fill();
    disc(ctx, c, 14, 9, C.boltCore);
  });

/** Rings of power spreading from the advisor boss while its waves go out. */
export const wavesFrame = () =>
  frame('boss_waves', 420, 420, (ctx, w) => {
    const c = w / 2;
    for (const [r, a] of [
      [0.55, 0.8],
      [0.75, 0.55],
      [0.95, 0.3],
    ]) {
      ctx.strokeStyle = withAlpha(C.bolt, a);
      ctx.lineWidth = 10;
      ctx.beginPath();
      ctx.arc(c, c, c * r, 0, Math.PI * 2);
      ctx.stroke();
    }
  });

/** The elephant boss's shield: a glassy dome with a gold rim. */
export const shieldFrame = () =>
  frame('boss_shield', 280, 280, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c - 4,
      radial(ctx, c, c, [
        [0.4, withAlpha(C.shield, 0.08)],
        [0.9, withAlpha(C.shield, 0.45)],
        [1, withAlpha(C.shield, 0.7)],
      ]),
    );
    ctx.strokeStyle = C.shieldEdge;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(c, c, c - 5, 0, Math.PI * 2);
    ctx.stroke();
  });

/** The shockwave: a dusty ring over the whole width of the board. */
export const quakeFrame = () =>
  frame('boss_quake', 760, 760, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c,
      radial(ctx, c, c, [
        [0.55, withAlpha(C.quake, 0)],
        [0.85, withAlpha(C.quake, 0.75)],
        [1, withAlpha(C.quake, 0)],
      ]),
    );
  });
