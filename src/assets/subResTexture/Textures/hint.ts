// The notices of a newly buyable tier ("Textures/hint/c2", "c3", "c5", "c6" for tiers 2-5).
import type { ManifestEntry, SpriteFrame } from '../../../engine';
import { pictureEntry } from '../../common/entries';
import { frame } from '../../common/frames';
import { outlinedText } from '../../common/painters';
import { PALETTE, TIER_COLOURS } from '../../common/palette';
import { fadedSides } from '../../subResGame/pictures';

/** Picture number → tier. */
const TIER_OF: Record<number, number> = { 2: 2, 3: 3, 5: 4, 6: 5 };

function tierNotice(n: number): SpriteFrame {
  const tier = TIER_OF[n];
  const [colour, edge] = TIER_COLOURS[tier - 1];
  return frame('hint_c' + n, 460, 110, (ctx, w, h) => {
    ctx.fillStyle = fadedSides(ctx, w, PALETTE.tableBottom, 0.92, 0.15);
    ctx.fillRect(0, 10, w, h - 20);
    ctx.fillStyle = colour;
    ctx.fillRect(w * 0.12, 10, w * 0.76, 4);
    ctx.fillRect(w * 0.12, h - 14, w * 0.76, 4);
    outlinedText(ctx, `已解锁 ${tier} 费棋子`, w / 2, h / 2, 40, PALETTE.white, edge, 4);
  });
}

export function hintEntries(): [string, ManifestEntry][] {
  return Object.keys(TIER_OF).map((n) => [`Textures/hint/c${n}`, pictureEntry(() => tierNotice(Number(n)))]);
}
