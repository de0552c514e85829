// The challenge hall's pictures: a board's row with its small zone, the pieces on it, the number
// box, and the hall's wooden backdrop.
import type { SpriteFrame } from '../../../engine';
import { frame } from '../../common/frames';
import { paintStar, roundRect, verticalGradient } from '../../common/painters';
import { PALETTE, withAlpha } from '../../common/palette';
import { PIECE_KINDS, paintDisc } from '../../subResTexture/Textures/qz';
import { paintPaperCard } from './bookPictures';

export const ROW = { width: 660, height: 200 } as const;
/** The small zone of a row: where its first cell lies in the row, and the scale of its pieces. */
export const PREVIEW = { x: -300, y: 60, scale: 0.5 } as const;
const PIECE = 60;

/** A row: a paper card, and on its left the five rows of a zone in small. */
export const rowFrame = () =>
  frame('hall_row', ROW.width, ROW.height, (ctx, w, h) => {
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.25);
    roundRect(ctx, 4, 8, w - 8, h - 8, 20);
    ctx.fill();
    paintPaperCard(ctx, w, h - 6, 20);
    // The zone: 7 by 5 points, as the preview's pieces stand (y down here).
    const left = w / 2 + PREVIEW.x;
    const top = h / 2 - PREVIEW.y - 5;
    const dx = (370 / 6) * PREVIEW.scale;
    const dy = 65.5 * PREVIEW.scale;
    ctx.fillStyle = verticalGradient(ctx, top - 22, top + 4 * dy + 22, PALETTE.woodLight, PALETTE.woodShade);
    roundRect(ctx, left - 22, top - 22, 6 * dx + 44, 4 * dy + 44, 12);
    ctx.fill();
    ctx.strokeStyle = withAlpha(PALETTE.woodDark, 0.7);
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    for (let r = 0; r < 5; r++) {
      ctx.moveTo(left, top + r * dy);
      ctx.lineTo(left + 6 * dx, top + r * dy);
    }
    for (let c = 0; c < 7; c++) {
      ctx.moveTo(left + c * dx, top);
      ctx.lineTo(left + c * dx, top + 4 * dy);
    }
    ctx.stroke();
  });

/** A piece of the small zone, named as the list looks it up: kind + "_" + stars. */
const miniPiece = (kind: string, stars: number) =>
  frame(`${kind}_${stars}`, PIECE, PIECE, (ctx, w) => {
    paintDisc(ctx, w / 2, w / 2 - 4, w * 0.4, kind, true, 0);
    const size = 18;
    for (let i = 0; i < stars; i++) {
      ctx.save();
      ctx.translate(w / 2 + (i - (stars - 1) / 2) * size * 0.8 - size / 2, w - size);
      paintStar(ctx, size, size);
      ctx.restore();
    }
  });

/** Every piece a board can show, at every star. */
export const miniPieceFrames = (): SpriteFrame[] => PIECE_KINDS.flatMap((kind) => [1, 2, 3].map((stars) => miniPiece(kind, stars)));

/** The dark well of the number box. */
export const inputFrame = (w: number, h: number) =>
  frame(`hall_input_${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, PALETTE.wellTop, PALETTE.wellBottom);
    roundRect(ctx, 1, 1, w - 2, h - 2, h / 2);
    ctx.fill();
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 2;
    ctx.stroke();
  });
