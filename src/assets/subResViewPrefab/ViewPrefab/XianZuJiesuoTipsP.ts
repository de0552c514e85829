import type { Node } from '../../../engine';
import { addNode, addSprite } from '../../common/nodes';
import { kindPicture } from '../../subResTexture/Textures/qz';
import { buildNotice } from './SaijiTipsP';

const CLAN = ['xianBing', 'xianMa', 'xianPao', 'xianChe', 'xianXiang', 'xianShi', 'xianShuai'];

/** The notice that the immortal clan is open, with the clan's pieces in a row over its text. */
export function buildXianZuJiesuoTipsP(): Node {
  const root = buildNotice('XianZuJiesuoTipsP', '仙族解锁', '恭喜解锁仙族棋子！');
  const show = root.getChildByName('ShowNode')!;
  show.getChildByName('label')!.y = -40;
  const row = addNode(show, 'pieces', 0, 80);
  CLAN.forEach((kind, i) => {
    addSprite(row, kind, kindPicture(kind), (i - 3) * 70, i % 2 === 0 ? 20 : -20).node.scale = 0.72;
  });
  return root;
}
