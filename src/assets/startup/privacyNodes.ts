// The consent panel, the age badge with its notice, and the home screen's policy panel, laid out
// for the 750 × 1334 design canvas.
import { Node } from '../../engine';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { WebView } from '../../engine/ui/WebView';
import { AgeTip } from '../../game/shell/privacy/AgeTip';
import { GamePrivacy } from '../../game/shell/privacy/GamePrivacy';
import { Privacy } from '../../game/shell/privacy/Privacy';
import { backdropFrame, closeFrame, panelFrame } from '../common/frames';
import { addButton, addCaptionButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot, fillParent } from '../common/nodes';
import { PALETTE } from '../common/palette';
import { DESIGN, ageBadgeFrame, pageFrame, privacyButtonFrame } from './pictures';

const BODY = '感谢您使用本游戏。您使用本游戏前应当阅读并同意 如您拒绝，将无法进入游戏。 点击"同意"即表示您已阅读完毕并同意上述政策中的全部内容';

/** A layer over the whole design canvas, built apart and added to its parent once complete, so
 * that its components load with their properties set. */
function fullScreen(name: string): Node {
  const root = new Node(name);
  root.setContentSize(DESIGN.width, DESIGN.height);
  return root;
}

/** A panel picture of its own size under `parent`. */
function addPanel(parent: Node, name: string, w: number, h: number, y = 0): Node {
  return addSprite(parent, name, panelFrame(w, h), 0, y).node;
}

/** A tappable text. */
function addLink(parent: Node, name: string, text: string, x: number, y: number): Node {
  const node = addText(parent, name, text, 32, PALETTE.vermilion, { bold: true }, x, y).node;
  node.addComponent(Button);
  return node;
}

/** A full-screen layer holding a policy page in a web view, closed by its "but_close". */
function addPageLayer(parent: Node, name: string): { layer: Node; webView: WebView } {
  const layer = dialogRoot(name);
  parent.addChild(layer);
  // The page is laid over the canvas, so nothing of the game may stand where it shows: the
  // close button sits above the frame.
  const frame = addSprite(layer, 'frame', pageFrame(690, 1110), 0, -70).node;
  frame.addComponent(BlockInputEvents);
  const web = addNode(frame, 'web', 0, 0, 660, 1080);
  const webView = web.addComponent(WebView);
  addButton(layer, 'but_close', closeFrame(), 300, 540);
  layer.active = false;
  return { layer, webView };
}

/** The consent panel "Privacy": hidden until the consent is asked for. */
export function buildPrivacy(parent: Node, ageBadge: Node): Privacy {
  const root = dialogRoot('Privacy');
  const panel = addPanel(root, 'panel', 660, 780, 10);
  addRibbonTitle(panel, '隐私政策与用户协议', 350, 560);
  addText(panel, 'labelName', '', 34, PALETTE.woodDark, { bold: true }, 0, 255);
  const [before, ...after] = BODY.split(' ');
  const body = { box: { width: 560, height: 96, overflow: 'shrink' as const }, lineHeight: 44 };
  addText(panel, 'body1', before, 30, PALETTE.ink, body, 0, 160);
  addLink(panel, 'cbut1', '《用户协议》', -125, 78);
  addLink(panel, 'cbut2', '《隐私协议》', 125, 78);
  addText(panel, 'body2', after.join(' '), 30, PALETTE.ink, { ...body, box: { ...body.box, height: 150 } }, 0, -50);
  addCaptionButton(panel, 'but1', 'grey', '拒绝', -150, -265);
  addCaptionButton(panel, 'but2', 'green', '同意', 150, -265);
  panel.active = false;
  const privacy = root.addComponent(Privacy);
  privacy.webView = addPageLayer(root, 'panelWeb').webView;
  privacy.apgTip = ageBadge;
  parent.addChild(root);
  return privacy;
}

/** The age badge in the top left corner and its notice; `active` says whether it shows at once. */
export function buildAgeTip(parent: Node, active: boolean): Node {
  const root = fullScreen('AgeTip');
  const badge = addNode(root, 'butTip', -DESIGN.width / 2 + 72, DESIGN.height / 2 - 96, 96, 120);
  badge.addComponent(Button);
  for (const age of [8, 12, 16]) addSprite(badge, 'img' + age, ageBadgeFrame(age));

  const notice = dialogRoot('panelTip');
  root.addChild(notice);
  const panel = addPanel(notice, 'panel', 640, 800);
  addRibbonTitle(panel, '适龄提示', 360, 420);
  const box = (height: number) => ({ box: { width: 540, height, overflow: 'shrink' as const }, lineHeight: 44 });
  addText(panel, 'label1', '', 28, PALETTE.ink, box(230), 0, 160);
  addText(panel, 'label2', '', 28, PALETTE.ink, box(190), 0, -60);
  addText(panel, 'label3', '', 28, PALETTE.vermilion, { ...box(90), bold: true }, 0, -225);
  addButton(panel, 'but_close', closeFrame(), 290, 362);
  root.addComponent(AgeTip);
  root.active = active;
  parent.addChild(root);
  return root;
}

/**
 * The home screen's policy button at (x, y) of a full-screen layer, with its panel and page
 * view. The layer hangs under the scene's "Canvas".
 */
export function buildGamePrivacy(parent: Node, x: number, y: number): GamePrivacy {
  const root = fullScreen('GamePrivacy');
  const button = addButton(root, 'butSetting', privacyButtonFrame(), x, y);

  // Taps on the dark panel around "bg" go to the panel itself.
  const panel = addNode(root, 'panelSetting', 0, 0, DESIGN.width, DESIGN.height);
  fillParent(panel);
  const veil = addSprite(panel, 'mask', backdropFrame());
  veil.sizeMode = 'custom';
  veil.node.setContentSize(DESIGN.width, DESIGN.height);
  veil.node.opacity = 150;
  const bg = addPanel(panel, 'bg', 560, 560);
  bg.addComponent(BlockInputEvents);
  addRibbonTitle(bg, '隐私设置', 250, 380);
  addCaptionButton(bg, 'butYonghu', 'orange', '用户协议', 0, 60, 320, 96);
  addCaptionButton(bg, 'butYinsi', 'green', '隐私政策', 0, -80, 320, 96);
  addButton(bg, 'butExit', closeFrame(), 250, 252);

  const pages = addPageLayer(root, 'webViewNode');
  const component = root.addComponent(GamePrivacy);
  component.butSetting = button;
  component.panelSetting = panel;
  component.webViewNode = pages.layer;
  component.webView = pages.webView;
  parent.addChild(root);
  return component;
}
