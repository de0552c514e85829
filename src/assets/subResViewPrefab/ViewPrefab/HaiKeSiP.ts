import { type Node, Skeleton, SkeletonData, hexColor } from '../../../engine';
import { Button } from '../../../engine/ui/Button';
import { RichText } from '../../../engine/ui/RichText';
import { HaiKeSiItem } from '../../../game/screens/HaiKeSiItem';
import { HaiKeSiS } from '../../../game/screens/HaiKeSiS';
import { GuardedButton } from '../../../game/shell/GuardedButton';
import { buttonFrame } from '../../common/frames';
import { addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { SkeletonLook, type SkeletonLookStyle } from '../../subResGame/SkeletonLook';
import { AUGMENT_CARD, CARD_WINDOW, augmentBurstFrame, augmentCardBack, augmentPickFrame } from '../../subResTexture/Textures/hks';

const CARD_GAP = 240;
/** Centre of the emblem's window and of the name band, from the card's centre. */
const WINDOW_Y = AUGMENT_CARD.height / 2 - CARD_WINDOW.top - CARD_WINDOW.size / 2;
const NAME_Y = AUGMENT_CARD.height / 2 - CARD_WINDOW.top - CARD_WINDOW.size - 30;

export interface HaiKeSiNodes {
  root: Node;
  show: Node;
  cards: Node[];
  adBtn: Node;
}

/** A picture that shows while its skeleton plays "play" once. */
function effect(parent: Node, name: string, style: SkeletonLookStyle, seconds: number, picture: ReturnType<typeof augmentPickFrame>): Node {
  const n = addNode(parent, name);
  n.addComponent(SkeletonLook).style = style;
  n.getComponent(Skeleton)!.skeletonData = new SkeletonData(name, { animations: { play: { duration: seconds } } });
  addSprite(n, 'pic', picture);
  n.active = false;
  return n;
}

function card(parent: Node, name: string, x: number): HaiKeSiItem {
  const node = addNode(parent, name, x, 0, AUGMENT_CARD.width, AUGMENT_CARD.height);
  const item = node.addComponent(HaiKeSiItem);
  item.bgLv = addSprite(node, 'bgLv', augmentCardBack());
  item.icon = addSprite(node, 'icon', null, 0, WINDOW_Y);
  item.xiaoicon = addSprite(node, 'xiaoicon', null, CARD_WINDOW.size / 2 - 16, WINDOW_Y - CARD_WINDOW.size / 2 + 16);
  item.nameLab = addText(node, 'nameLab', '', 30, PALETTE.woodDark, { bold: true }, 0, NAME_Y);
  const des = addNode(node, 'desLab', 0, NAME_Y - 30).addComponent(RichText);
  des.node.setAnchorPoint(0.5, 1);
  des.fontSize = 21;
  des.lineHeight = 27;
  des.maxWidth = AUGMENT_CARD.width - 34;
  des.horizontalAlign = 'center';
  des.node.color = hexColor(PALETTE.woodText);
  item.desLab = des;
  node.addComponent(Button).clickEvents.push({ handler: () => item.OnClick() });
  return item;
}

/** The augment choice: a title, three cards and the redraw button; the pick's light above them. */
export function buildHaiKeSiP(): HaiKeSiNodes {
  const root = dialogRoot('HaiKeSiP');
  const showNode = addNode(root, 'ShowNode', 0, 40, 750, 700);
  const show = addNode(showNode, 'show');
  addRibbonTitle(show, '请选择一个海克斯强化', 290, 520);
  const dialog = root.addComponent(HaiKeSiS);
  dialog.show = show;
  const cards = addNode(show, 'cards', 0, 20);
  dialog.hksItem = ['hksItem', 'hksItem1', 'hksItem2'].map((name, i) => card(cards, name, (i - 1) * CARD_GAP));
  const ad = addSprite(show, 'adBtn', buttonFrame('orange', 280, 96, '换一批', 'video'), 0, -250).node;
  addText(show, 'adTip', '观看视频刷新三个强化', 24, PALETTE.paper, {}, 0, -320);
  GuardedButton.bind(ad, (done) => dialog.OnVideoRefresh(done));
  dialog.kuang = effect(showNode, 'kuang', 'pulse', 0.5, augmentPickFrame());
  [dialog.yuan1, dialog.yuan2, dialog.yuan3] = [1, 2, 3].map((lv) => effect(showNode, 'yuan' + lv, 'burst', 0.8, augmentBurstFrame(lv)));
  return { root, show, cards: dialog.hksItem.map((i) => i.node), adBtn: ad };
}
