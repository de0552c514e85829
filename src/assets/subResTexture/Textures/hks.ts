// Augment pictures ("Textures/hks/"): the card frames by level ("银" silver, "金" gold, "彩"
// rainbow), one emblem per augment ("hks_<id>"), the same emblem small for the fighters that carry
// it ("eq_<id>") and the small piece badge ("xiao_<kind>").
import type { ManifestEntry, SpriteFrame } from '../../../engine';
import { pictureEntry } from '../../common/entries';
import { frame } from '../../common/frames';
import { outlinedText } from '../../common/painters';
import { PALETTE, withAlpha, RAINBOW } from '../../common/palette';
import { PIECE_KINDS, paintDisc } from './qz';

type Ctx = CanvasRenderingContext2D;

export const AUGMENT_CARD = { width: 210, height: 360 } as const;
export const AUGMENT_ICON = 120;
export const AUGMENT_BADGE = 48;
/** Where the emblem's window sits on a card, from the card's top. */
export const CARD_WINDOW = { top: 22, size: 150 } as const;

/** Card frame of each augment level. */
export const LEVEL_FRAMES = { 1: '银', 2: '金', 3: '彩' } as const;

/** The one character each augment's emblem shows. */
const GLYPHS: Record<number, string> = {
  1: '火',
  2: '蹄',
  3: '风',
  4: '算',
  5: '脑',
  6: '甲',
  7: '冲',
  8: '军',
  9: '运',
  10: '魂',
  11: '囊',
  12: '春',
  13: '焰',
  14: '焚',
  15: '战',
  16: '剑',
  17: '壁',
  18: '灵',
  19: '心',
};

function round(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** The rim colour of a level: a metal gradient, or the rainbow. */
function rim(ctx: Ctx, level: number, h: number): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  if (level === 3) RAINBOW.forEach((c, i) => g.addColorStop(i / (RAINBOW.length - 1), c));
  else {
    const [light, dark] = level === 2 ? [PALETTE.augmentGold, PALETTE.augmentGoldDark] : [PALETTE.augmentSilver, PALETTE.augmentSilverDark];
    g.addColorStop(0, PALETTE.white);
    g.addColorStop(0.25, light);
    g.addColorStop(0.6, dark);
    g.addColorStop(1, light);
  }
  return g;
}

/** A card: metal or rainbow rim, rice-paper face, a dark window for the emblem, a name band. */
function paintCard(level: number) {
  return (ctx: Ctx, w: number, h: number) => {
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.35);
    round(ctx, 4, 8, w - 8, h - 8, 22);
    ctx.fill();
    ctx.fillStyle = rim(ctx, level, h);
    round(ctx, 2, 2, w - 4, h - 10, 22);
    ctx.fill();
    const face = ctx.createLinearGradient(0, 10, 0, h - 18);
    face.addColorStop(0, PALETTE.paper);
    face.addColorStop(1, PALETTE.paperShade);
    ctx.fillStyle = face;
    round(ctx, 10, 10, w - 20, h - 26, 16);
    ctx.fill();
    const x = (w - CARD_WINDOW.size) / 2;
    const win = ctx.createLinearGradient(0, CARD_WINDOW.top, 0, CARD_WINDOW.top + CARD_WINDOW.size);
    win.addColorStop(0, PALETTE.tableTop);
    win.addColorStop(1, PALETTE.tableBottom);
    ctx.fillStyle = win;
    round(ctx, x, CARD_WINDOW.top, CARD_WINDOW.size, CARD_WINDOW.size, 14);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = rim(ctx, level, h);
    ctx.stroke();
    // The name band under the window.
    ctx.fillStyle = rim(ctx, level, h);
    ctx.globalAlpha = 0.35;
    round(ctx, 18, CARD_WINDOW.top + CARD_WINDOW.size + 10, w - 36, 40, 12);
    ctx.fill();
    ctx.globalAlpha = 1;
    // Level gems along the bottom edge.
    for (let i = 0; i < level; i++) {
      const gx = w / 2 + (i - (level - 1) / 2) * 22;
      ctx.fillStyle = rim(ctx, level, h);
      ctx.beginPath();
      ctx.moveTo(gx, h - 22);
      ctx.lineTo(gx + 7, h - 15);
      ctx.lineTo(gx, h - 8);
      ctx.lineTo(gx - 7, h - 15);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = PALETTE.woodDark;
      ctx.lineWidth = 1.5;
      ctx.stroke();
    }
  };
}

/** The back of a card: what a card without an augment shows. */
function paintCardBack(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = withAlpha(PALETTE.shadow, 0.35);
  round(ctx, 4, 8, w - 8, h - 8, 22);
  ctx.fill();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, PALETTE.tableTop);
  g.addColorStop(1, PALETTE.tableBottom);
  ctx.fillStyle = g;
  round(ctx, 2, 2, w - 4, h - 10, 22);
  ctx.fill();
  ctx.strokeStyle = withAlpha(PALETTE.goldBright, 0.55);
  ctx.lineWidth = 3;
  round(ctx, 12, 12, w - 24, h - 30, 14);
  ctx.stroke();
  outlinedText(ctx, '？', w / 2, h / 2 - 6, 72, withAlpha(PALETTE.goldBright, 0.55), PALETTE.tableBottom);
}

/** An emblem: light rays in the augment's colour behind its character. */
function paintEmblem(id: number) {
  return (ctx: Ctx, w: number, h: number) => {
    const c = w / 2;
    const hue = RAINBOW[id % RAINBOW.length];
    const glow = ctx.createRadialGradient(c, c, 4, c, c, c);
    glow.addColorStop(0, PALETTE.white);
    glow.addColorStop(0.35, hue);
    glow.addColorStop(1, PALETTE.tableBottom);
    ctx.fillStyle = glow;
    round(ctx, 2, 2, w - 4, h - 4, 18);
    ctx.fill();
    ctx.save();
    ctx.translate(c, c);
    ctx.fillStyle = withAlpha(PALETTE.white, 0.45);
    for (let i = 0; i < 12; i++) {
      ctx.rotate(Math.PI / 6);
      ctx.beginPath();
      ctx.moveTo(-4, 0);
      ctx.lineTo(4, 0);
      ctx.lineTo(0, -c);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.35);
    ctx.beginPath();
    ctx.arc(c, c + 3, c * 0.52, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = PALETTE.augmentInk;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = hue;
    ctx.stroke();
    outlinedText(ctx, GLYPHS[id] ?? '？', c, c + 2, Math.round(w * 0.42), PALETTE.white, PALETTE.augmentInk, 3);
  };
}

export const augmentCardFrame = (level: number): SpriteFrame => frame(`hks_card_${level}`, AUGMENT_CARD.width, AUGMENT_CARD.height, paintCard(level));

export const augmentCardBack = (): SpriteFrame => frame('hks_card_back', AUGMENT_CARD.width, AUGMENT_CARD.height, paintCardBack);

export const augmentIcon = (id: number): SpriteFrame => frame(`hks_${id}`, AUGMENT_ICON, AUGMENT_ICON, paintEmblem(id));

/** The badge a fighter wears for an augment it carries. */
export const augmentEquipBadge = (id: number): SpriteFrame => frame(`eq_${id}`, AUGMENT_BADGE, AUGMENT_BADGE, paintEmblem(id));

/** The piece an augment is for, as a small red disc. */
export const augmentBadge = (kind: string): SpriteFrame =>
  frame(`xiao_${kind}`, AUGMENT_BADGE, AUGMENT_BADGE, (ctx, w) => paintDisc(ctx, w / 2, w / 2, w * 0.46, kind, true, 0));

/** Every augment picture under its path. */
export function hksEntries(): [string, ManifestEntry][] {
  const entries: [string, ManifestEntry][] = Object.entries(LEVEL_FRAMES).map(([level, name]) => [
    'Textures/hks/' + name,
    pictureEntry(() => augmentCardFrame(Number(level))),
  ]);
  for (const id of Object.keys(GLYPHS)) {
    entries.push([`Textures/hks/hks_${id}`, pictureEntry(() => augmentIcon(Number(id)))]);
    entries.push([`Textures/hks/eq_${id}`, pictureEntry(() => augmentEquipBadge(Number(id)))]);
  }
  for (const kind of PIECE_KINDS) entries.push([`Textures/hks/xiao_${kind}`, pictureEntry(() => augmentBadge(kind))]);
  return entries;
}

/** The light that rings a picked card. */
export const augmentPickFrame = (): SpriteFrame =>
  frame('hks_pick', AUGMENT_CARD.width + 40, AUGMENT_CARD.height + 40, (ctx, w, h) => {
    ctx.shadowColor = withAlpha(PALETTE.warmLight, 0.9);
    ctx.shadowBlur = 18;
    ctx.strokeStyle = withAlpha(PALETTE.warmLight, 0.9);
    ctx.lineWidth = 8;
    round(ctx, 16, 16, w - 32, h - 32, 26);
    ctx.stroke();
    ctx.shadowBlur = 0;
    ctx.strokeStyle = PALETTE.white;
    ctx.lineWidth = 3;
    ctx.stroke();
  });

/** The burst of a pick, in the colours of the augment's level. */
export const augmentBurstFrame = (level: number): SpriteFrame =>
  frame(`hks_burst_${level}`, 320, 320, (ctx, w) => {
    const c = w / 2;
    const hues = level === 3 ? RAINBOW : level === 2 ? [PALETTE.augmentGold] : [PALETTE.augmentSilver];
    for (let i = 0; i < 16; i++) {
      ctx.save();
      ctx.translate(c, c);
      ctx.rotate((i * Math.PI) / 8);
      ctx.fillStyle = hues[i % hues.length];
      ctx.globalAlpha = 0.8;
      ctx.beginPath();
      ctx.moveTo(-7, -c * 0.3);
      ctx.lineTo(7, -c * 0.3);
      ctx.lineTo(0, -c);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
    const core = ctx.createRadialGradient(c, c, 0, c, c, c * 0.45);
    core.addColorStop(0, PALETTE.white);
    core.addColorStop(1, withAlpha(PALETTE.white, 0));
    ctx.fillStyle = core;
    ctx.fillRect(0, 0, w, w);
  });

/** A gold padlock, shut or sprung open. */
export const padlockFrame = (open: boolean): SpriteFrame =>
  frame(`hks_lock_${open ? 'open' : 'shut'}`, 120, 140, (ctx, w, h) => {
    const bodyTop = h * 0.45;
    ctx.lineWidth = 14;
    ctx.lineCap = 'round';
    ctx.strokeStyle = PALETTE.augmentSilver;
    ctx.beginPath();
    const lift = open ? 22 : 0;
    ctx.arc(w / 2, bodyTop - lift, w * 0.28, Math.PI, open ? Math.PI * 1.85 : 0);
    if (!open) ctx.lineTo(w / 2 + w * 0.28, bodyTop + 4);
    ctx.moveTo(w / 2 - w * 0.28, bodyTop - lift);
    ctx.lineTo(w / 2 - w * 0.28, bodyTop + 4);
    ctx.stroke();
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.35);
    round(ctx, 10, bodyTop + 6, w - 20, h - bodyTop - 8, 16);
    ctx.fill();
    const g = ctx.createLinearGradient(0, bodyTop, 0, h);
    g.addColorStop(0, PALETTE.augmentGold);
    g.addColorStop(1, PALETTE.augmentGoldDark);
    ctx.fillStyle = g;
    round(ctx, 8, bodyTop, w - 16, h - bodyTop - 10, 16);
    ctx.fill();
    ctx.fillStyle = PALETTE.augmentInk;
    ctx.beginPath();
    ctx.arc(w / 2, bodyTop + (h - bodyTop) * 0.4, 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(w / 2 - 4, bodyTop + (h - bodyTop) * 0.4, 8, 22);
  });
