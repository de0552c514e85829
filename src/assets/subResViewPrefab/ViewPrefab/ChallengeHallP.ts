import { type Node, Prefab, hexColor } from '../../../engine';
import { EditBox } from '../../../engine/ui/EditBox';
import { Label } from '../../../engine/ui/Label';
import { ChallengeHallS } from '../../../game/screens/ChallengeHallS';
import { HomePowerS } from '../../../game/screens/HomePowerS';
import { GuardedButton } from '../../../game/shell/GuardedButton';
import { buttonFrame, closeFrame, panelFrame } from '../../common/frames';
import { addButton, addNode, addRibbonTitle, addSprite, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { onTap } from '../../subResFrame/Prefab/SureP';
import { buildPowerNode } from '../../subResFrame/Prefab/PowerNode';
import { plusFrame } from '../../home/pictures';
import { inputFrame, miniPieceFrames } from '../pictures/hallPictures';
import { addTab } from '../pictures/tabs';
import { addRowList } from './challengeRowsKit';
import { buildSureEnterChallengeP } from './SureEnterChallengeP';

/** The challenge hall over the whole screen: stamina, the number box, three tabs, the list, and
 * the ways to the own boards and the board maker. */
export function buildChallengeHallP(): Node {
  const root = dialogRoot('ChallengeHallP');
  const show = addNode(root, 'ShowNode', 0, 0, 720, 1280);
  addSprite(show, 'bg', panelFrame(720, 1280));
  addRibbonTitle(show, '挑战大厅', 610);
  const hall = root.addComponent(ChallengeHallS);
  const close = addButton(show, 'close', closeFrame(), 326, 616);
  onTap(close, () => hall.OnClose());

  const power = buildPowerNode();
  power.setPosition(-222, 516);
  show.addChild(power);
  addSprite(power, 'add', plusFrame(), 102, 0);
  power.addComponent(HomePowerS).num_lab = power.getChildByName('num_lab')!.getComponent(Label);

  const box = addSprite(show, 'input_edi', inputFrame(250, 64), 70, 516).node;
  const edit = box.addComponent(EditBox);
  edit.placeholder = '点击输入编号';
  edit.inputMode = 'numeric';
  edit.maxLength = 10;
  edit.fontSize = 28;
  edit.fontColor = hexColor(PALETTE.paper);
  hall.input_edi = edit;
  onTap(addButton(show, 'search_btn', buttonFrame('orange', 110, 64, '搜索'), 262, 516), () => hall.OnSearch());

  const tabs: [string, string, string, () => void][] = [
    ['zr1', '热门', 'zr', () => hall.OnHot()],
    ['zx1', '最新', 'zx', () => hall.OnNew()],
    ['dy1', '最难', 'dy', () => hall.OnHard()],
  ];
  tabs.forEach(([name, caption, mark, handler], i) => {
    const tab = addTab(show, name, caption, (i - 1) * 220, 424, mark);
    onTap(tab, handler);
    tab.getChildByName(mark)!.active = false;
  });
  hall.zr = show.getChildByPath('zr1/zr');
  hall.zx = show.getChildByPath('zx1/zx');
  hall.dy = show.getChildByPath('dy1/dy');

  Object.assign(hall, addRowList(show, -44, 680, 860));
  hall.spriteframes = miniPieceFrames();
  hall.SureEnterChallengeP = new Prefab('SureEnterChallengeP', buildSureEnterChallengeP);

  const my = addButton(show, 'my_btn', buttonFrame('orange', 260, 96, '我的关卡'), -150, -546);
  GuardedButton.bind(my, (done) => {
    hall.OnMy();
    done();
  });
  GuardedButton.bind(addButton(show, 'made_btn', buttonFrame('green', 260, 96, '制作关卡', 'video'), 150, -546), (done) => hall.OnMade(done));
  return root;
}
