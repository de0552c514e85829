import type { Node } from '../../../engine';
import { HksTipsS } from '../../../game/screens/HksTipsS';
import { backdropFrame } from '../../common/frames';
import { addNode, addSprite } from '../../common/nodes';
import { onTap } from '../../subResFrame/Prefab/SureP';
import { augmentCardFrame, augmentIcon, padlockFrame } from '../../subResTexture/Textures/hks';
import { layoutNotice } from './SaijiTipsP';

/** The notice that augments are open: three augment cards under a veil and a lock that opens. */
export function buildHksTipsP(): Node {
  const { root, qs1 } = layoutNotice('HksTipsP', '海克斯强化', '恭喜解锁海克斯强化！\n闯关途中可挑选强力增益');
  const tips = root.addComponent(HksTipsS);
  onTap(qs1, () => tips.OnSure());
  const show = root.getChildByName('ShowNode')!;
  const label = show.getChildByName('label')!;
  label.y = -50;
  label.scale = 0.8;
  const cards = addNode(show, 'cards', 0, 90);
  [1, 2, 3].forEach((lv, i) => {
    const card = addSprite(cards, 'card' + lv, augmentCardFrame(lv), (i - 1) * 120, 0).node;
    card.scale = 0.45;
    addSprite(card, 'icon', augmentIcon([4, 5, 8][i]), 0, 83);
  });
  const veil = addSprite(show, 'mengban', backdropFrame(), 0, 90);
  veil.sizeMode = 'custom';
  veil.node.setContentSize(380, 176);
  tips.mengban = veil.node;
  tips.suo = addSprite(show, 'suo', padlockFrame(false), 0, 90).node;
  tips.kaisuo = addSprite(show, 'kaisuo', padlockFrame(true), 0, 90).node;
  tips.kaisuo.active = false;
  return root;
}
