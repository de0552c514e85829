// Pictures of the home screen (2D canvas space: y down), each made once and kept.
import type { SpriteFrame } from '../../engine';
import { frame } from '../common/frames';
import { outlinedText, roundRect, verticalGradient } from '../common/painters';
import { BUTTON_COLOURS, FONT_STACK, PALETTE, PIECE_MATERIALS, withAlpha } from '../common/palette';
import { paintDisc } from '../subResTexture/Textures/qz';

type Ctx = CanvasRenderingContext2D;

/** The soft shadow under raised pictures. */
const SOFT_SHADOW = withAlpha(PALETTE.shadow, 0.3);

export const DESIGN = { width: 750, height: 1334 } as const;
/** The table reaches past the design height, so taller screens see no edge. */
const TABLE_HEIGHT = 1800;

function disc(ctx: Ctx, cx: number, cy: number, r: number, fill: string | CanvasGradient): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

/** The table with a faint board laid into it and a warm light where the title hangs. */
function paintBackground(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, PALETTE.tableTop, PALETTE.tableBottom);
  ctx.fillRect(0, 0, w, h);
  const glow = ctx.createRadialGradient(w / 2, h / 2 - 420, 30, w / 2, h / 2 - 420, 460);
  glow.addColorStop(0, withAlpha(PALETTE.dawn, 0.22));
  glow.addColorStop(1, withAlpha(PALETTE.dawn, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = withAlpha(PALETTE.wood, 0.09);
  ctx.lineWidth = 3;
  const cell = 94;
  const left = (w - cell * 8) / 2;
  for (let c = 0; c <= 8; c++) {
    ctx.beginPath();
    ctx.moveTo(left + c * cell, 0);
    ctx.lineTo(left + c * cell, h);
    ctx.stroke();
  }
  for (let y = cell / 2; y <= h; y += cell) {
    ctx.beginPath();
    ctx.moveTo(left, y);
    ctx.lineTo(w - left, y);
    ctx.stroke();
  }
}

export const homeBackgroundFrame = () => frame('home_bg', DESIGN.width, TABLE_HEIGHT, paintBackground);

/** A gold-rimmed vermilion disc with a white chevron pointing left or right. */
export const arrowFrame = (right: boolean) =>
  frame(`home_arrow_${right ? 'r' : 'l'}`, 88, 96, (ctx, w) => {
    const c = w / 2;
    disc(ctx, c, c + 6, c - 4, SOFT_SHADOW);
    disc(ctx, c, c, c - 4, PALETTE.goldBright);
    disc(ctx, c, c, c - 10, verticalGradient(ctx, 10, w - 10, PALETTE.vermilion, PALETTE.vermilionDark));
    ctx.strokeStyle = PALETTE.white;
    ctx.lineWidth = 9;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const d = right ? 1 : -1;
    ctx.beginPath();
    ctx.moveTo(c - d * 8, c - 16);
    ctx.lineTo(c + d * 10, c);
    ctx.lineTo(c - d * 8, c + 16);
    ctx.stroke();
  });

export type HomeIcon = 'follow' | 'shortcut' | 'sidebar' | 'book' | 'skin' | 'settings';

function heart(ctx: Ctx, c: number): void {
  ctx.fillStyle = PALETTE.vermilion;
  ctx.beginPath();
  ctx.moveTo(c, c + 20);
  ctx.bezierCurveTo(c - 34, c - 2, c - 18, c - 30, c, c - 12);
  ctx.bezierCurveTo(c + 18, c - 30, c + 34, c - 2, c, c + 20);
  ctx.fill();
}

function phoneWithPlus(ctx: Ctx, c: number): void {
  ctx.fillStyle = PALETTE.tableTop;
  roundRect(ctx, c - 18, c - 28, 36, 56, 8);
  ctx.fill();
  ctx.fillStyle = PIECE_MATERIALS.jade.face;
  roundRect(ctx, c - 13, c - 21, 26, 38, 4);
  ctx.fill();
  disc(ctx, c + 16, c + 16, 14, PALETTE.greenTop);
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(c + 16, c + 8);
  ctx.lineTo(c + 16, c + 24);
  ctx.moveTo(c + 8, c + 16);
  ctx.lineTo(c + 24, c + 16);
  ctx.stroke();
}

function sidebar(ctx: Ctx, c: number): void {
  ctx.fillStyle = PALETTE.tableTop;
  roundRect(ctx, c - 26, c - 22, 52, 44, 8);
  ctx.fill();
  ctx.fillStyle = PALETTE.orangeTop;
  roundRect(ctx, c - 26, c - 22, 18, 44, 8);
  ctx.fill();
  ctx.fillStyle = PALETTE.paper;
  for (let k = 0; k < 3; k++) ctx.fillRect(c - 2, c - 12 + k * 11, 22, 5);
}

function book(ctx: Ctx, c: number): void {
  ctx.fillStyle = PALETTE.vermilion;
  roundRect(ctx, c - 24, c - 26, 48, 54, 6);
  ctx.fill();
  ctx.fillStyle = PALETTE.paper;
  ctx.fillRect(c - 16, c - 20, 34, 42);
  ctx.font = `900 26px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = PALETTE.woodDark;
  ctx.fillText('棋', c + 1, c + 1);
}

function gear(ctx: Ctx, c: number): void {
  ctx.fillStyle = PALETTE.tableTop;
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    const r = i % 2 ? 21 : 29;
    const a = (i * Math.PI) / 8;
    ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
  disc(ctx, c, c, 9, PALETTE.paper);
}

/** A round paper button with a gold rim and its picture. */
export const iconButtonFrame = (icon: HomeIcon) =>
  frame(`home_icon_${icon}`, 104, 112, (ctx, w) => {
    const c = w / 2;
    disc(ctx, c, c + 7, c - 3, SOFT_SHADOW);
    disc(ctx, c, c, c - 3, verticalGradient(ctx, 0, w, PALETTE.goldBright, PALETTE.gold));
    disc(ctx, c, c, c - 9, verticalGradient(ctx, 0, w, PALETTE.paper, PALETTE.paperShade));
    if (icon === 'follow') heart(ctx, c);
    else if (icon === 'shortcut') phoneWithPlus(ctx, c);
    else if (icon === 'sidebar') sidebar(ctx, c);
    else if (icon === 'book') book(ctx, c);
    else if (icon === 'settings') gear(ctx, c);
    else paintDisc(ctx, c, c - 2, 30, 'che', true, 1);
  });

export type ModeTile = 'boss' | 'sg' | 'tz';

const TILE_LOOK: Record<ModeTile, { top: string; bottom: string; kind: string; red: boolean }> = {
  boss: { top: PALETTE.lacquerLight, bottom: PALETTE.lacquer, kind: 'Bossche', red: false },
  sg: { top: PIECE_MATERIALS.immortal.ink, bottom: PALETTE.greenEdge, kind: 'sg_ma', red: true },
  tz: { top: BUTTON_COLOURS.orange[0], bottom: BUTTON_COLOURS.orange[2], kind: 'che', red: true },
};

function blades(ctx: Ctx, cx: number, cy: number): void {
  for (const d of [-1, 1]) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate((d * Math.PI) / 4);
    ctx.fillStyle = PIECE_MATERIALS.jade.face;
    ctx.strokeStyle = PIECE_MATERIALS.jade.rim;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(0, -46);
    ctx.lineTo(7, -36);
    ctx.lineTo(7, 18);
    ctx.lineTo(-7, 18);
    ctx.lineTo(-7, -36);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = PALETTE.goldBright;
    ctx.fillRect(-16, 18, 32, 7);
    ctx.fillStyle = PALETTE.woodDark;
    ctx.fillRect(-4, 25, 8, 18);
    ctx.restore();
  }
}

/** A mode's tile: a raised coloured card with its piece (or blades) and its caption. */
export const modeTileFrame = (tile: ModeTile, caption: string) =>
  frame(`home_tile_${tile}_${caption}`, 216, 204, (ctx, w, h) => {
    const look = TILE_LOOK[tile];
    const face = h - 10;
    ctx.fillStyle = SOFT_SHADOW;
    roundRect(ctx, 4, 10, w - 8, face, 26);
    ctx.fill();
    ctx.fillStyle = PALETTE.goldBright;
    roundRect(ctx, 2, 2, w - 4, face, 26);
    ctx.fill();
    ctx.fillStyle = verticalGradient(ctx, 8, face, look.top, look.bottom);
    roundRect(ctx, 8, 8, w - 16, face - 12, 20);
    ctx.fill();
    ctx.fillStyle = withAlpha(PALETTE.white, 0.24);
    roundRect(ctx, 16, 12, w - 32, face * 0.3, 16);
    ctx.fill();
    if (tile === 'tz') blades(ctx, w / 2, 78);
    else paintDisc(ctx, w / 2, 78, 50, look.kind, look.red, 0);
    outlinedText(ctx, caption, w / 2, face - 34, 34, PALETTE.white, PALETTE.tableBottom, 4);
  });

/** The red dot of a reward still to be collected. */
export const badgeFrame = () =>
  frame('home_badge', 40, 40, (ctx, w) => {
    const c = w / 2;
    disc(ctx, c, c, c - 2, PALETTE.white);
    disc(ctx, c, c, c - 5, PALETTE.badge);
    outlinedText(ctx, '!', c, c + 1, 24, PALETTE.white, PALETTE.vermilionDark, 2);
  });

/** A vermilion seal stamped over a cleared chapter. */
export const stampFrame = () =>
  frame('home_stamp', 156, 156, (ctx, w) => {
    const c = w / 2;
    ctx.save();
    ctx.translate(c, c);
    ctx.rotate(-0.2);
    ctx.strokeStyle = PALETTE.vermilion;
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.arc(0, 0, c - 8, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(0, 0, c - 18, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = PALETTE.vermilion;
    ctx.font = `900 40px ${FONT_STACK}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('已通关', 0, 2);
    ctx.restore();
  });

/** A small green plus, for adding stamina. */
export const plusFrame = () =>
  frame('home_plus', 52, 52, (ctx, w) => {
    const c = w / 2;
    disc(ctx, c, c, c - 2, PALETTE.greenEdge);
    disc(ctx, c, c - 1, c - 5, verticalGradient(ctx, 0, w, PALETTE.greenTop, PALETTE.greenBottom));
    ctx.strokeStyle = PALETTE.white;
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(c, c - 11);
    ctx.lineTo(c, c + 10);
    ctx.moveTo(c - 11, c);
    ctx.lineTo(c + 10, c);
    ctx.stroke();
  });

/** The picture frame behind the chapter picture. */
export const pictureMatFrame = (w: number, h: number): SpriteFrame =>
  frame(`home_mat_${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = PALETTE.woodDark;
    roundRect(ctx, 0, 0, w, h, 26);
    ctx.fill();
  });
