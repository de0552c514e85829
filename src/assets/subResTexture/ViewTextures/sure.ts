// The confirm dialog's OK-button pictures, one per `BtnType` value, captions baked in.
import type { SpriteFrame } from '../../../engine';
import { BtnType } from '../../../game/data/BtnType';
import { buttonFrame } from '../../common/frames';

export const SURE_BUTTON = { width: 230, height: 96 } as const;

export function surePicture(type: BtnType): SpriteFrame {
  const { width: w, height: h } = SURE_BUTTON;
  switch (type) {
    case BtnType.ok:
      return buttonFrame('green', w, h, '确定');
    case BtnType.video_up:
      return buttonFrame('green', w, h, '上传', 'video');
    case BtnType.fx:
      return buttonFrame('orange', w, h, '分享');
    case BtnType.cancel:
      return buttonFrame('orange', w, h, '取消');
  }
}
