// The compact board-skin panel's button pictures, one per state, captions baked in.
import type { SpriteFrame } from '../../../engine';
import { SKIN_BUTTON } from '../../../game/screens/SkinS';
import { buttonFrame } from '../../common/frames';

export const SKIN_STATE_BUTTON = { width: 170, height: 70 } as const;

export function skinStatePicture(name: (typeof SKIN_BUTTON)[keyof typeof SKIN_BUTTON]): SpriteFrame {
  const { width: w, height: h } = SKIN_STATE_BUTTON;
  switch (name) {
    case SKIN_BUTTON.inUse:
      return buttonFrame('grey', w, h, '使用中');
    case SKIN_BUTTON.use:
      return buttonFrame('green', w, h, '使用');
    case SKIN_BUTTON.exchange:
      return buttonFrame('orange', w, h, '兑换');
  }
}
