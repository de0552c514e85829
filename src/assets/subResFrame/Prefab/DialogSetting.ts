import type { Node } from '../../../engine';
import { DialogSetting } from '../../../game/screens/DialogSetting';
import { closeFrame, panelFrame, switchFrame } from '../../common/frames';
import { addButton, addCaptionButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';

export interface DialogSettingNodes {
  root: Node;
  bg1: Node;
  bg2: Node;
  go_home: Node;
  music_opened: Node;
  music_closed: Node;
  sound_opened: Node;
  sound_closed: Node;
}

/** A switch row: its caption on the left, the two marks on a tap target on the right. */
function addSwitchRow(show: Node, caption: string, button: string, opened: string, closed: string, y: number): { opened: Node; closed: Node } {
  addText(show, button + '_lab', caption, 36, PALETTE.woodDark, { bold: true }, -110, y);
  const btn = addButton(show, button, switchFrame(false), 110, y);
  const off = addSprite(btn, closed, switchFrame(false)).node;
  off.active = false;
  return { opened: addSprite(btn, opened, switchFrame(true)).node, closed: off };
}

/** The settings dialog: music and effects switches, the way home during a match, and the
 * "Sure" panel that asks before leaving a match. The home layout shows by default. */
export function layoutDialogSetting(): DialogSettingNodes {
  const root = dialogRoot('DialogSetting');
  const show = addNode(root, 'showNode', 0, 40, 600, 640);
  const bg1 = addSprite(show, 'bg1', panelFrame(600, 640)).node;
  bg1.active = false;
  const bg2 = addSprite(show, 'bg2', panelFrame(600, 460), 0, 90).node;
  addRibbonTitle(show, '设置', 316);
  const music = addSwitchRow(show, '音乐', 'music_btn', 'music_opened', 'music_closed', 200);
  const sound = addSwitchRow(show, '音效', 'sound_btn', 'sound_opened', 'sound_closed', 70);
  const goHome = addCaptionButton(show, 'go_home', 'orange', '返回主页', 0, -120, 280, 96);
  goHome.active = false;
  addButton(show, 'butClose', closeFrame(), 276, 304);

  const sure = addNode(root, 'Sure', 0, 40, 560, 400);
  sure.active = false;
  addSprite(sure, 'bg', panelFrame(560, 400));
  addRibbonTitle(sure, '提示', 188);
  addText(sure, 'label', '是否返回主页？', 36, PALETTE.woodDark, { bold: true }, 0, 40);
  addCaptionButton(sure, 'jxzd', 'green', '继续战斗', 125, -110);
  addCaptionButton(sure, 'tc', 'orange', '退出', -125, -110);
  return {
    root,
    bg1,
    bg2,
    go_home: goHome,
    music_opened: music.opened,
    music_closed: music.closed,
    sound_opened: sound.opened,
    sound_closed: sound.closed,
  };
}

export function buildDialogSetting(): Node {
  const { root, ...nodes } = layoutDialogSetting();
  Object.assign(root.addComponent(DialogSetting), nodes);
  return root;
}
