// The shared pictures, made once per size and kept: the renderer paints each frame object once.
import { type Painter, SpriteFrame } from '../../engine';
import type { ButtonStyle } from './palette';
import {
  type ButtonIcon,
  paintButton,
  paintClose,
  paintPanel,
  paintRibbon,
  paintSlot,
  paintSolid,
  paintStamina,
  paintStar,
  paintSwitch,
  paintPill,
} from './painters';
import { PALETTE } from './palette';

const cache = new Map<string, SpriteFrame>();

/** A picture made once per key and kept. */
export function frame(key: string, w: number, h: number, paint: Painter): SpriteFrame {
  let f = cache.get(key);
  if (!f) {
    f = new SpriteFrame(key, w, h, paint);
    cache.set(key, f);
  }
  return f;
}

/** Rice-paper panel; its bottom 12 px are shadow. */
export const panelFrame = (w: number, h: number) => frame(`panel_${w}x${h}`, w, h, paintPanel);

/** Title ribbon, 84 px high. */
export const ribbonFrame = (w: number) => frame(`ribbon_${w}`, w, 84, paintRibbon);

/** A button, with its caption baked in when it has one; its bottom 8 px are its raised edge. */
export const buttonFrame = (style: ButtonStyle, w: number, h: number, caption = '', icon: ButtonIcon = null) =>
  frame(`button_${style}_${w}x${h}_${caption}_${icon ?? ''}`, w, h, (ctx) => paintButton(ctx, w, h, style, caption, icon));

export const closeFrame = () => frame('close', 72, 76, paintClose);

/** Black, stretched over the screen behind a dialog. */
export const backdropFrame = () => frame('backdrop', 4, 4, paintSolid(PALETTE.shade));

/** A dark, gold-edged pill: toasts, counters. */
export const pillFrame = (w: number, h: number) => frame(`pill_${w}x${h}`, w, h, paintPill);

export const starFrame = (size: number) => frame(`star_${size}`, size, size, paintStar);

export const switchFrame = (on: boolean) => frame(`switch_${on ? 'on' : 'off'}`, 124, 60, paintSwitch(on));

export const staminaFrame = (size: number) => frame(`stamina_${size}`, size, size, paintStamina);

export const slotFrame = (size: number) => frame(`slot_${size}`, size, size, paintSlot);
