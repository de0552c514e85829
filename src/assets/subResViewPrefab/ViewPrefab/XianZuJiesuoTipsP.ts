import type { Node } from '../../../engine';
import { SaijiTipsS } from '../../../game/screens/SaijiTipsS';
import { addNode, addSprite } from '../../common/nodes';
import { kindPicture } from '../../subResTexture/Textures/qz';
import { buildTipsPanel } from './tipsPanel';

const CLAN = ['xianBing', 'xianMa', 'xianPao', 'xianChe', 'xianXiang', 'xianShi', 'xianShuai'];

export interface XianZuTipsNodes {
  root: Node;
  qs1: Node;
}

/** The notice that the immortal clan is open: the clan's pieces in a row. */
export function buildXianZuJiesuoTipsP(): XianZuTipsNodes {
  let tips: SaijiTipsS | null = null;
  const panel = buildTipsPanel('XianZuJiesuoTipsP', '仙族解锁', '恭喜解锁仙族棋子！', () => tips?.OnSure());
  tips = panel.root.addComponent(SaijiTipsS);
  const row = addNode(panel.show, 'pieces', 0, 70);
  CLAN.forEach((kind, i) => {
    const piece = addSprite(row, kind, kindPicture(kind), (i - 3) * 74, i % 2 === 0 ? 24 : -24).node;
    piece.scale = 0.8;
  });
  return { root: panel.root, qs1: panel.qs1 };
}
