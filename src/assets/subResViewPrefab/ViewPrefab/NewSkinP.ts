import type { Node } from '../../../engine';
import { Button } from '../../../engine/ui/Button';
import type { Label } from '../../../engine/ui/Label';
import { NewSkinItem } from '../../../game/screens/NewSkinItem';
import { NewSkinS } from '../../../game/screens/NewSkinS';
import { buttonFrame, closeFrame, panelFrame, pillFrame } from '../../common/frames';
import { entryFrame } from '../pictures/bookPictures';
import { addButton, addNode, addNumber, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE, SKIN_MARKS } from '../../common/palette';
import { SKIN_PICTURE, boardSkinFrame, comingSoonFrame, fragmentFrame, pieceSkinFrame } from '../pictures/skinPictures';
import { addTab } from '../pictures/tabs';

const CELL = { width: 300, height: 350 } as const;
/** Cell centres, two by two. */
const CELLS = [
  [-160, 110],
  [160, 110],
  [-160, -262],
  [160, -262],
] as const;

export interface NewSkinNodes {
  root: Node;
  closeBtn: Node;
  qiziBtn: Node;
  qipanBtn: Node;
  qiziNode: Node;
  qipanNode: Node;
  qzShipLab: Label;
  qpShipLab: Label;
  qzTitle: Node;
  qpTitle: Node;
  qzItem: NewSkinItem[];
  qpItem: NewSkinItem[];
}

/** A cell's frame, picture and name. */
function cellBase(page: Node, name: string, index: number, caption: string): Node {
  const [x, y] = CELLS[index];
  const cell = addNode(page, name, x, y, CELL.width, CELL.height);
  addSprite(cell, 'bg', entryFrame(CELL.width, CELL.height, false));
  addText(cell, 'name', caption, 30, PALETTE.woodDark, { bold: true }, 0, -58);
  return cell;
}

/** One skin: its picture and name, the in-use mark, the owned stamp, the use button, and the
 * exchange button under its price. */
function skinCell(page: Node, index: number, caption: string, picture: ReturnType<typeof pieceSkinFrame>, kind: 'qz' | 'qp'): NewSkinItem {
  const cell = cellBase(page, 'item' + index, index, caption);
  const pic = addSprite(cell, 'pic', picture, 0, 60);
  pic.node.setContentSize(SKIN_PICTURE.width, SKIN_PICTURE.height);
  const owned = addSprite(cell, 'yijiesuo', pillFrame(110, 44), 82, 132).node;
  addText(owned, 'lab', '已拥有', 24, SKIN_MARKS.owned, { bold: true });
  const using = addSprite(cell, 'using', pillFrame(190, 64), 0, -128).node;
  addText(using, 'lab', '使用中', 30, PALETTE.playerHp, { bold: true, outline: SKIN_MARKS.using, outlineWidth: 2 });
  const item = cell.addComponent(NewSkinItem);
  // The price, with the fragment it is paid in.
  item.numlabel = addNumber(cell, 'numlabel', '0', 30, 16, -92);
  addSprite(item.numlabel.node, 'icon', fragmentFrame(kind, 40), -46, 0);
  item.yijiesuo = owned;
  item.using = using;
  item.useBtn = addButton(cell, 'useBtn', buttonFrame('green', 180, 68, '使用'), 0, -132);
  item.exchangeBtn = addButton(cell, 'exchangeBtn', buttonFrame('orange', 180, 68, '兑换'), 0, -140);
  return item;
}

/** A page: its title (a tap gives fragments in browser builds) and the fragments held. */
function page(show: Node, name: string, title: string, kind: 'qz' | 'qp'): { node: Node; title: Node; count: Label } {
  const node = addNode(show, name, 0, -40);
  const head = addNode(node, 'head', 0, 360);
  const titleNode = addText(head, 'title', title, 36, PALETTE.vermilionDark, { bold: true }, -200, 0).node;
  titleNode.addComponent(Button);
  const chips = addSprite(head, 'chips', pillFrame(230, 60), 150, 0).node;
  addSprite(chips, 'icon', fragmentFrame(kind, 52), -82, 0);
  const count = addNumber(chips, 'count', '0', 32, 20, 0);
  addText(head, 'hint', kind === 'qz' ? '棋子碎片' : '棋盘碎片', 22, PALETTE.woodText, {}, 150, -44);
  return { node, title: titleNode, count };
}

export function layoutNewSkinP(): NewSkinNodes {
  const root = dialogRoot('NewSkinP');
  const show = addNode(root, 'ShowNode', 0, 10, 680, 1080);
  addSprite(show, 'bg', panelFrame(680, 1080));
  addRibbonTitle(show, '皮肤', 520);
  const closeBtn = addButton(show, 'closeBtn', closeFrame(), 306, 520);
  const qiziBtn = addTab(show, 'qiziBtn', '棋子', -110, 430);
  const qipanBtn = addTab(show, 'qipanBtn', '棋盘', 110, 430);

  const qz = page(show, 'qiziNode', '棋子', 'qz');
  const qzItem = [skinCell(qz.node, 0, '初始棋子', pieceSkinFrame(0), 'qz'), skinCell(qz.node, 1, '机甲棋子', pieceSkinFrame(1), 'qz')];
  const soon = cellBase(qz.node, 'soon', 2, '研发中..');
  addSprite(soon, 'pic', comingSoonFrame(), 0, 60);
  addText(soon, 'hint', '敬请期待', 28, PALETTE.woodText, { bold: true }, 0, -128);

  const qp = page(show, 'qipanNode', '棋盘', 'qp');
  const qpItem = ['初始棋盘', '丛林棋盘', '山地棋盘', '朋克棋盘'].map((caption, e) => skinCell(qp.node, e, caption, boardSkinFrame(e + 1), 'qp'));
  qp.node.active = false;
  return {
    root,
    closeBtn,
    qiziBtn,
    qipanBtn,
    qiziNode: qz.node,
    qipanNode: qp.node,
    qzShipLab: qz.count,
    qpShipLab: qp.count,
    qzTitle: qz.title,
    qpTitle: qp.title,
    qzItem,
    qpItem,
  };
}

export function buildNewSkinP(): Node {
  const { root, ...nodes } = layoutNewSkinP();
  Object.assign(root.addComponent(NewSkinS), nodes);
  return root;
}
