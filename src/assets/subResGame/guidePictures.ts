// Pictures of the teaching game (2D canvas space: y down): the hand, the frames it points with,
// the landing marks, the line of what to do and the covers of buttons not open yet.
import { frame } from '../common/frames';
import { roundRect } from '../common/painters';
import { PALETTE, withAlpha } from '../common/palette';

/** Where the fingertip lies in the hand picture, as an anchor (y up from the bottom). */
export const HAND_TIP = { x: 0.36, y: 0.97 } as const;

/** The teaching hand: a gloved finger pointing up, with a soft shadow. */
export const handFrame = () =>
  frame('guide_hand', 96, 124, (ctx) => {
    const outline = () => {
      ctx.beginPath();
      ctx.moveTo(27, 14);
      ctx.quadraticCurveTo(35, 2, 43, 14);
      ctx.lineTo(43, 54);
      ctx.quadraticCurveTo(50, 46, 58, 54);
      ctx.quadraticCurveTo(65, 48, 72, 57);
      ctx.quadraticCurveTo(80, 53, 84, 64);
      ctx.lineTo(84, 88);
      ctx.quadraticCurveTo(82, 108, 66, 116);
      ctx.lineTo(36, 116);
      ctx.quadraticCurveTo(22, 104, 10, 80);
      ctx.quadraticCurveTo(8, 68, 18, 68);
      ctx.lineTo(27, 78);
      ctx.closePath();
    };
    ctx.save();
    ctx.translate(4, 6);
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.35);
    outline();
    ctx.fill();
    ctx.restore();
    const g = ctx.createLinearGradient(0, 0, 90, 0);
    g.addColorStop(0, PALETTE.white);
    g.addColorStop(1, PALETTE.paperShade);
    ctx.fillStyle = g;
    ctx.strokeStyle = PALETTE.woodDark;
    ctx.lineWidth = 4;
    ctx.lineJoin = 'round';
    outline();
    ctx.fill();
    ctx.stroke();
    // The knuckles of the folded fingers and the cuff.
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    for (const x of [58, 72]) {
      ctx.moveTo(x, 57);
      ctx.lineTo(x, 70);
    }
    ctx.stroke();
    ctx.fillStyle = PALETTE.vermilion;
    roundRect(ctx, 34, 106, 38, 14, 5);
    ctx.fill();
    ctx.stroke();
  });

/** A glowing gold frame around what the player should touch. */
export const guideFrame = (w: number, h: number) =>
  frame(`guide_frame_${w}x${h}`, w, h, (ctx) => {
    ctx.save();
    ctx.shadowColor = PALETTE.glowGold;
    ctx.shadowBlur = 12;
    ctx.strokeStyle = PALETTE.star;
    ctx.lineWidth = 6;
    roundRect(ctx, 8, 8, w - 16, h - 16, 18);
    ctx.stroke();
    ctx.restore();
    ctx.strokeStyle = withAlpha(PALETTE.white, 0.85);
    ctx.lineWidth = 2;
    roundRect(ctx, 11, 11, w - 22, h - 22, 15);
    ctx.stroke();
  });

/** Where a piece should land: a lit cell with corner marks and an arrow down into it. */
export const landingFrame = (w: number, h: number) =>
  frame(`guide_landing_${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = withAlpha(PALETTE.warmLight, 0.35);
    roundRect(ctx, 6, 6, w - 12, h - 12, 14);
    ctx.fill();
    ctx.strokeStyle = PALETTE.star;
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    const arm = 18;
    for (const [x, y, dx, dy] of [
      [8, 8, 1, 1],
      [w - 8, 8, -1, 1],
      [8, h - 8, 1, -1],
      [w - 8, h - 8, -1, -1],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x, y + dy * arm);
      ctx.lineTo(x, y);
      ctx.lineTo(x + dx * arm, y);
      ctx.stroke();
    }
    const cx = w / 2;
    const cy = h / 2;
    ctx.fillStyle = PALETTE.star;
    ctx.strokeStyle = PALETTE.starEdge;
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(cx - 9, cy - 20);
    ctx.lineTo(cx + 9, cy - 20);
    ctx.lineTo(cx + 9, cy);
    ctx.lineTo(cx + 20, cy);
    ctx.lineTo(cx, cy + 20);
    ctx.lineTo(cx - 20, cy);
    ctx.lineTo(cx - 9, cy);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  });

/** The rice-paper strip that says what to do now. */
export const tipFrame = (w: number, h: number) =>
  frame(`guide_tip_${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.35);
    roundRect(ctx, 3, 7, w - 6, h - 8, (h - 8) / 2);
    ctx.fill();
    ctx.fillStyle = PALETTE.paper;
    roundRect(ctx, 2, 2, w - 4, h - 8, (h - 8) / 2);
    ctx.fill();
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 3;
    ctx.stroke();
    // A vermilion seal at the left end.
    const r = (h - 8) / 2 - 6;
    ctx.fillStyle = PALETTE.vermilion;
    ctx.beginPath();
    ctx.arc(8 + r, (h - 8) / 2 + 2, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = PALETTE.paper;
    ctx.beginPath();
    ctx.arc(8 + r, (h - 8) / 2 - 4, 3.5, 0, Math.PI * 2);
    ctx.fill();
    roundRect(ctx, 8 + r - 3, (h - 8) / 2 + 1, 6, 11, 2);
    ctx.fill();
  });

/** The cover of a shop button that opens later in the teaching game: dark, with a padlock. */
export const buttonCoverFrame = (w: number, h: number) =>
  frame(`guide_cover_${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = withAlpha(PALETTE.cover, 0.62);
    roundRect(ctx, 2, 2, w - 4, h - 12, 24);
    ctx.fill();
    const cx = w / 2;
    const cy = (h - 10) / 2;
    ctx.strokeStyle = PALETTE.paper;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(cx, cy - 8, 13, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = PALETTE.paper;
    roundRect(ctx, cx - 20, cy - 8, 40, 30, 6);
    ctx.fill();
    ctx.fillStyle = PALETTE.cover;
    ctx.beginPath();
    ctx.arc(cx, cy + 4, 4.5, 0, Math.PI * 2);
    ctx.fill();
  });
