// The match scene as the editor would have laid it out, in the design size 750 × 1334. Canvas
// space is world space moved by the canvas centre (375, 667); the camera shows world y 0-1334
// (bench and zone) or 440-1774 (both halves of the board). A screen of another shape shows more
// around that: the top bar and its band stay at the screen's top, the dims and blockers cover it
// whole, and what stands between the board and the bench fits in world y 440-486, seen from
// both camera positions.
import { Node, Scene, Skeleton, SkeletonData, hexColor } from '../../engine';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { Camera } from '../../engine/ui/Camera';
import { EditBox } from '../../engine/ui/EditBox';
import type { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import { CanBuyS } from '../../game/match/CanBuyS';
import { GameSceneS } from '../../game/match/GameSceneS';
import '../../game/match/GameSceneConcerns';
import { TopNodeS } from '../../game/match/TopNodeS';
import { FlyGold } from '../../game/screens/FlyGold';
import { GameMgr } from '../../game/shell/GameMgr';
import { GuardedButton } from '../../game/shell/GuardedButton';
import { buttonFrame, panelFrame } from '../common/frames';
import { buildFetterPanel } from './FetterPanel';
import { addNode, addSprite, addText, fillParent } from '../common/nodes';
import { Widget } from '../../engine/ui/Widget';
import { PALETTE, TIER_COLOURS, withAlpha } from '../common/palette';
import { roundBarFrame } from '../subResTexture/Textures/top';
import { lockButtonPicture } from '../subResTexture/ViewTextures/sdsc';
import { SkeletonLook } from './SkeletonLook';
import { BOARD_SIZES } from '../../game/match/BoardRecordCheck';
import { buildGuide } from './GuideLayout';
import { buttonCoverFrame } from './guidePictures';
import {
  BOARD,
  COLUMN_X,
  ROW_Y,
  augmentSlotFrame,
  bannerBackFrame,
  bannerBarFrame,
  barFillFrame,
  barTrackFrame,
  benchCellFrame,
  benchShelfFrame,
  boardFrame,
  coinFrame,
  emptySlotFrame,
  gearFrame,
  glowFrame,
  levelBadgeFrame,
  lockOverlayFrame,
  plateFrame,
  sellStripFrame,
  shopButtonFrame,
  shopPanelFrame,
  slashFrame,
  shopSkirtFrame,
  stationFrame,
  TOP_BAND,
  topBandFrame,
  zoneGridFrame,
} from './pictures';

export const GAME_SCENE = 'GameScene';

const CX = 375;
const CY = 667;
/** World y of the bench row, and of the sell strip's centre. */
export const BENCH_Y = 360;
export const SELL_Y = 100;
const STRIP_Y = 470;
const TOP_ROW = CY - 34;

const at = (parent: Node, name: string, worldX: number, worldY: number, w = 0, h = 0) => addNode(parent, name, worldX - CX, worldY - CY, w, h);

type Handler = (this: GameSceneS) => void;

interface Wiring {
  scene: GameSceneS;
  bind(node: Node, handler: Handler): Button;
}

function outlined(parent: Node, name: string, text: string, size: number, colour: string, x = 0, y = 0): Label {
  return addText(parent, name, text, size, colour, { bold: true, outline: PALETTE.tableBottom, outlineWidth: 3 }, x, y);
}

function ui(node: Node): Node {
  node.group = 'ui';
  return node;
}

/** Keeps the node as far below the screen's top as it stands below the design canvas's. */
function pinToTop<T extends Node>(node: T): T {
  const w = node.addComponent(Widget);
  w.isAlignTop = true;
  w.top = CY - node.y - (1 - node.anchorY) * node.height;
  return node;
}

function blocker(canvas: Node, name: string): Node {
  const n = ui(addNode(canvas, name, 0, 0, 750, 1334));
  fillParent(n);
  n.addComponent(BlockInputEvents);
  n.active = false;
  return n;
}

function board(canvas: Node): void {
  const bg = at(canvas, 'bg', CX, (BOARD.bottom + BOARD.top) / 2);
  for (const look of [1, 2, 3]) addSprite(bg, 'bg' + look, boardFrame(look)).node.active = look === 1;
  const zoneMid = (ROW_Y(5) + ROW_Y(9)) / 2;
  const grid = addSprite(at(canvas, 'gezi', CX, zoneMid), 'cells', zoneGridFrame()).node.parent!;
  grid.opacity = 0;
  const cells = (name: string, rowOf: (n: number) => number) => {
    const row = addNode(canvas, name);
    for (let n = 0; n < 35; n++) at(row, 'cell' + n, COLUMN_X(n % 7), ROW_Y(rowOf(n)), 100, 119.4);
  };
  cells('enmeyZqNode', (n) => Math.floor(n / 7));
  cells('ZqNode', (n) => Math.floor(n / 7) + 5);
  addSprite(at(canvas, 'bz_bg', CX, BENCH_Y), 'shelf', benchShelfFrame());
  const bench = addNode(canvas, 'BzNode');
  for (let i = 0; i < BOARD_SIZES.benchCells; i++) {
    at(bench, 'cell' + i, COLUMN_X(i), BENCH_Y).addComponent(Sprite).spriteFrame = benchCellFrame();
  }
  // The zone's fill and capacity, shown while buying.
  const count = at(canvas, 'count', 112, STRIP_Y);
  addSprite(count, 'bg', plateFrame(180, 52));
  outlined(count, 'caption', '上阵', 24, PALETTE.paper, -40, 0);
  for (const [name, colour] of [
    ['countLan_lab', PALETTE.countBlue],
    ['count_lab', PALETTE.countRed],
  ] as const) {
    outlined(count, name, '0、0', 15, colour, 35, 0).node.scale = 2;
  }
  for (const name of ['EffBottomNode', 'FightNode', 'EffNode', 'EffNode2']) addNode(canvas, name);
  const fight = canvas.getChildByName('FightNode')!;
  addNode(fight, 'PlayNode');
  addNode(fight, 'EnemyNode');
}

function shop(canvas: Node, w: Wiring): void {
  const s = w.scene;
  const bottom = addNode(canvas, 'ButtomNode', 0, -CY);
  const skirt = addSprite(bottom, 'skirt', shopSkirtFrame(), 0, -200);
  skirt.sizeMode = 'custom';
  skirt.node.setContentSize(750, 400);
  addSprite(bottom, 'bg', shopPanelFrame(), 0, 128);
  const odds = addNode(bottom, 'CardProNode', 20, 231);
  TIER_COLOURS.forEach(([colour], i) => outlined(odds, 'pro' + (i + 1), '0%', 22, colour, (i - 2) * 72, 0));
  outlined(bottom, 'odds_caption', '概率', 20, PALETTE.paper, -190, 231);
  w.bind(addSprite(bottom, 'set_btn', gearFrame(), -318, 228).node, s.OnSetBtn);
  const slots = addNode(bottom, 'BuyNode', 0, 112);
  for (let i = 0; i < BOARD_SIZES.shopSlots; i++) {
    const slot = addNode(slots, 'slot' + i, (i - 1) * 150, 0, 140, 186).addComponent(Sprite);
    slot.sizeMode = 'custom';
    slot.spriteFrame = emptySlotFrame();
  }
  s.suo = addSprite(bottom, 'suo', lockOverlayFrame(), 0, 112).node;
  s.suo.active = false;

  s.buttomNodeRefreshSprite = [
    shopButtonFrame('green', 'refresh', '刷新'),
    shopButtonFrame('blue', 'refresh', '刷新'),
    shopButtonFrame('purple', 'refresh', '刷新'),
  ];
  const tall = (name: string, x: number, picture: ReturnType<typeof shopButtonFrame>, price: string, handler: Handler) => {
    const btn = addSprite(bottom, name, picture, x, 112).node;
    w.bind(btn, handler);
    addSprite(btn, 'coin', coinFrame(24), -16, -46);
    const lab = outlined(btn, 'lab', price, 26, PALETTE.star, 12, -46);
    const hint = addSprite(btn, name + '_hint', glowFrame(200, withAlpha(PALETTE.warmLight, 0.9))).node;
    hint.active = false;
    const cover = addSprite(btn, name + '_block', buttonCoverFrame(124, 156)).node;
    cover.addComponent(BlockInputEvents);
    cover.active = false;
    return { btn, lab };
  };
  const refresh = tall('Refresh_btn', -300, s.buttomNodeRefreshSprite[0], '2', s.OnRefresh);
  s.shopMoneyLab = refresh.lab;
  s.freeRefreshCountdownLab = outlined(refresh.btn, 'freeRefreshCountdownLab', '', 24, PALETTE.countBlue, 0, 94);
  tall('Experience_btn', 300, shopButtonFrame('orange', 'experience', '经验'), '4', s.OnExperience);
  const sd = addSprite(bottom, 'sd_btn', lockButtonPicture('sd'), 300, 228);
  w.bind(sd.node, s.OnSdBtn);
  s.sd_btn = sd;
  outlined(bottom, 'add_experience_lab', '+2', 34, PALETTE.countBlue, 300, 115).node.active = false;

  const sell = at(canvas, 'SellNode', CX, SELL_Y);
  addSprite(sell, 'bg', sellStripFrame());
  addSprite(sell, 'coin', coinFrame(44), -40, -32);
  outlined(sell, 'lab', '+0', 44, PALETTE.star, 30, -32);
  sell.opacity = 0;
  sell.active = false;
}

function hud(canvas: Node, w: Wiring): void {
  const s = w.scene;
  const band = ui(addNode(canvas, 'top_bg', 0, CY - (TOP_BAND.height + TOP_BAND.shadow) / 2, 750, TOP_BAND.height + TOP_BAND.shadow));
  const bandPicture = band.addComponent(Sprite);
  bandPicture.sizeMode = 'custom';
  bandPicture.spriteFrame = topBandFrame();
  const across = pinToTop(band).getComponent(Widget)!;
  across.isAlignLeft = across.isAlignRight = true;
  const info = pinToTop(ui(addNode(canvas, 'InfoNode', 0, TOP_ROW - 373)));
  addSprite(info, 'money_bg', plateFrame(156, 54), -262, 373);
  s.money_pos = addSprite(info, 'money_icon', coinFrame(44), -312, 373).node;
  outlined(info, 'money_lab', '0', 32, PALETTE.star, -248, 373);
  outlined(info, 'add_money_lab', '+0', 34, PALETTE.star, -248, 282).node.active = false;
  const ad = addSprite(info, 'adGold_btn', buttonFrame('orange', 150, 56), -262, 312).node;
  w.bind(ad, s.OnAdGold);
  s.adGetGoldNumLab = outlined(ad, 'num_lab', '+0', 24, PALETTE.white, -18, 4);
  s.adGoldVideoNumLab = outlined(ad, 'video_lab', '3/3', 18, PALETTE.paper, 42, 4);

  addSprite(info, 'level_bg', plateFrame(200, 54), 262, 373);
  addSprite(info, 'level_badge', levelBadgeFrame(), 190, 373);
  outlined(info, 'lv_lab', '1', 28, PALETTE.white, 190, 373);
  const track = addSprite(info, 'up_pro', barTrackFrame(110, 22), 290, 373);
  const fill = addSprite(track.node, 'bar', barFillFrame(106, 18, PALETTE.manaLight, PALETTE.mana), 0, 0);
  fill.sizeMode = 'custom';
  const bar = track.node.addComponent(ProgressBar);
  bar.totalLength = 106;
  bar.bar = fill.node;
  bar.progress = 0;
  outlined(info, 'up_experience_lab', '0/0', 18, PALETTE.white, 290, 373);

  // Chosen augments in a row under the top bar's right end; each tooltip opens to its left.
  const hks = pinToTop(ui(addNode(canvas, 'HksNode')));
  for (let i = 0; i < 4; i++) {
    const slot = addSprite(hks, 'hks' + i, augmentSlotFrame(), 125 + i * 70, TOP_ROW - 110).node;
    slot.setContentSize(64, 64);
    addSprite(slot, 'icon', null).node.scale = 0.46;
    slot.active = false;
  }

  // The coin burst: its coins fly under the scene root, above any dialog.
  const fly = ui(addNode(canvas, 'flygod'));
  s.flygod = fly.addComponent(FlyGold);
  s.flygod.goldNode = addSprite(fly, 'gold', coinFrame(44)).node;
  s.flygod.goldNode.active = false;

  const other = ui(addNode(canvas, 'OtherNode'));
  const canbuy = addNode(other, 'canbuy', 0, -40);
  canbuy.addComponent(CanBuyS).c_img = addSprite(canbuy, 'c_img', null);
  canbuy.active = false;
}

function topBar(canvas: Node, w: Wiring): void {
  const s = w.scene;
  // The whole screen, so that the round bar can keep to its top.
  const top = ui(addNode(canvas, 'TopNode', 0, 0, 750, 1334));
  fillParent(top);
  // The round bar: four stations along it, the general's marker slides from one to the next.
  const bar = pinToTop(addNode(top, 'bar', -12, TOP_ROW));
  bar.scale = 0.56;
  addSprite(bar, 'bg', roundBarFrame(0), 8, 0);
  const track = addSprite(bar, 'pro', barTrackFrame(509, 16), 8, 0);
  const fill = addSprite(track.node, 'bar', barFillFrame(505, 12, PALETTE.goldLight, PALETTE.orangeTop));
  fill.sizeMode = 'custom';
  const pro = track.node.addComponent(ProgressBar);
  pro.totalLength = 505;
  pro.bar = fill.node;
  pro.progress = 0;
  const roundBar = top.addComponent(TopNodeS);
  roundBar.progresss = [roundBarFrame(0), roundBarFrame(1), roundBarFrame(2)];
  roundBar.pro = pro;
  [0, 0.3, 0.6, 1].forEach((p, i) => {
    const x = 509 * p - 246;
    addSprite(bar, 'station' + (i + 1), stationFrame(), x, 0);
    const font = outlined(bar, 'font' + (i + 1), '', 40, PALETTE.woodDark, x, 0);
    font.outlineWidth = 0;
    roundBar.fonts.push(font);
    roundBar.baoxiang.push(addSprite(bar, 'baoxiang' + (i + 1), null, x, 44));
    roundBar.hks.push(addSprite(bar, 'hks' + (i + 1), null, x, -44));
  });
  roundBar.suai = addSprite(bar, 'suai', glowFrame(60, withAlpha(PALETTE.warmLight, 0.9)), -246, 0).node;
  const dr = pinToTop(addNode(top, 'dr_btn', 0, TOP_ROW, 330, 60));
  w.bind(dr, s.OnDr).transition = 'none';

  const start = addNode(top, 'startFightBtn', 560 - CX, STRIP_Y - CY, 180, 76);
  const pic = addSprite(start, 'pic', buttonFrame('green', 180, 60, '开 战'));
  const btn = w.bind(start, s.OnStartFighting);
  btn.target = pic.node;
  btn.interactable = false;
  start.opacity = 0;
  start.active = false;

  const hint = addNode(top, 'rount_hint', 0, 38 - CY);
  addSprite(hint, 'bg', plateFrame(260, 52));
  outlined(hint, 'caption1', '第', 26, PALETTE.paper, -76, 0);
  outlined(hint, 'now_round_lab', '1', 30, PALETTE.star, -34, 0);
  outlined(hint, 'slash', '/', 26, PALETTE.paper, 0, 0);
  outlined(hint, 'max_round_lab', '0', 30, PALETTE.paper, 34, 0);
  outlined(hint, 'caption2', '回合', 26, PALETTE.paper, 86, 0);
  const boss = pinToTop(addSprite(top, 'bosshint', plateFrame(120, 40), 0, TOP_ROW - 44).node);
  outlined(boss, 'lab', 'BOSS', 22, PALETTE.countRed);
  boss.active = false;
  const fail = addSprite(top, 'failhint', plateFrame(300, 56), 0, 100 - CY).node;
  outlined(fail, 'caption', '剩余回合', 24, PALETTE.paper, -40, 0);
  outlined(fail, 'lab', '0', 30, PALETTE.countRed, 70, 0);
  fail.active = false;

  const banner = ui(addNode(canvas, 'top_start_hint', 0, 120));
  addSprite(banner, 'bg', bannerBackFrame());
  addSprite(banner, 'kuang1', bannerBarFrame(), 0, 20);
  addSprite(banner, 'kuang2', bannerBarFrame(), 0, -23);
  addText(banner, 'up_lab', '', 76, PALETTE.star, { bold: true, outline: PALETTE.vermilionDark, outlineWidth: 5 });
  addText(banner, 'down_lab', '', 76, PALETTE.titleText, { bold: true, outline: PALETTE.vermilionDark, outlineWidth: 5 });
  const qie = addNode(banner, 'qie');
  qie.addComponent(SkeletonLook).style = 'sweep';
  qie.getComponent(Skeleton)!.skeletonData = new SkeletonData('qie', { animations: { play: { duration: 0.5 } } });
  addSprite(qie, 'slash', slashFrame());
  s.top_start_hint = banner;
}

function modeButtons(canvas: Node, w: Wiring): void {
  const s = w.scene;
  const buttons = addNode(canvas, 'UiNode');
  const up = at(buttons, 'up_btn', 560, STRIP_Y);
  up.addComponent(Sprite).spriteFrame = buttonFrame('green', 180, 60, '上 传');
  GuardedButton.bind(up, (done) => s.OnUpData(true, done));
  const kz = at(buttons, 'kz', 560, STRIP_Y);
  kz.addComponent(Sprite).spriteFrame = buttonFrame('green', 180, 60, '挑 战');
  // Before the buy phase has opened the tap starts nothing, and the button stays in play.
  GuardedButton.bind(kz, (done) => (s.is_buying ? s.OnChallengeStartFighting() : done()));
  const book = at(buttons, 'tj_btn', 694, STRIP_Y);
  book.addComponent(Sprite).spriteFrame = plateFrame(58, 58);
  outlined(book, 'lab', '图鉴', 20, PALETTE.paper);
  w.bind(book, s.OnclickTujian);
  // An uploaded board's own buttons, above the blocker that keeps it read-only.
  const close = ui(at(buttons, 'Close_btn', 120, STRIP_Y));
  close.addComponent(Sprite).spriteFrame = buttonFrame('orange', 180, 60, '返 回');
  GuardedButton.bind(close, () => GameMgr.getInstance_vemok().onLoadToWorldScene_vemok());
  const share = ui(at(buttons, 'share_parent_btn', 560, STRIP_Y));
  share.addComponent(Sprite).spriteFrame = buttonFrame('green', 180, 60, '分 享');
  w.bind(share, s.OnShareApp);
  close.active = false;
  share.active = false;

  // The synergy panel's node stands at the world origin: its rows sit at world heights.
  buildFetterPanel(addNode(canvas, 'FetterNode', -CX, -CY));
}

function teaching(canvas: Node, s: GameSceneS): void {
  s.jiban_hjbGuide = buildGuide(canvas, {
    firstCard: s.node.getChildByPath('ButtomNode/BuyNode/slot0')!.getWorldPosition(),
    stripY: STRIP_Y,
    soldierEntry: s.node.getChildByPath('FetterNode/fetter/fetter_hjb')!,
    book: s.node.getChildByPath('UiNode/tj_btn')!,
    other: s.node.getChildByName('OtherNode')!,
  });
}

function testPanel(canvas: Node, w: Wiring): void {
  const s = w.scene;
  const panel = ui(addSprite(canvas, 'testNode', panelFrame(620, 560), 0, 80).node);
  outlined(panel, 'title', '测试面板', 34, PALETTE.woodDark, 0, 230).outlineWidth = 0;
  const field = (parent: Node, name: string, caption: string, y: number) => {
    addText(parent, name + '_caption', caption, 26, PALETTE.woodDark, {}, -200, y);
    const box = addSprite(parent, name, plateFrame(300, 56), 40, y).node;
    const edit = box.addComponent(EditBox);
    edit.fontSize = 26;
    edit.fontColor = hexColor(PALETTE.paper);
  };
  const button = (parent: Node, name: string, caption: string, x: number, y: number, handler: Handler) =>
    w.bind(addSprite(parent, name, buttonFrame('orange', 150, 64, caption), x, y).node, handler);
  field(panel, 'money_edit', '金币', 150);
  button(panel, 'add_money', '加金币', 230, 150, s.OnAddMoney);
  const other = addNode(panel, 'other');
  field(other, 'round_edit', '回合', 70);
  field(other, 'enemy_edit', '敌人', -10);
  field(other, 'cards_edit', '卡牌', -90);
  button(other, 'go_fight', '开战', -150, -190, s.GmOnStartFighting);
  button(other, 'go_buy', '备战', 70, -190, s.OnEnterBuyIng);
  s.hksBtn = button(other, 'hksBtn', '海克斯', 230, -190, s.OnHksBtn).node;
  panel.active = false;
  ui(addNode(canvas, 'challengeTestBtns')).active = false;
}

/** The match scene; the controller starts when the scene runs. */
export function buildGameScene(): Scene {
  const scene = new Scene(GAME_SCENE);
  const canvas = scene.canvas;
  const controller = canvas.addComponent(GameSceneS);
  const wiring: Wiring = {
    scene: controller,
    bind(node, handler) {
      const b = node.getComponent(Button) ?? node.addComponent(Button);
      b.clickEvents.push({ handler, target: controller });
      return b;
    },
  };
  board(canvas);
  shop(canvas, wiring);
  modeButtons(canvas, wiring);
  hud(canvas, wiring);
  teaching(canvas, controller);
  topBar(canvas, wiring);
  fillParent(ui(addNode(canvas, 'UInode', 0, 0, 750, 1334)));
  testPanel(canvas, wiring);
  for (const name of ['block', 'block2', 'block3']) blocker(canvas, name);
  addNode(canvas, 'Main Camera').addComponent(Camera);
  return scene;
}
