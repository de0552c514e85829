// The home screen as the editor would have laid it out, in the design size 750 × 1334 (canvas
// space: the origin at the screen's centre, y up).
import { type Node, Scene } from '../../engine';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { HomePowerS } from '../../game/screens/HomePowerS';
import { KWMainScene } from '../../game/screens/KWMainScene';
import { GuardedButton } from '../../game/shell/GuardedButton';
import { buttonFrame, panelFrame, pillFrame } from '../common/frames';
import { addButton, addNode, addNumber, addRibbonTitle, addSprite, addText } from '../common/nodes';
import { PALETTE } from '../common/palette';
import { titlePlaqueFrame } from '../startup/pictures';
import { buildPowerNode } from '../subResFrame/Prefab/PowerNode';
import { CHAPTER_PICTURE } from '../subResTexture/Textures/guanqia';
import {
  type HomeIcon,
  arrowFrame,
  badgeFrame,
  homeBackgroundFrame,
  iconButtonFrame,
  modeTileFrame,
  pictureMatFrame,
  plusFrame,
  stampFrame,
} from './pictures';

export const HOME_SCENE = 'KWMainScene';

type Handler = (this: KWMainScene) => void;

/** Binds a tap of the node to a handler of the home component, as the editor would. */
function bind(node: Node, home: KWMainScene, handler: Handler): Node {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.clickEvents.push({ handler, target: home });
  return node;
}

/** A round picture button with its caption under it, and optionally a reward badge "jl". */
function iconButton(parent: Node, name: string, icon: HomeIcon, caption: string, x: number, y: number, badge = false): Node {
  const button = addButton(parent, name, iconButtonFrame(icon), x, y);
  addText(button, 'caption', caption, 24, PALETTE.white, { bold: true, outline: PALETTE.tableBottom, outlineWidth: 3 }, 0, -62);
  if (badge) addSprite(button, 'jl', badgeFrame(), 36, 38);
  return button;
}

/** The top bar: settings, stamina, and the count of won matches. */
function topBar(canvas: Node, home: KWMainScene): void {
  home.butSet = iconButton(canvas, 'butSet', 'settings', '设置', -316, 590);
  const power = buildPowerNode();
  power.setPosition(-130, 604);
  canvas.addChild(power);
  addSprite(power, 'add', plusFrame(), 102, 0);
  const powerS = power.addComponent(HomePowerS);
  powerS.num_lab = power.getChildByName('num_lab')!.getComponent(Label);
  const count = addSprite(canvas, 'numBg', pillFrame(250, 64), 200, 604).node;
  home.numlab = addNumber(count, 'numlab', '通关次数：0', 28);
}

/** The dock along the bottom: the encyclopedia, skins, and the host's rewards. */
function dock(canvas: Node, home: KWMainScene): void {
  const row = addNode(canvas, 'dock', 0, -566);
  addSprite(row, 'bg', pillFrame(724, 150), 0, -12);
  bind(iconButton(row, 'tj_btn', 'book', '图鉴', -280, 0), home, home.OnTj);
  bind(iconButton(row, 'qp_btn', 'skin', '皮肤', -140, 0), home, home.OpenQp);
  home.cebianlanBtn = iconButton(row, 'cebianlanBtn', 'sidebar', '侧边栏', 0, 0, true);
  const shortcut = iconButton(row, 'tjzm_btn', 'shortcut', '桌面', 140, 0, true);
  GuardedButton.bind(shortcut, (done) => home.OnAddShortcut(done));
  home.tjzm_btn = shortcut;
  const follow = iconButton(row, 'gzdyh_btn', 'follow', '关注', 280, 0, true);
  GuardedButton.bind(follow, (done) => home.OnFollowAwemecut(done));
  home.gzdyh_btn = follow;
}

/** The chapter picker: the chapter's name on the ribbon, its picture between the arrows, the
 * cleared stamp and the record line. */
function picker(canvas: Node, home: KWMainScene): void {
  const panel = addNode(canvas, 'guanqia', 0, 128, 540, 470);
  addSprite(panel, 'bg', panelFrame(540, 470));
  const ribbon = addRibbonTitle(panel, '', 218, 440);
  home.guanqiaNameLab = ribbon.getChildByName('title')!.getComponent(Label);
  if (home.guanqiaNameLab) home.guanqiaNameLab.fontSize = 34;
  addSprite(panel, 'mat', pictureMatFrame(CHAPTER_PICTURE.width - 20 + 12, CHAPTER_PICTURE.height - 20 + 12), 0, 24);
  const pic = addSprite(panel, 'guanqiaPic', null, 0, 24);
  pic.sizeMode = 'custom';
  pic.node.setContentSize(CHAPTER_PICTURE.width - 20, CHAPTER_PICTURE.height - 20);
  home.guanqiaPic = pic;
  home.yitongguan = addSprite(panel, 'yitongguan', stampFrame(), 170, 110).node;
  home.maxGuanqiaLab = addText(panel, 'maxGuanqiaLab', '最高纪录：1-0', 30, PALETTE.woodDark, { bold: true }, 0, -168);
  home.leftBtn = bind(addButton(canvas, 'leftBtn', arrowFrame(false), -304, 152), home, home.OnclickLeft);
  home.rightBtn = bind(addButton(canvas, 'rightBtn', arrowFrame(true), 304, 152), home, home.OnclickRight);
}

/** The start button, the difficulty and the three mode tiles. */
function modes(canvas: Node, home: KWMainScene): void {
  home.butStart = addButton(canvas, 'butStart', buttonFrame('green', 380, 124, '开始游戏'), 0, -186);
  bind(addButton(canvas, 'diffBtn', buttonFrame('orange', 132, 72, '难度'), 280, -182), home, home.OnDiffBtn);
  const row = addNode(canvas, 'modes', 0, -372);
  home.boss_btn = bind(addButton(row, 'boss_btn', modeTileFrame('boss', '首领模式'), -232, 0), home, home.OnBossBtn);
  const grey = addButton(row, 'huiBoss', modeTileFrame('boss', '首领模式'), -232, 0);
  grey.getComponent(Button)!.enableAutoGrayEffect = false;
  grey.getComponent(Sprite)!.setGray(true);
  addText(grey, 'lock', '通关解锁', 24, PALETTE.paper, { bold: true, outline: PALETTE.tableBottom, outlineWidth: 3 }, 0, -130);
  home.huiBoss = grey;
  bind(addButton(row, 'sg_btn', modeTileFrame('sg', '特殊棋组'), 0, 0), home, home.OnSgBtn);
  home.tz_btn = bind(addButton(row, 'tz_btn', modeTileFrame('tz', '挑战大厅'), 232, 0), home, home.OnTz);
}

/** Development buttons, shown in browser builds only. */
function devButtons(canvas: Node, home: KWMainScene): void {
  home.gmTestBtn = addButton(canvas, 'gmTestBtn', buttonFrame('grey', 150, 60, '解锁全部'), -290, -620);
  home.butToast = addButton(home.gmTestBtn, 'butToast', buttonFrame('grey', 110, 60, '提示'), 140, 0);
}

export function buildHomeScene(): Scene {
  const scene = new Scene(HOME_SCENE);
  const canvas = scene.canvas;
  addSprite(canvas, 'bg', homeBackgroundFrame());
  const title = addSprite(canvas, 'titleBg', titlePlaqueFrame(), 0, 474).node;
  title.scale = 0.72;
  addText(title, 'title', '象棋自走棋', 92, PALETTE.paper, { bold: true, outline: PALETTE.vermilionDark, outlineWidth: 5, lineHeight: 110 }, 0, 10);
  const home = canvas.addComponent(KWMainScene);
  topBar(canvas, home);
  dock(canvas, home);
  picker(canvas, home);
  modes(canvas, home);
  devButtons(canvas, home);
  return scene;
}
