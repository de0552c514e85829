import type { Node } from '../../../engine';
import { DialogUIBase } from '../../../game/shell/DialogUIBase';
import { closeFrame, panelFrame, switchFrame } from '../../common/frames';
import { addButton, addCaptionButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';

/** A switch row: its caption on the left, the two marks on a tap target on the right. */
function addSwitchRow(show: Node, caption: string, button: string, opened: string, closed: string, y: number): void {
  addText(show, button + '_lab', caption, 36, PALETTE.woodDark, { bold: true }, -110, y);
  const btn = addButton(show, button, switchFrame(false), 110, y);
  addSprite(btn, closed, switchFrame(false)).node.active = false;
  addSprite(btn, opened, switchFrame(true));
}

/** The settings dialog: music and effects switches, the way home during a match, and the
 * "Sure" panel that asks before leaving a match. The home layout shows by default. */
export function buildDialogSetting(): Node {
  const root = dialogRoot('DialogSetting');
  const show = addNode(root, 'showNode', 0, 40, 600, 640);
  addSprite(show, 'bg1', panelFrame(600, 640)).node.active = false;
  addSprite(show, 'bg2', panelFrame(600, 460), 0, 90);
  addRibbonTitle(show, '设置', 316);
  addSwitchRow(show, '音乐', 'music_btn', 'music_opened', 'music_closed', 200);
  addSwitchRow(show, '音效', 'sound_btn', 'sound_opened', 'sound_closed', 70);
  addCaptionButton(show, 'go_home', 'orange', '返回主页', 0, -120, 280, 96).active = false;
  addButton(show, 'butClose', closeFrame(), 276, 304);

  const sure = addNode(root, 'Sure', 0, 40, 560, 400);
  sure.active = false;
  addSprite(sure, 'bg', panelFrame(560, 400));
  addRibbonTitle(sure, '提示', 188);
  addText(sure, 'label', '是否返回主页？', 36, PALETTE.woodDark, { bold: true }, 0, 40);
  addCaptionButton(sure, 'jxzd', 'green', '继续战斗', 125, -110);
  addCaptionButton(sure, 'tc', 'orange', '退出', -125, -110);

  root.addComponent(DialogUIBase);
  return root;
}
