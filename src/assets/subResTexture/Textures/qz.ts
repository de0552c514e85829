// The pieces as tokens show them: a wooden disc per kind, stars, side and skin
// ("Textures/qz/<kind>_<stars>_<red|black>_<skin>"), the card picture of each kind
// ("Textures/qz/<kind>_c") and the shop card frame of each tier ("Textures/qz/kuang_<tier>").
import type { ManifestEntry, Painter, SpriteFrame } from '../../../engine';
import { frame } from '../../common/frames';
import { paintStar } from '../../common/painters';
import { pictureEntry } from '../../common/entries';
import { FONT_STACK, IMMORTAL_MARK, PALETTE, PIECE_MATERIALS, type PieceMaterial, TIER_COLOURS, withAlpha } from '../../common/palette';

type Ctx = CanvasRenderingContext2D;

/** Every kind a token can show. */
export const PIECE_KINDS = [
  'bing',
  'che',
  'ma',
  'pao',
  'shi',
  'shuai',
  'xiang',
  'mhp',
  'bmy',
  'yjqz',
  'xianBing',
  'xianChe',
  'xianMa',
  'xianPao',
  'xianShi',
  'xianShuai',
  'xianXiang',
  'xianDi',
  'sg_che',
  'sg_ma',
  'sg_pao',
  'sg_shi',
  'sg_shuai',
  'sg_xiang',
  'sg_bmy',
  'sg_mhp',
  'sg_yjqz',
  'Bossbing',
  'Bossche',
  'Bossma',
  'Bosspao',
  'Bossshi',
  'Bossxiang',
] as const;

export const PIECE_SIZE = 100;
/** Bosses are drawn large: their disc covers five cells. */
const BOSS_PIECE_SIZE = 200;
export const CARD_PICTURE = { width: 120, height: 104 } as const;
export const CARD_FRAME = { width: 140, height: 186 } as const;

/** Characters of the basic kinds: [red side, black side]. */
const CHARS: Record<string, [string, string]> = {
  bing: ['兵', '卒'],
  che: ['車', '車'],
  ma: ['馬', '馬'],
  pao: ['炮', '砲'],
  shi: ['仕', '士'],
  shuai: ['帥', '將'],
  xiang: ['相', '象'],
  di: ['帝', '帝'],
};
/** Combined pieces show both characters. */
const COMBINED: Record<string, [string, string]> = { mhp: ['ma', 'pao'], bmy: ['bing', 'ma'], yjqz: ['shuai', 'ma'] };

type Family = 'plain' | 'immortal' | 'special' | 'boss';

function family(kind: string): { family: Family; base: string } {
  if (/^xian[A-Z]/.test(kind)) return { family: 'immortal', base: kind.slice(4).toLowerCase() };
  if (kind.startsWith('sg_')) return { family: 'special', base: kind.slice(3) };
  if (kind.startsWith('Boss')) return { family: 'boss', base: kind.slice(4) };
  return { family: 'plain', base: kind };
}

function material(fam: Family, red: boolean, skin: number): PieceMaterial {
  const M = PIECE_MATERIALS;
  const black = PIECE_MATERIALS.enemy.ink;
  switch (fam) {
    case 'immortal':
      return red ? M.immortal : { ...M.immortal, ink: black };
    case 'boss':
      return M.boss;
    case 'special':
      return red ? M.special : { ...M.special, ink: black };
    case 'plain':
      // The skin is the disc's material: white jade instead of boxwood; the character stays.
      if (skin > 0) return red ? M.jade : { ...M.jade, ink: black };
      return red ? M.player : M.enemy;
  }
}

function characters(kind: string, red: boolean): string[] {
  const { base } = family(kind);
  const side = red ? 0 : 1;
  const parts = COMBINED[base] ?? [base];
  return parts.map((p) => CHARS[p]?.[side] ?? '？');
}

/** A bevelled disc with its engraved ring and characters; `r` is the outer radius. */
export function paintDisc(ctx: Ctx, cx: number, cy: number, r: number, kind: string, red: boolean, skin: number): void {
  const fam = family(kind).family;
  const m = material(fam, red, skin);
  ctx.save();
  // Shadow on the table, then the rim, then the raised face.
  ctx.fillStyle = withAlpha(PALETTE.shadow, 0.38);
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.12, r, r * 0.97, 0, 0, Math.PI * 2);
  ctx.fill();
  const rim = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  rim.addColorStop(0, lighten(m.rim));
  rim.addColorStop(1, m.rim);
  ctx.fillStyle = rim;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  const face = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.38, r * 0.08, cx, cy, r * 0.92);
  face.addColorStop(0, m.faceLight);
  face.addColorStop(1, m.face);
  ctx.fillStyle = face;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  ctx.fill();
  woodGrain(ctx, cx, cy, r * 0.86, fam === 'plain' && skin === 0);
  // A lighter inner bevel line and the engraved ring.
  ctx.strokeStyle = withAlpha(PALETTE.white, 0.55);
  ctx.lineWidth = Math.max(1, r * 0.04);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.84, Math.PI * 1.05, Math.PI * 1.75);
  ctx.stroke();
  ctx.strokeStyle = m.ink;
  ctx.globalAlpha = 0.85;
  ctx.lineWidth = Math.max(1.5, r * 0.045);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.7, 0, Math.PI * 2);
  ctx.stroke();
  ctx.globalAlpha = 1;
  const chars = characters(kind, red);
  ctx.fillStyle = m.ink;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (chars.length === 1) {
    ctx.font = `900 ${Math.round(r * 0.98)}px ${FONT_STACK}`;
    engrave(ctx, chars[0], cx, cy + r * 0.04);
  } else {
    ctx.font = `900 ${Math.round(r * 0.62)}px ${FONT_STACK}`;
    engrave(ctx, chars[0], cx, cy - r * 0.27);
    engrave(ctx, chars[1], cx, cy + r * 0.33);
  }
  if (fam === 'immortal' && family(kind).base !== 'di') immortalMark(ctx, cx + r * 0.5, cy - r * 0.52, r * 0.3);
  ctx.restore();
}

/** A character cut into the face: a light lower edge under the ink. */
function engrave(ctx: Ctx, ch: string, x: number, y: number): void {
  const ink = ctx.fillStyle;
  ctx.fillStyle = withAlpha(PALETTE.white, 0.5);
  ctx.fillText(ch, x + 1, y + 1.5);
  ctx.fillStyle = ink;
  ctx.fillText(ch, x, y);
}

/** The small gold seal with 仙 that marks the immortal clan. */
function immortalMark(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.fillStyle = IMMORTAL_MARK.disc;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = IMMORTAL_MARK.ring;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.fillStyle = IMMORTAL_MARK.ink;
  ctx.font = `bold ${Math.round(r * 1.2)}px ${FONT_STACK}`;
  ctx.fillText('仙', x, y + 1);
}

/** Faint growth rings of boxwood; jade and lacquer stay smooth. */
function woodGrain(ctx: Ctx, cx: number, cy: number, r: number, wood: boolean): void {
  if (!wood) return;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.clip();
  ctx.strokeStyle = withAlpha(PALETTE.woodText, 0.1);
  ctx.lineWidth = 1.2;
  for (let i = 1; i <= 6; i++) {
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.9, cy + r * 0.2, r * 0.35 * i, r * 0.22 * i, -0.3, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.restore();
}

function lighten(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = (s: number) => Math.min(255, ((n >> s) & 255) + 60);
  return `rgb(${ch(16)}, ${ch(8)}, ${ch(0)})`;
}

/** A gold star of the common kit, centred on (x, y). */
function starAt(ctx: Ctx, x: number, y: number, size: number): void {
  ctx.save();
  ctx.translate(x - size / 2, y - size / 2);
  paintStar(ctx, size, size);
  ctx.restore();
}

function piecePainter(kind: string, stars: number, red: boolean, skin: number): Painter {
  return (ctx, w, h) => {
    const r = w * 0.41;
    paintDisc(ctx, w / 2, h * 0.44, r, kind, red, skin);
    const size = 30;
    for (let i = 0; i < stars; i++) starAt(ctx, w / 2 + (i - (stars - 1) / 2) * size * 0.8, h - size / 2 - 1, size);
  };
}

/** The card picture: the red piece large in a soft light. */
function cardPainter(kind: string): Painter {
  return (ctx, w, h) => {
    const light = ctx.createRadialGradient(w / 2, h / 2, 6, w / 2, h / 2, w * 0.55);
    light.addColorStop(0, withAlpha(PALETTE.cardLight, 0.85));
    light.addColorStop(1, withAlpha(PALETTE.cardLight, 0));
    ctx.fillStyle = light;
    ctx.fillRect(0, 0, w, h);
    paintDisc(ctx, w / 2, h / 2, h * 0.42, kind, true, 0);
  };
}

/** A shop card: tier-coloured frame, dark window for the picture, name band and price band. */
function framePainter(tier: number): Painter {
  const [colour, edge] = TIER_COLOURS[tier - 1];
  return (ctx, w, h) => {
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.35);
    round(ctx, 3, 6, w - 6, h - 6, 16);
    ctx.fill();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, lighten(colour));
    g.addColorStop(0.5, colour);
    g.addColorStop(1, edge);
    ctx.fillStyle = g;
    round(ctx, 2, 2, w - 4, h - 8, 16);
    ctx.fill();
    ctx.strokeStyle = withAlpha(PALETTE.white, 0.7);
    ctx.lineWidth = 2;
    round(ctx, 5, 5, w - 10, h - 14, 13);
    ctx.stroke();
    const win = ctx.createLinearGradient(0, 10, 0, 116);
    win.addColorStop(0, PALETTE.tableTop);
    win.addColorStop(1, PALETTE.tableBottom);
    ctx.fillStyle = win;
    round(ctx, 10, 10, w - 20, 106, 10);
    ctx.fill();
    ctx.fillStyle = withAlpha(PALETTE.shade, 0.28);
    round(ctx, 10, 122, w - 20, 28, 8);
    ctx.fill();
    ctx.fillStyle = withAlpha(PALETTE.tableBottom, 0.85);
    round(ctx, 34, 153, w - 68, 24, 12);
    ctx.fill();
    // The tier as pips in the window's corner.
    for (let i = 0; i < tier; i++) {
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.arc(20 + i * 10, 20, 3.5, 0, Math.PI * 2);
      ctx.fill();
    }
  };
}

function round(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** Piece picture of a kind at a star, side and skin. */
export function piecePicture(kind: string, stars: number, red: boolean, skin: number): SpriteFrame {
  const size = family(kind).family === 'boss' ? BOSS_PIECE_SIZE : PIECE_SIZE;
  return frame(`${kind}_${stars}_${red ? 'red' : 'black'}_${skin}`, size, size, piecePainter(kind, stars, red, skin));
}

export function cardPicture(kind: string): SpriteFrame {
  return frame(`${kind}_c`, CARD_PICTURE.width, CARD_PICTURE.height, cardPainter(kind));
}

export function cardFrame(tier: number): SpriteFrame {
  return frame(`kuang_${tier}`, CARD_FRAME.width, CARD_FRAME.height, framePainter(tier));
}

/** The plain disc of a kind: the red side, no stars (panels and icons). */
export function kindPicture(kind: string): SpriteFrame {
  return frame(kind, PIECE_SIZE, PIECE_SIZE, piecePainter(kind, 0, true, 0));
}

/** The manifest entries of every piece picture, card picture and tier frame. */
export function qzEntries(): [string, ManifestEntry][] {
  const entries: [string, ManifestEntry][] = [];
  for (const kind of PIECE_KINDS) {
    entries.push([`Textures/qz/${kind}`, pictureEntry(() => kindPicture(kind))]);
    entries.push([`Textures/qz/${kind}_c`, pictureEntry(() => cardPicture(kind))]);
    // Star 0 is the disc alone, as fighters wear it: their stars are on their bar.
    for (const stars of [0, 1, 2, 3]) {
      for (const red of [true, false]) {
        for (const skin of [0, 1]) {
          entries.push([`Textures/qz/${kind}_${stars}_${red ? 'red' : 'black'}_${skin}`, pictureEntry(() => piecePicture(kind, stars, red, skin))]);
        }
      }
    }
  }
  for (let tier = 1; tier <= TIER_COLOURS.length; tier++) entries.push([`Textures/qz/kuang_${tier}`, pictureEntry(() => cardFrame(tier))]);
  return entries;
}
