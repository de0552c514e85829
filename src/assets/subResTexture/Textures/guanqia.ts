// The chapters' pictures: a landscape over the river of the board, a few pieces at the front,
// each chapter in its own light (2D canvas space: y down).
import { SpriteFrame } from '../../../engine';
import { pictureEntry } from '../../common/entries';
import { frame } from '../../common/frames';
import { CHAPTER_LOOKS, PALETTE } from '../../common/palette';
import { paintDisc } from './qz';

type Ctx = CanvasRenderingContext2D;

export const CHAPTER_PICTURE = { width: 520, height: 300 } as const;
/** Pictures are registered for this many chapters; the looks repeat beyond the third. */
const CHAPTER_PICTURES = 9;

/** The pieces standing at the front of each chapter's picture: kind, red, x share. */
const FRONT: readonly (readonly [string, boolean, number])[][] = [
  [
    ['bing', true, 0.3],
    ['ma', true, 0.5],
    ['bing', false, 0.72],
  ],
  [
    ['che', true, 0.28],
    ['pao', false, 0.52],
    ['xiang', false, 0.74],
  ],
  [
    ['shuai', true, 0.32],
    ['shi', false, 0.56],
    ['shuai', false, 0.76],
  ],
];

/** A ridge of hills across the picture, from `base` up by at most `height`. */
function hills(ctx: Ctx, w: number, base: number, height: number, phase: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(0, base);
  for (let x = 0; x <= w; x += 8) {
    const t = x / w;
    ctx.lineTo(x, base - height * (0.55 + 0.3 * Math.sin(t * 7 + phase) + 0.15 * Math.sin(t * 17 + phase * 2)));
  }
  ctx.lineTo(w, base + 200);
  ctx.lineTo(0, base + 200);
  ctx.closePath();
  ctx.fill();
}

function paintChapter(chapter: number): (ctx: Ctx, w: number, h: number) => void {
  const i = (chapter - 1) % CHAPTER_LOOKS.length;
  const look = CHAPTER_LOOKS[i];
  return (ctx, w, h) => {
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(6, 6, w - 12, h - 12, 20);
    ctx.clip();
    const sky = ctx.createLinearGradient(0, 0, 0, h * 0.62);
    sky.addColorStop(0, look.sky[0]);
    sky.addColorStop(1, look.sky[1]);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    // The sun by day, the moon in the last chapter's night.
    ctx.fillStyle = i === 2 ? PALETTE.paper : PALETTE.star;
    ctx.globalAlpha = 0.9;
    ctx.beginPath();
    ctx.arc(w * (0.78 - i * 0.1), h * 0.24, 30, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 1;
    hills(ctx, w, h * 0.55, 90, chapter * 1.3, look.far);
    hills(ctx, w, h * 0.66, 60, chapter * 2.1 + 1, look.near);
    // The river, running out of the hills toward the front.
    ctx.fillStyle = look.river;
    ctx.beginPath();
    ctx.moveTo(w * 0.44, h * 0.6);
    ctx.bezierCurveTo(w * 0.3, h * 0.7, w * 0.7, h * 0.74, w * 0.2, h);
    ctx.lineTo(w * 0.62, h);
    ctx.bezierCurveTo(w * 0.9, h * 0.76, w * 0.46, h * 0.7, w * 0.5, h * 0.6);
    ctx.closePath();
    ctx.fill();
    // A strip of board at the front, its grid, and the pieces on it.
    const top = h * 0.74;
    const board = ctx.createLinearGradient(0, top, 0, h);
    board.addColorStop(0, PALETTE.wood);
    board.addColorStop(1, PALETTE.paperShade);
    ctx.fillStyle = board;
    ctx.fillRect(0, top, w, h - top);
    ctx.strokeStyle = PALETTE.woodDark;
    ctx.lineWidth = 2;
    for (let x = 0; x <= w; x += w / 8) {
      ctx.beginPath();
      ctx.moveTo(x, top);
      ctx.lineTo(x, h);
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(0, top + 2);
    ctx.lineTo(w, top + 2);
    ctx.stroke();
    for (const [kind, red, share] of FRONT[i]) paintDisc(ctx, w * share, top + 24, 34, kind, red, 0);
    ctx.restore();
    ctx.lineWidth = 6;
    ctx.strokeStyle = PALETTE.gold;
    ctx.beginPath();
    ctx.roundRect(6, 6, w - 12, h - 12, 20);
    ctx.stroke();
  };
}

export const chapterFrame = (chapter: number): SpriteFrame =>
  frame(`guanqia_${chapter}`, CHAPTER_PICTURE.width, CHAPTER_PICTURE.height, paintChapter(chapter));

/** "Textures/guanqia/guanqia" + chapter. */
export const guanqiaEntries = () =>
  Array.from({ length: CHAPTER_PICTURES }, (_, k) => ['Textures/guanqia/guanqia' + (k + 1), pictureEntry(() => chapterFrame(k + 1))] as const);
