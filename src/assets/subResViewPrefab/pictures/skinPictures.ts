// The skin shop's pictures: each piece skin as three discs of its material, each board skin as a
// small board, the cell of skins still to come, and the two kinds of fragment.
import type { Painter } from '../../../engine';
import { frame } from '../../common/frames';
import { roundRect, verticalGradient } from '../../common/painters';
import { BOARD_SKINS, FONT_STACK, PALETTE, PIECE_MATERIALS, withAlpha } from '../../common/palette';
import { paintDisc } from '../../subResTexture/Textures/qz';

type Ctx = CanvasRenderingContext2D;

export const SKIN_PICTURE = { width: 240, height: 176 } as const;

/** The table a preview stands on. */
function tray(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, PALETTE.tableTop, PALETTE.tableBottom);
  roundRect(ctx, 0, 0, w, h, 18);
  ctx.fill();
}

/** Three discs of the skin's material: the general before a chariot and a horse. */
function paintPieceSkin(skin: number): Painter {
  return (ctx, w, h) => {
    tray(ctx, w, h);
    const r = 40;
    paintDisc(ctx, w * 0.24, h * 0.6, r, 'che', true, skin);
    paintDisc(ctx, w * 0.76, h * 0.6, r, 'ma', true, skin);
    paintDisc(ctx, w * 0.5, h * 0.44, r * 1.15, 'shuai', true, skin);
  };
}

/** A small board in the skin's look: plate, grid of both halves, the river between them. */
function paintBoardSkin(skin: number): Painter {
  const look = BOARD_SKINS[skin] ?? BOARD_SKINS[1];
  return (ctx, w, h) => {
    tray(ctx, w, h);
    const m = 12;
    ctx.fillStyle = verticalGradient(ctx, m, h - m, look.light, look.dark);
    roundRect(ctx, m, m, w - 2 * m, h - 2 * m, 12);
    ctx.fill();
    const left = m + 18;
    const right = w - m - 18;
    const top = m + 12;
    const bottom = h - m - 12;
    const dx = (right - left) / 6;
    const dy = (bottom - top) / 9;
    const riverTop = top + 4 * dy;
    ctx.fillStyle = withAlpha(look.river, 0.55);
    ctx.fillRect(left, riverTop, right - left, dy);
    if (skin === 4) {
      ctx.shadowColor = look.line;
      ctx.shadowBlur = 6;
    }
    ctx.strokeStyle = look.line;
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    for (let y = 0; y <= 9; y++) {
      ctx.moveTo(left, top + y * dy);
      ctx.lineTo(right, top + y * dy);
    }
    for (let c = 0; c <= 6; c++) {
      const x = left + c * dx;
      const edge = c === 0 || c === 6;
      ctx.moveTo(x, top);
      ctx.lineTo(x, edge ? bottom : riverTop);
      if (!edge) {
        ctx.moveTo(x, riverTop + dy);
        ctx.lineTo(x, bottom);
      }
    }
    ctx.stroke();
    ctx.shadowBlur = 0;
    ctx.lineWidth = 3;
    ctx.strokeRect(left - 5, top - 5, right - left + 10, bottom - top + 10);
    if (skin === 2) {
      // Leaves over the jungle board's corners.
      ctx.fillStyle = withAlpha(look.line, 0.7);
      for (const [x, y, a] of [
        [m + 6, m + 6, 0.6],
        [w - m - 6, h - m - 6, 3.7],
      ]) {
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(a);
        ctx.beginPath();
        ctx.ellipse(14, 0, 16, 6, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.restore();
      }
    }
  };
}

/** A skin still being made: a dim disc with a question mark. */
function paintComingSoon(ctx: Ctx, w: number, h: number): void {
  tray(ctx, w, h);
  ctx.fillStyle = withAlpha(PALETTE.slate, 0.8);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, 48, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = withAlpha(PALETTE.white, 0.35);
  ctx.lineWidth = 4;
  ctx.setLineDash([8, 7]);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.font = `bold 56px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = withAlpha(PALETTE.white, 0.75);
  ctx.fillText('?', w / 2, h / 2 + 2);
}

/** A board-skin fragment: a torn corner of a board. */
function paintBoardFragment(ctx: Ctx, w: number): void {
  ctx.fillStyle = PALETTE.wood;
  ctx.beginPath();
  ctx.moveTo(w * 0.1, w * 0.12);
  ctx.lineTo(w * 0.88, w * 0.07);
  ctx.lineTo(w * 0.79, w * 0.69);
  ctx.lineTo(w * 0.36, w * 0.9);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = PALETTE.woodDark;
  ctx.lineWidth = w / 28;
  ctx.stroke();
  ctx.lineWidth = w / 42;
  for (const t of [0.35, 0.65]) {
    ctx.beginPath();
    ctx.moveTo(w * (0.1 + t * 0.78), w * (0.12 - t * 0.05));
    ctx.lineTo(w * (0.36 + t * 0.43), w * (0.9 - t * 0.21));
    ctx.moveTo(w * (0.1 + t * 0.26), w * (0.12 + t * 0.78));
    ctx.lineTo(w * (0.88 - t * 0.09), w * (0.07 + t * 0.62));
    ctx.stroke();
  }
}

/** A piece-skin fragment: a broken piece of a jade disc. */
function paintPieceFragment(ctx: Ctx, w: number): void {
  const c = w / 2;
  ctx.beginPath();
  ctx.moveTo(c - w * 0.08, c - w * 0.04);
  ctx.arc(c - w * 0.08, c - w * 0.04, w * 0.42, -0.15, 1.75);
  ctx.lineTo(c + w * 0.02, c + w * 0.12);
  ctx.closePath();
  ctx.fillStyle = verticalGradient(ctx, 0, w, PIECE_MATERIALS.jade.faceLight, PIECE_MATERIALS.jade.face);
  ctx.fill();
  ctx.strokeStyle = PIECE_MATERIALS.jade.rim;
  ctx.lineWidth = w / 20;
  ctx.stroke();
  ctx.fillStyle = PIECE_MATERIALS.jade.ink;
  ctx.font = `bold ${Math.round(w * 0.3)}px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('帥', c + w * 0.08, c + w * 0.2);
}

export const pieceSkinFrame = (skin: number) => frame(`skin_qz_${skin}`, SKIN_PICTURE.width, SKIN_PICTURE.height, paintPieceSkin(skin));

export const boardSkinFrame = (skin: number) => frame(`skin_qp_${skin}`, SKIN_PICTURE.width, SKIN_PICTURE.height, paintBoardSkin(skin));

export const comingSoonFrame = () => frame('skin_soon', SKIN_PICTURE.width, SKIN_PICTURE.height, paintComingSoon);

/** The fragments of piece skins ("qz") or of board skins ("qp"). */
export const fragmentFrame = (kind: 'qz' | 'qp', size = 84) =>
  frame(`fragment_${kind}_${size}`, size, size, (ctx, w) => (kind === 'qz' ? paintPieceFragment(ctx, w) : paintBoardFragment(ctx, w)));
