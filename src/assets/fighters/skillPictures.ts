// Pictures of the fighters' skill effects (2D canvas space: y down). Projectiles point up, the
// way a fighter faces, so that turning the node aims them.
import { frame } from '../common/frames';
import { FONT_STACK, PALETTE, SKILL_COLOURS as C, withAlpha } from '../common/palette';

type Ctx = CanvasRenderingContext2D;

function radial(ctx: Ctx, x: number, y: number, r: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g;
}

function disc(ctx: Ctx, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

function engrave(ctx: Ctx, text: string, x: number, y: number, size: number, fill: string): void {
  ctx.font = `900 ${size}px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y + size * 0.04);
}

/** A fading transparent edge for glows: the colour at the centre, nothing at the rim. */
const glowStops = (colour: string): [number, string][] => [
  [0, colour],
  [0.45, withAlpha(colour, 0.67)],
  [1, withAlpha(colour, 0)],
];

/** A cannon shell: an iron ball with a light rim, or red-hot, or gilded for a skin. */
export type ShellStyle = 'iron' | 'hot' | 'gold' | 'goldMa';

export const shellFrame = (style: ShellStyle) =>
  frame(`shell_${style}`, 44, 44, (ctx, w) => {
    const c = w / 2;
    const [body, light, glow] =
      style === 'hot'
        ? [C.hotIron, C.hotIronGlow, C.hotIronGlow]
        : style === 'iron'
          ? [C.iron, C.ironLight, C.flame]
          : [PALETTE.starEdge, PALETTE.star, PALETTE.goldLight];
    disc(ctx, c, c, c, radial(ctx, c, c, c, glowStops(glow)));
    disc(
      ctx,
      c,
      c,
      style === 'goldMa' ? 14 : 11,
      radial(ctx, c - 3, c - 3, 14, [
        [0, light],
        [1, body],
      ]),
    );
  });

/** The heavy shell: a finned bomb, nose up, with a trail of sparks. */
export const heavyShellFrame = () =>
  frame('heavy_shell', 56, 96, (ctx, w) => {
    const c = w / 2;
    disc(ctx, c, 74, 20, radial(ctx, c, 74, 20, glowStops(C.flame)));
    ctx.fillStyle = C.soot;
    ctx.beginPath();
    ctx.moveTo(c - 16, 70);
    ctx.lineTo(c - 24, 84);
    ctx.lineTo(c + 24, 84);
    ctx.lineTo(c + 16, 70);
    ctx.fill();
    ctx.fillStyle = radial(ctx, c - 6, 30, 34, [
      [0, C.ironLight],
      [1, C.iron],
    ]);
    ctx.beginPath();
    ctx.ellipse(c, 42, 16, 32, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = PALETTE.vermilion;
    ctx.fillRect(c - 16, 48, 32, 6);
  });

/** The soldier's grenade: an olive egg with bands, a lever and a lit fuse. */
export const grenadeFrame = () =>
  frame('grenade', 40, 48, (ctx, w) => {
    const c = w / 2;
    ctx.fillStyle = radial(ctx, c - 5, 24, 20, [
      [0, C.grenade],
      [1, C.grenadeDark],
    ]);
    ctx.beginPath();
    ctx.ellipse(c, 28, 14, 17, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = C.grenadeDark;
    ctx.lineWidth = 2;
    for (const y of [22, 30, 38]) {
      ctx.beginPath();
      ctx.moveTo(c - 13, y);
      ctx.lineTo(c + 13, y);
      ctx.stroke();
    }
    ctx.fillStyle = C.ironLight;
    ctx.fillRect(c - 5, 7, 10, 6);
    disc(ctx, c + 6, 6, 5, radial(ctx, c + 6, 6, 5, glowStops(C.flameCore)));
  });

/** The grenade's glint while the soldier carries it. */
export const glintFrame = () =>
  frame('grenade_glint', 56, 56, (ctx, w) => disc(ctx, w / 2, w / 2, w / 2, radial(ctx, w / 2, w / 2, w / 2, glowStops(C.flameCore))));

/** An arrow, head up: a wooden shaft, a steel head and gold fletching. */
export const arrowFrame = () =>
  frame('arrow', 16, 72, (ctx, w) => {
    const c = w / 2;
    ctx.fillStyle = PALETTE.woodText;
    ctx.fillRect(c - 1.5, 12, 3, 52);
    ctx.fillStyle = C.steel;
    ctx.beginPath();
    ctx.moveTo(c, 0);
    ctx.lineTo(c + 6, 14);
    ctx.lineTo(c - 6, 14);
    ctx.fill();
    ctx.fillStyle = PALETTE.goldBright;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(c, 52);
      ctx.lineTo(c + s * 7, 70);
      ctx.lineTo(c, 64);
      ctx.fill();
    }
  });

/** The piercing arrow: a long golden arrow wrapped in light. */
export const pierceArrowFrame = () =>
  frame('pierce_arrow', 64, 220, (ctx, w, h) => {
    const c = w / 2;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, withAlpha(PALETTE.goldLight, 0.93));
    g.addColorStop(1, withAlpha(PALETTE.goldLight, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(c, h * 0.45, c, h * 0.45, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = PALETTE.goldBright;
    ctx.fillRect(c - 3, 34, 6, h - 60);
    ctx.beginPath();
    ctx.moveTo(c, 2);
    ctx.lineTo(c + 15, 40);
    ctx.lineTo(c - 15, 40);
    ctx.fill();
    ctx.fillStyle = PALETTE.white;
    ctx.beginPath();
    ctx.moveTo(c, 10);
    ctx.lineTo(c + 6, 34);
    ctx.lineTo(c - 6, 34);
    ctx.fill();
    ctx.fillStyle = PALETTE.vermilion;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(c, h - 56);
      ctx.lineTo(c + s * 16, h - 14);
      ctx.lineTo(c, h - 26);
      ctx.fill();
    }
  });

/** The archer who looses the piercing arrow: a drawn bow over the piece. */
export const bowFrame = () =>
  frame('archer_bow', 120, 70, (ctx, w) => {
    const c = w / 2;
    ctx.lineCap = 'round';
    ctx.strokeStyle = PALETTE.woodDark;
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.arc(c, 62, 54, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.strokeStyle = PALETTE.goldLight;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(c - 51, 45);
    ctx.lineTo(c, 66);
    ctx.lineTo(c + 51, 45);
    ctx.stroke();
  });

/** A blast: a bright core, a ring of flame and flying soot; `big` for the heavy shell. */
export const blastFrame = (big: boolean) =>
  frame(`blast_${big ? 'big' : 'small'}`, big ? 220 : 84, big ? 220 : 84, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c,
      radial(ctx, c, c, c, [
        [0, C.flameCore],
        [0.35, C.flame],
        [0.75, withAlpha(C.flame, 0.53)],
        [1, withAlpha(C.flame, 0)],
      ]),
    );
    ctx.fillStyle = C.soot;
    for (let i = 0; i < 10; i++) {
      const a = (i * Math.PI) / 5 + 0.2;
      const r = c * (0.7 + 0.2 * (i % 2));
      disc(ctx, c + Math.cos(a) * r, c + Math.sin(a) * r, w * 0.03, C.soot);
    }
    ctx.strokeStyle = C.flameCore;
    ctx.lineWidth = w * 0.03;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.55, 0, Math.PI * 2);
    ctx.stroke();
  });

/** A stroke of lightning from the top down, in the side's colours, over a flash on the ground. */
export const lightningFrame = (red: boolean) =>
  frame(`lightning_${red ? 'red' : 'blue'}`, 90, 300, (ctx, w, h) => {
    const core = red ? C.boltRedCore : C.boltBlueCore;
    const glow = red ? C.boltRedGlow : C.boltBlueGlow;
    const xs = [0.5, 0.32, 0.62, 0.38, 0.66, 0.46, 0.5];
    const path = () => {
      ctx.beginPath();
      xs.forEach((x, i) => ctx.lineTo(x * w, (i / (xs.length - 1)) * (h - 30)));
    };
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    for (const [width, colour] of [
      [18, withAlpha(glow, 0.33)],
      [9, glow],
      [3.5, core],
    ] as const) {
      ctx.strokeStyle = colour;
      ctx.lineWidth = width;
      path();
      ctx.stroke();
    }
    ctx.fillStyle = radial(ctx, w / 2, h - 30, 45, glowStops(core));
    ctx.beginPath();
    ctx.ellipse(w / 2, h - 30, 45, 22, 0, 0, Math.PI * 2);
    ctx.fill();
  });

/** The general's seal: a jade block with a gold rim, its face stamped with the character. */
export const sealFrame = (skin: boolean) =>
  frame(`seal_${skin ? 1 : 0}`, 240, 240, (ctx, w) => {
    const c = w / 2;
    disc(ctx, c, c, c, radial(ctx, c, c, c, glowStops(skin ? PALETTE.star : PALETTE.goldLight)));
    ctx.fillStyle = C.jadeDark;
    ctx.beginPath();
    ctx.roundRect(40, 48, 160, 160, 22);
    ctx.fill();
    ctx.fillStyle = radial(ctx, c - 30, c - 30, 150, [
      [0, PALETTE.white],
      [0.25, C.jade],
      [1, C.jadeDark],
    ]);
    ctx.beginPath();
    ctx.roundRect(44, 40, 152, 152, 20);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = skin ? PALETTE.star : PALETTE.goldBright;
    ctx.stroke();
    ctx.fillStyle = PALETTE.vermilion;
    ctx.beginPath();
    ctx.roundRect(72, 68, 96, 96, 10);
    ctx.fill();
    engrave(ctx, '帥', c, 116, 74, PALETTE.paper);
  });

/** The general's wave: a wide golden crescent rushing up, bright at its leading edge. */
export const waveFrame = (skin: boolean) =>
  frame(`shuai_wave_${skin ? 1 : 0}`, 700, 180, (ctx, w, h) => {
    const edge = skin ? PALETTE.star : PALETTE.goldLight;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, PALETTE.white);
    g.addColorStop(0.2, edge);
    g.addColorStop(0.6, withAlpha(PALETTE.goldBright, 0.6));
    g.addColorStop(1, withAlpha(PALETTE.goldBright, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, h);
    ctx.quadraticCurveTo(w / 2, -h * 0.9, w, h);
    ctx.quadraticCurveTo(w / 2, h * 0.1, 0, h);
    ctx.fill();
  });

/** The general's bullet: a small golden star of light. */
export const goldBulletFrame = () =>
  frame('shuai_bullet', 36, 36, (ctx, w) => {
    const c = w / 2;
    disc(ctx, c, c, c, radial(ctx, c, c, c, glowStops(PALETTE.star)));
    disc(ctx, c, c, 6, PALETTE.white);
  });

/** A bolt of the mounted general, head up; `big` for the skill's bolt. */
export const boltFrame = (big: boolean) =>
  frame(`yjqz_bolt_${big ? 'big' : 'small'}`, big ? 90 : 30, big ? 200 : 70, (ctx, w, h) => {
    const c = w / 2;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, PALETTE.white);
    g.addColorStop(0.3, PALETTE.star);
    g.addColorStop(1, withAlpha(PALETTE.star, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(c, 0);
    ctx.lineTo(w, h * 0.35);
    ctx.lineTo(c + w * 0.15, h);
    ctx.lineTo(c - w * 0.15, h);
    ctx.lineTo(0, h * 0.35);
    ctx.closePath();
    ctx.fill();
    if (big) engrave(ctx, '帥', c, h * 0.3, 34, PALETTE.vermilion);
  });

/** The horse's landing: a cracked ring of dust with hoof marks, red or black by side. */
export const hoofSlamFrame = (red: boolean) =>
  frame(`hoof_slam_${red ? 'red' : 'black'}`, 260, 260, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c,
      radial(ctx, c, c, c, [
        [0, withAlpha(C.dust, 0)],
        [0.55, withAlpha(C.dust, 0.4)],
        [0.85, withAlpha(C.dust, 0.87)],
        [1, withAlpha(C.dust, 0)],
      ]),
    );
    ctx.strokeStyle = red ? PALETTE.vermilion : PALETTE.ink;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.78, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 4;
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      ctx.beginPath();
      ctx.moveTo(c + Math.cos(a) * c * 0.25, c + Math.sin(a) * c * 0.25);
      ctx.lineTo(c + Math.cos(a + 0.15) * c * 0.6, c + Math.sin(a + 0.15) * c * 0.6);
      ctx.stroke();
    }
    engrave(ctx, '馬', c, c, 70, red ? PALETTE.vermilion : PALETTE.ink);
  });

/** The horse in the air: its shadow, a ring that narrows onto the target. */
export const leapMarkFrame = (red: boolean) =>
  frame(`leap_mark_${red ? 'red' : 'black'}`, 200, 200, (ctx, w) => {
    const c = w / 2;
    ctx.strokeStyle = withAlpha(red ? PALETTE.vermilion : PALETTE.ink, 0.7);
    ctx.setLineDash([18, 12]);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(c, c, c - 6, 0, Math.PI * 2);
    ctx.stroke();
    disc(
      ctx,
      c,
      c,
      c * 0.4,
      radial(ctx, c, c, c * 0.4, [
        [0, withAlpha(C.soot, 0.53)],
        [1, withAlpha(C.soot, 0)],
      ]),
    );
  });

/** The bomber, nose up its column: grey fuselage, wide wings with vermilion roundels, a shadow. */
export const bomberFrame = () =>
  frame('bomber', 150, 130, (ctx, w) => {
    const c = w / 2;
    ctx.fillStyle = withAlpha(C.soot, 0.27);
    ctx.beginPath();
    ctx.ellipse(c + 16, 70, 60, 14, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = C.hull;
    ctx.beginPath();
    ctx.moveTo(4, 44);
    ctx.lineTo(w - 4, 44);
    ctx.lineTo(w - 20, 62);
    ctx.lineTo(20, 62);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(c - 26, 104);
    ctx.lineTo(c + 26, 104);
    ctx.lineTo(c + 20, 116);
    ctx.lineTo(c - 20, 116);
    ctx.fill();
    ctx.fillStyle = C.hullLight;
    ctx.beginPath();
    ctx.ellipse(c, 62, 12, 56, 0, 0, Math.PI * 2);
    ctx.fill();
    for (const x of [30, w - 30]) {
      disc(ctx, x, 53, 7, PALETTE.white);
      disc(ctx, x, 53, 4.5, PALETTE.vermilion);
    }
  });

/** The chain sign over a chained cannon: two gold links. */
export const chainFrame = () =>
  frame('chain_sign', 64, 40, (ctx) => {
    ctx.lineWidth = 6;
    ctx.strokeStyle = PALETTE.starEdge;
    for (const x of [22, 42]) {
      ctx.beginPath();
      ctx.ellipse(x, 20, 14, 9, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.lineWidth = 3;
    ctx.strokeStyle = PALETTE.star;
    for (const x of [22, 42]) {
      ctx.beginPath();
      ctx.ellipse(x, 20, 14, 9, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
  });

/** The ring around a combined piece and its transformation flash. */
export const combinedRingFrame = (size: number) =>
  frame(`combined_ring_${size}`, size, size, (ctx, w) => {
    const c = w / 2;
    disc(
      ctx,
      c,
      c,
      c,
      radial(ctx, c, c, c, [
        [0.7, withAlpha(PALETTE.goldLight, 0)],
        [0.82, withAlpha(PALETTE.goldLight, 0.8)],
        [1, withAlpha(PALETTE.goldLight, 0)],
      ]),
    );
    ctx.lineWidth = 4;
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.8, 0, Math.PI * 2);
    ctx.stroke();
  });

/** An augment's glow under a horse: vitality, haste, or both. */
export const auraFrame = (look: 'sp2' | 'sp3' | 'sp4', size: number) =>
  frame(`horse_aura_${look}_${size}`, size, size, (ctx, w) => {
    const c = w / 2;
    const colours = look === 'sp2' ? [C.vitality] : look === 'sp3' ? [C.haste] : [C.vitality, C.haste];
    colours.forEach((colour, i) => {
      ctx.lineWidth = 5;
      ctx.strokeStyle = colour;
      ctx.beginPath();
      ctx.arc(c, c, c - 4 - i * 7, 0, Math.PI * 2);
      ctx.stroke();
    });
  });
