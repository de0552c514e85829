// The shop's lock button: "sd" offers to lock (an open padlock), "js" to unlock (a shut one
// on gold, while the offer is kept).
import type { SpriteFrame } from '../../../engine';
import { frame } from '../../common/frames';
import { FONT_STACK, PALETTE, withAlpha } from '../../common/palette';

type Ctx = CanvasRenderingContext2D;

export const LOCK_BUTTON = { width: 96, height: 56 } as const;

function paintLockButton(locked: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    const face = h - 6;
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.3);
    ctx.beginPath();
    ctx.roundRect(2, 6, w - 4, face, face / 2);
    ctx.fill();
    const g = ctx.createLinearGradient(0, 0, 0, face);
    g.addColorStop(0, locked ? PALETTE.goldLight : PALETTE.slate);
    g.addColorStop(1, locked ? PALETTE.goldBright : PALETTE.tableTop);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, face - 2, face / 2);
    ctx.fill();
    ctx.strokeStyle = locked ? PALETTE.starEdge : withAlpha(PALETTE.white, 0.5);
    ctx.lineWidth = 2;
    ctx.stroke();
    // The padlock: shackle closed or swung open, body below.
    const ink = locked ? PALETTE.woodDark : PALETTE.white;
    const lx = 24;
    const ly = face / 2 + 4;
    ctx.strokeStyle = ink;
    ctx.lineWidth = 3.5;
    ctx.beginPath();
    if (locked) ctx.arc(lx, ly - 7, 7, Math.PI, 0);
    else ctx.arc(lx + 9, ly - 9, 7, Math.PI * 1.05, Math.PI * 0.05);
    ctx.stroke();
    ctx.fillStyle = ink;
    ctx.beginPath();
    ctx.roundRect(lx - 10, ly - 6, 20, 16, 3);
    ctx.fill();
    ctx.font = `bold 20px ${FONT_STACK}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = ink;
    ctx.fillText(locked ? '解锁' : '锁定', w / 2 + 14, face / 2 + 1);
  };
}

/** "sd" (lock) or "js" (unlock). */
export function lockButtonPicture(name: 'sd' | 'js'): SpriteFrame {
  return frame('sdsc_' + name, LOCK_BUTTON.width, LOCK_BUTTON.height, paintLockButton(name === 'js'));
}
