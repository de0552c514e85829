import { type Node, hexColor } from '../../../engine';
import { Mask } from '../../../engine/ui/Mask';
import { RichText } from '../../../engine/ui/RichText';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Toggle } from '../../../engine/ui/Toggle';
import { ToggleGroup } from '../../../engine/ui/ToggleGroup';
import { ConfigMgr } from '../../../game/data/ConfigMgr';
import { SkillDescS } from '../../../game/match/SkillDescS';
import { BookS } from '../../../game/screens/BookS';
import { buttonFrame, closeFrame, panelFrame, pillFrame } from '../../common/frames';
import { badgeFrame } from '../../home/pictures';
import { addButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { kindPicture } from '../../subResTexture/Textures/qz';
import { TAB } from '../pictures/tabs';
import { entryFrame, lockFrame } from '../pictures/bookPictures';

const VIEW = { width: 640, height: 900 } as const;
const ENTRY = { width: 620, height: 196 } as const;
const GAP = 12;

/** The kinds each clan's page shows, and its synergies: node name, then the table's key. */
const PAGES = {
  renzu: {
    kinds: ['bing', 'che', 'ma', 'pao', 'shi', 'shuai', 'xiang'],
    fetters: [['hjb'], ['pb'], ['lhp'], ['xiang'], ['bmy'], ['mhp', 'mp'], ['cc'], ['yjqz']],
  },
  xianzu: {
    kinds: ['xianBing', 'xianChe', 'xianMa', 'xianPao', 'xianShi', 'xianShuai', 'xianXiang', 'xianDi'],
    fetters: [['xhrt'], ['xsp'], ['xmp'], ['xz'], ['yc'], ['xd']],
  },
} as const;

export interface BookNodes {
  root: Node;
  renzuToggle: Toggle;
  xianzuToggle: Toggle;
  renzu: Node;
  xianzu: Node;
  xianzuZhezhao: Node;
  xianzuRed: Node;
  close_btn: Node;
  Close_btn: Node;
}

/** The name a kind's cards carry. */
function kindName(img: string): string {
  return Object.values(ConfigMgr.cardCfg).find((row) => row.img === img)?.name ?? img;
}

/** An entry: pictures on the left, a title and its text on the right. */
function entry(content: Node, name: string, y: number, pictures: string[], title: string, text: string): void {
  const card = addSprite(content, name, entryFrame(ENTRY.width, ENTRY.height), 0, y - ENTRY.height / 2).node;
  const shown = pictures.slice(0, 3);
  shown.forEach((img, i) => {
    const disc = addSprite(card, 'pic' + i, kindPicture(img), -236 + (i - (shown.length - 1) / 2) * 46, 0).node;
    disc.scale = shown.length > 1 ? 0.62 : 1.1;
  });
  if (pictures.length > 3) addText(card, 'more', '×' + pictures.length, 24, PALETTE.woodText, { bold: true }, -236, -58);
  const titleLab = addText(card, 'title', title, 32, PALETTE.vermilionDark, { bold: true }, 0, 68);
  titleLab.horizontalAlign = 'left';
  titleLab.node.anchorX = 0;
  titleLab.node.x = -148;
  const body = addNode(card, 'desc', -148, 42).addComponent(RichText);
  body.node.anchorX = 0;
  body.node.anchorY = 1;
  body.maxWidth = 440;
  body.fontSize = 24;
  body.lineHeight = 32;
  body.node.color = hexColor(PALETTE.woodDark);
  body.string = text;
}

function section(content: Node, title: string, y: number): number {
  const band = addSprite(content, 'head_' + title, pillFrame(260, 56), 0, y - 34).node;
  addText(band, 'title', title, 30, PALETTE.titleText, { bold: true });
  return y - 68 - GAP;
}

/** A clan's page: a scroll view of its kinds, then of its synergies. */
function bookPage(show: Node, name: keyof typeof PAGES): Node {
  const view = addNode(show, name, 0, -52, VIEW.width, VIEW.height);
  view.addComponent(Mask);
  const content = addNode(view, 'content', 0, VIEW.height / 2, VIEW.width, 0);
  content.anchorY = 1;
  view.addComponent(ScrollView).content = content;
  const { kinds, fetters } = PAGES[name];
  let y = section(content, '棋子', 0);
  for (const img of kinds) {
    const text = SkillDescS.SkillText(img, 1) ?? ConfigMgr.fetterDes_config['xd']?.desc ?? '';
    entry(content, img, y, [img], kindName(img), text);
    y -= ENTRY.height + GAP;
  }
  y = section(content, '羁绊', y - GAP);
  for (const [node, key = node] of fetters as readonly (readonly string[])[]) {
    const row = ConfigMgr.fetterDes_config[key];
    entry(content, node, y, [...(row?.cards ?? [])], row?.name ?? key, row?.desc ?? '');
    y -= ENTRY.height + GAP;
  }
  content.height = -y;
  return view;
}

function tab(group: Node, name: string, caption: string, x: number): Toggle {
  const node = addSprite(group, name, buttonFrame('grey', TAB.width, TAB.height, caption), x, 0).node;
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = addSprite(node, 'checkmark', buttonFrame('green', TAB.width, TAB.height, caption)).node;
  return toggle;
}

export function layoutBookP(): BookNodes {
  const root = dialogRoot('BookP');
  const show = addNode(root, 'ShowNode', 0, 0, 700, 1200);
  addSprite(show, 'bg', panelFrame(700, 1200));
  addRibbonTitle(show, '图鉴', 580);
  const tabs = addNode(show, 'tabs', 0, 476);
  tabs.addComponent(ToggleGroup);
  const renzuToggle = tab(tabs, 'renzuToggle', '人族', -220);
  const xianzuToggle = tab(tabs, 'xianzuToggle', '仙族', 0);
  renzuToggle.isChecked = true;
  xianzuToggle.isChecked = false;
  const xianzuZhezhao = addSprite(xianzuToggle.node, 'xianzuZhezhao', lockFrame(TAB.width, TAB.height)).node;
  const xianzuRed = addSprite(xianzuToggle.node, 'xianzuRed', badgeFrame(), 88, 30).node;
  // The demon clan is still to come: its tab stays locked.
  const mozu = addSprite(tabs, 'mozu', buttonFrame('grey', TAB.width, TAB.height, '魔族'), 220, 0);
  mozu.setGray(true);
  addSprite(mozu.node, 'mozuZhezhao', lockFrame(TAB.width, TAB.height));
  const renzu = bookPage(show, 'renzu');
  const xianzu = bookPage(show, 'xianzu');
  xianzu.active = false;
  return {
    root,
    renzuToggle,
    xianzuToggle,
    renzu,
    xianzu,
    xianzuZhezhao,
    xianzuRed,
    close_btn: addButton(show, 'close_btn', buttonFrame('orange', 240, 84, '关闭'), 0, -546),
    Close_btn: addButton(show, 'Close_btn', closeFrame(), 326, 580),
  };
}

export function buildBookP(): Node {
  const { root, ...nodes } = layoutBookP();
  Object.assign(root.addComponent(BookS), nodes);
  return root;
}
