// Canvas painters of the game's shared pictures (2D canvas space: y down). They run in the
// browser only, once per picture; headless only the pictures' sizes matter.
import { BUTTON_COLOURS, type ButtonStyle, FONT_STACK, PALETTE, withAlpha } from './palette';

type Ctx = CanvasRenderingContext2D;

export type ButtonIcon = 'video' | null;

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, h / 2, w / 2));
}

export function verticalGradient(ctx: Ctx, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** Bold text with a dark outline, centred on (x, y). */
export function outlinedText(ctx: Ctx, text: string, x: number, y: number, size: number, fill: string, outline: string, outlineWidth = 3): void {
  ctx.font = `bold ${size}px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = outlineWidth * 2;
  ctx.strokeStyle = outline;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** Faint fibres of rice paper, the same on every paint of a size. */
function paperFibres(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  let seed = (Math.round(w) * 7919 + Math.round(h) * 104729) >>> 0 || 1;
  const rnd = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  ctx.save();
  ctx.lineCap = 'round';
  const count = Math.round((w * h) / 2600);
  for (let i = 0; i < count; i++) {
    const fx = x + rnd() * w;
    const fy = y + rnd() * h;
    const len = 8 + rnd() * 26;
    const a = rnd() * Math.PI;
    ctx.strokeStyle = withAlpha(PALETTE.gold, 0.05 + rnd() * 0.08);
    ctx.lineWidth = 1 + rnd();
    ctx.beginPath();
    ctx.moveTo(fx, fy);
    ctx.quadraticCurveTo(fx + Math.cos(a) * len * 0.5 + 3, fy + Math.sin(a) * len * 0.5 - 3, fx + Math.cos(a) * len, fy + Math.sin(a) * len);
    ctx.stroke();
  }
  ctx.restore();
}

/** A rice-paper panel with a gold border and a soft shadow; the shadow takes the bottom 12 px. */
export function paintPanel(ctx: Ctx, w: number, h: number): void {
  const bodyH = h - 16;
  ctx.fillStyle = withAlpha(PALETTE.shadow, 0.3);
  roundRect(ctx, 8, 14, w - 16, bodyH, 26);
  ctx.fill();
  ctx.fillStyle = verticalGradient(ctx, 4, bodyH, PALETTE.paper, PALETTE.paperShade);
  roundRect(ctx, 4, 4, w - 8, bodyH, 24);
  ctx.fill();
  paperFibres(ctx, 14, 14, w - 28, bodyH - 20);
  ctx.lineWidth = 4;
  ctx.strokeStyle = PALETTE.gold;
  roundRect(ctx, 4, 4, w - 8, bodyH, 24);
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = withAlpha(PALETTE.gold, 0.45);
  roundRect(ctx, 16, 16, w - 32, bodyH - 24, 14);
  ctx.stroke();
  // Gold corner knots on the inner line.
  ctx.fillStyle = PALETTE.gold;
  for (const [cx, cy] of [
    [16, 16],
    [w - 16, 16],
    [16, bodyH - 8],
    [w - 16, bodyH - 8],
  ]) {
    ctx.beginPath();
    ctx.moveTo(cx, cy - 7);
    ctx.lineTo(cx + 7, cy);
    ctx.lineTo(cx, cy + 7);
    ctx.lineTo(cx - 7, cy);
    ctx.closePath();
    ctx.fill();
  }
}

/** A vermilion title ribbon with folded tails; the band takes the top h - 18 px. */
export function paintRibbon(ctx: Ctx, w: number, h: number): void {
  const band = h - 18;
  const tail = 54;
  for (const right of [false, true]) {
    // x measured from the ribbon's end on this side.
    const at = (d: number) => (right ? w - d : d);
    ctx.fillStyle = PALETTE.vermilionDark;
    ctx.beginPath();
    ctx.moveTo(at(0), 18);
    ctx.lineTo(at(tail), 18);
    ctx.lineTo(at(tail), h);
    ctx.lineTo(at(0), h);
    ctx.lineTo(at(16), (18 + h) / 2);
    ctx.closePath();
    ctx.fill();
    // The fold where the band turns under into the tail.
    ctx.fillStyle = PALETTE.vermilionDeep;
    ctx.beginPath();
    ctx.moveTo(at(tail), band);
    ctx.lineTo(at(tail - 22), band);
    ctx.lineTo(at(tail), h);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = verticalGradient(ctx, 0, band, PALETTE.vermilionLight, PALETTE.vermilion);
  roundRect(ctx, 32, 0, w - 64, band, 10);
  ctx.fill();
  ctx.strokeStyle = PALETTE.goldBright;
  ctx.lineWidth = 2;
  for (const y of [6, band - 6]) {
    ctx.beginPath();
    ctx.moveTo(42, y);
    ctx.lineTo(w - 42, y);
    ctx.stroke();
  }
}

/** A raised, rounded button of a style, with an optional baked caption and icon. */
export function paintButton(ctx: Ctx, w: number, h: number, style: ButtonStyle, caption: string, icon: ButtonIcon): void {
  const [top, bottom, edge] = BUTTON_COLOURS[style];
  const face = h - 8;
  const r = Math.min(26, face / 2);
  ctx.fillStyle = withAlpha(PALETTE.shadow, 0.25);
  roundRect(ctx, 3, 8, w - 6, face, r);
  ctx.fill();
  ctx.fillStyle = edge;
  roundRect(ctx, 2, 6, w - 4, face, r);
  ctx.fill();
  ctx.fillStyle = verticalGradient(ctx, 2, face, top, bottom);
  roundRect(ctx, 2, 2, w - 4, face - 2, r);
  ctx.fill();
  ctx.fillStyle = withAlpha(PALETTE.white, 0.24);
  roundRect(ctx, 10, 6, w - 20, face * 0.42, r * 0.7);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = withAlpha(PALETTE.shade, 0.18);
  roundRect(ctx, 2, 2, w - 4, face - 2, r);
  ctx.stroke();
  if (!caption) return;
  const size = Math.round(face * 0.44);
  const cy = face / 2 + 1;
  let cx = w / 2;
  if (icon === 'video') {
    ctx.font = `bold ${size}px ${FONT_STACK}`;
    const textW = ctx.measureText(caption).width;
    const iconW = size * 1.2;
    const left = w / 2 - (iconW + 10 + textW) / 2;
    paintVideoIcon(ctx, left, cy, iconW, edge);
    cx = left + iconW + 10 + textW / 2;
  }
  outlinedText(ctx, caption, cx, cy, size, PALETTE.white, edge, 3);
}

/** A small camera with a play mark, for buttons that play a rewarded video. */
function paintVideoIcon(ctx: Ctx, x: number, cy: number, w: number, edge: string): void {
  const h = w * 0.72;
  ctx.fillStyle = PALETTE.white;
  ctx.strokeStyle = edge;
  ctx.lineWidth = 3;
  roundRect(ctx, x, cy - h / 2, w, h, 8);
  ctx.stroke();
  ctx.fill();
  ctx.fillStyle = edge;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.38, cy - h * 0.26);
  ctx.lineTo(x + w * 0.68, cy);
  ctx.lineTo(x + w * 0.38, cy + h * 0.26);
  ctx.closePath();
  ctx.fill();
}

/** A round vermilion close button with a gold ring and a white cross. */
export function paintClose(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  const cx = w / 2;
  const cy = h / 2 - 2;
  ctx.fillStyle = withAlpha(PALETTE.shadow, 0.3);
  ctx.beginPath();
  ctx.arc(cx, cy + 4, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = PALETTE.goldBright;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = verticalGradient(ctx, cy - r, cy + r, PALETTE.vermilionLight, PALETTE.vermilionDark);
  ctx.beginPath();
  ctx.arc(cx, cy, r - 5, 0, Math.PI * 2);
  ctx.fill();
  const k = r * 0.38;
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(cx - k, cy - k);
  ctx.lineTo(cx + k, cy + k);
  ctx.moveTo(cx + k, cy - k);
  ctx.lineTo(cx - k, cy + k);
  ctx.stroke();
}

/** A solid fill, stretched over whatever it covers. */
export function paintSolid(colour: string): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, w, h);
  };
}

/** A dark, gold-edged pill (toasts, counters). */
export function paintPill(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = withAlpha(PALETTE.tableBottom, 0.92);
  roundRect(ctx, 2, 2, w - 4, h - 4, h / 2);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = withAlpha(PALETTE.goldBright, 0.85);
  roundRect(ctx, 5, 5, w - 10, h - 10, h / 2);
  ctx.stroke();
}

/** A five-pointed gold star. */
export function paintStar(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const outer = Math.min(w, h) / 2 - 3;
  const inner = outer * 0.45;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = PALETTE.starEdge;
  ctx.fillStyle = PALETTE.star;
  ctx.fill();
  ctx.stroke();
}

/** A switch mark: green with the knob right when on, grey with it left when off. */
export function paintSwitch(on: boolean): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    const [top, bottom, edge] = BUTTON_COLOURS[on ? 'green' : 'grey'];
    ctx.fillStyle = verticalGradient(ctx, 0, h, bottom, top);
    roundRect(ctx, 2, 2, w - 4, h - 4, h / 2);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = edge;
    ctx.stroke();
    const r = h / 2 - 7;
    const kx = on ? w - h / 2 : h / 2;
    ctx.fillStyle = PALETTE.white;
    ctx.beginPath();
    ctx.arc(kx, h / 2, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = withAlpha(PALETTE.shade, 0.2);
    ctx.lineWidth = 2;
    ctx.stroke();
  };
}

/** Stamina: a white lightning bolt on an orange coin. */
export function paintStamina(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  const cx = w / 2;
  const cy = h / 2;
  ctx.fillStyle = verticalGradient(ctx, cy - r, cy + r, PALETTE.star, PALETTE.orangeBottom);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = PALETTE.starEdge;
  ctx.stroke();
  const s = r / 10;
  ctx.fillStyle = PALETTE.white;
  ctx.beginPath();
  ctx.moveTo(cx + 1 * s, cy - 8 * s);
  ctx.lineTo(cx - 5 * s, cy + 1 * s);
  ctx.lineTo(cx - 0.5 * s, cy + 1 * s);
  ctx.lineTo(cx - 2 * s, cy + 8 * s);
  ctx.lineTo(cx + 5 * s, cy - 1.5 * s);
  ctx.lineTo(cx + 0.5 * s, cy - 1.5 * s);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = PALETTE.orangeEdge;
  ctx.stroke();
}

/** The wooden ring a piece picture sits in. */
export function paintSlot(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  ctx.fillStyle = PALETTE.woodText;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = verticalGradient(ctx, 0, h, PALETTE.boxwood, PALETTE.wood);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - 6, 0, Math.PI * 2);
  ctx.fill();
}
