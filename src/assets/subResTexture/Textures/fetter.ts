// Synergy seals of the panel ("Textures/bg/fetter_<key>_<state>"): state 1 met, a vermilion
// seal in a gold ring; state 2 only partly met, the same seal in grey.
import type { ManifestEntry, SpriteFrame } from '../../../engine';
import { pictureEntry } from '../../common/entries';
import { frame } from '../../common/frames';
import { outlinedText } from '../../common/painters';
import { PALETTE, withAlpha } from '../../common/palette';

type Ctx = CanvasRenderingContext2D;

export const FETTER_ICON = 56;

/** Every synergy of the panel, in the panel's first order, with the character of its seal. */
export const FETTER_GLYPHS: Readonly<Record<string, string>> = {
  hjb: '雷',
  pb: '炮',
  lhp: '连',
  xiang: '象',
  bmy: '俑',
  mp: '马',
  cc: '车',
  yjqz: '御',
  xhrt: '魂',
  xsp: '双',
  xmp: '袍',
  xz: '战',
  yc: '炎',
  xd: '帝',
};

function paintSeal(key: string, met: boolean) {
  return (ctx: Ctx, w: number) => {
    const c = w / 2;
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.35);
    ctx.beginPath();
    ctx.arc(c, c + 2, c - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = met ? PALETTE.goldBright : PALETTE.greyEdge;
    ctx.beginPath();
    ctx.arc(c, c, c - 3, 0, Math.PI * 2);
    ctx.fill();
    const face = ctx.createRadialGradient(c - 6, c - 8, 2, c, c, c - 7);
    face.addColorStop(0, met ? PALETTE.vermilion : PALETTE.grey);
    face.addColorStop(1, met ? PALETTE.vermilionDark : PALETTE.greyEdge);
    ctx.fillStyle = face;
    ctx.beginPath();
    ctx.arc(c, c, c - 7, 0, Math.PI * 2);
    ctx.fill();
    outlinedText(
      ctx,
      FETTER_GLYPHS[key],
      c,
      c + 1,
      Math.round(w * 0.46),
      met ? PALETTE.white : PALETTE.paperShade,
      met ? PALETTE.vermilionDark : PALETTE.greyEdge,
      2,
    );
  };
}

export const fetterIcon = (key: string, state: 1 | 2): SpriteFrame =>
  frame(`fetter_${key}_${state}`, FETTER_ICON, FETTER_ICON, paintSeal(key, state === 1));

export function fetterEntries(): [string, ManifestEntry][] {
  return Object.keys(FETTER_GLYPHS).flatMap((key) =>
    ([1, 2] as const).map((state): [string, ManifestEntry] => [`Textures/bg/fetter_${key}_${state}`, pictureEntry(() => fetterIcon(key, state))]),
  );
}
