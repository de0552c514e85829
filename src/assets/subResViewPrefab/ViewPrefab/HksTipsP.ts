import type { Node } from '../../../engine';
import { HksTipsS } from '../../../game/screens/HksTipsS';
import { addNode, addSprite } from '../../common/nodes';
import { backdropFrame } from '../../common/frames';
import { augmentCardFrame, augmentIcon, padlockFrame } from '../../subResTexture/Textures/hks';
import { buildTipsPanel } from './tipsPanel';

export interface HksTipsNodes {
  root: Node;
  suo: Node;
  kaisuo: Node;
  mengban: Node;
  qs1: Node;
}

/** The notice that augments are open: three augment cards under a veil and a lock that opens. */
export function buildHksTipsP(): HksTipsNodes {
  let tips: HksTipsS | null = null;
  const panel = buildTipsPanel('HksTipsP', '海克斯强化', '恭喜解锁海克斯强化！\n闯关途中可挑选强力增益', () => tips?.OnSure());
  tips = panel.root.addComponent(HksTipsS);
  const cards = addNode(panel.show, 'cards', 0, 60);
  [1, 2, 3].forEach((lv, i) => {
    const c = addSprite(cards, 'card' + lv, augmentCardFrame(lv), (i - 1) * 150, 0).node;
    c.scale = 0.6;
    addSprite(c, 'icon', augmentIcon([4, 5, 8][i]), 0, 83);
  });
  const veil = addSprite(panel.show, 'mengban', backdropFrame(), 0, 60);
  veil.sizeMode = 'custom';
  veil.node.setContentSize(480, 240);
  veil.node.opacity = 255;
  tips.mengban = veil.node;
  tips.suo = addSprite(panel.show, 'suo', padlockFrame(false), 0, 60).node;
  tips.kaisuo = addSprite(panel.show, 'kaisuo', padlockFrame(true), 0, 60).node;
  tips.kaisuo.active = false;
  return { root: panel.root, suo: tips.suo, kaisuo: tips.kaisuo, mengban: tips.mengban, qs1: panel.qs1 };
}
