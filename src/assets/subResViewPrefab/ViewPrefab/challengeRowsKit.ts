// What the hall and the list of own boards share: the scrolling list and its row template.
import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { ListItemS } from '../../../game/screens/ListItemS';
import { buttonFrame } from '../../common/frames';
import { addButton, addNode, addSprite, addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { PREVIEW, ROW, rowFrame } from '../pictures/hallPictures';

export interface RowList {
  Scr: ScrollView;
  content: Node;
  Item: Node;
}

function leftText(parent: Node, name: string, text: string, size: number, colour: string, x: number, y: number, bold = true): Label {
  const label = addText(parent, name, text, size, colour, { bold, box: { width: 300, height: size * 1.4, overflow: 'shrink' } }, x, y);
  label.horizontalAlign = 'left';
  label.node.anchorX = 0;
  return label;
}

/** A scroll view of rows, `w` by `h`, centred at y, with the row template in its content. */
export function addRowList(parent: Node, y: number, w: number, h: number): RowList {
  const view = addNode(parent, 'Scr', 0, y, w, h);
  view.addComponent(Mask);
  const content = addNode(view, 'content', 0, h / 2, w, 0);
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.spacingY = 14;
  layout.paddingTop = 6;
  layout.paddingBottom = 6;
  const Scr = view.addComponent(ScrollView);
  Scr.content = content;
  const Item = addSprite(content, 'Item', rowFrame()).node;
  Item.setContentSize(ROW.width, ROW.height);
  const item = Item.addComponent(ListItemS);
  const qzs = addNode(Item, 'qzs', PREVIEW.x, PREVIEW.y);
  qzs.scale = PREVIEW.scale;
  item.qzs = qzs;
  item.qz_img = addSprite(qzs, 'qz_img', null);
  addText(Item, 'id_caption', '编号', 24, PALETTE.woodText, { bold: true }, -40, 64);
  item.map_id_lab = leftText(Item, 'map_id_lab', '', 40, PALETTE.vermilionDark, -2, 62);
  item.user_lab = leftText(Item, 'user_lab', '', 26, PALETTE.woodDark, -70, 16, false);
  item.count_lab = leftText(Item, 'count_lab', '', 24, PALETTE.woodText, -70, -22, false);
  item.win_lab = leftText(Item, 'win_lab', '', 24, PALETTE.woodText, -70, -56, false);
  item.fx_btn = addButton(Item, 'fx_btn', buttonFrame('orange', 120, 60, '分享'), 246, -52);
  addText(Item, 'go', '挑战 ▶', 26, PALETTE.greenBottom, { bold: true }, 250, 56);
  return { Scr, content, Item };
}
