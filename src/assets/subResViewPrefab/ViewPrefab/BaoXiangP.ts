import type { Node } from '../../../engine';
import { Skeleton } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { BaoXiangS } from '../../../game/screens/BaoXiangS';
import { ButtonGuard } from '../../../game/shell/ButtonGuard';
import { plateFrame } from '../../subResGame/pictures';
import { addNode, addRibbonTitle, addSprite } from '../../common/nodes';
import { CHEST_ANIMATIONS, ChestLook } from '../ChestLook';
import { addCaption, addCoinAmount, addVideoButton, dialogShell } from '../dialogKit';
import { chestFrame, glowFrame, raysFrame } from '../pictures';

export interface BaoXiangView {
  root: Node;
  show: Node;
  mask: Node;
  baoxiang_sp: Skeleton;
  jbnode: Node;
  money_lab: Label;
  bx: Node;
  /** Claim once. */
  lingqu: Node;
  /** Claim three times, by video. */
  lingqu3: Node;
}

/** The chest on the veil in a burst of light, its gold, and the claim buttons under it. */
export function layoutBaoXiangP(): BaoXiangView {
  const { root, show } = dialogShell('BaoXiangP', 60);
  addSprite(show, 'rays', raysFrame(680), 0, 70);
  addRibbonTitle(show, '宝 箱', 330, 400);
  const chest = addNode(show, 'baoxiang_sp', 0, 70);
  const baoxiang_sp = chest.addComponent(Skeleton);
  baoxiang_sp.skeletonData = CHEST_ANIMATIONS;
  chest.addComponent(ChestLook);
  addSprite(chest, 'glow', glowFrame(440));
  addSprite(chest, 'open', chestFrame(true));
  addSprite(chest, 'closed', chestFrame(false));
  const jbnode = addNode(show, 'jbnode', 0, 90);
  addSprite(show, 'money_bg', plateFrame(260, 76), 0, -120);
  const { label: money_lab } = addCoinAmount(show, 'money_lab', 0, -120, 52);
  const bx = addNode(show, 'bx', 0, -270);
  return {
    root,
    show,
    mask: root.getChildByName('mask')!,
    baoxiang_sp,
    jbnode,
    money_lab,
    bx,
    lingqu: addCaption(bx, 'lingqu', 'orange', '领取', -145, 0),
    lingqu3: addVideoButton(bx, 'lingqu3', '三倍领取', 145, 0, 270),
  };
}

export function buildBaoXiangP(): Node {
  const v = layoutBaoXiangP();
  const d = v.root.addComponent(BaoXiangS);
  d.jbnode = v.jbnode;
  d.money_lab = v.money_lab;
  d.bx = v.bx;
  d.mask = v.mask;
  d.baoxiang_sp = v.baoxiang_sp;
  d.lingqu = v.lingqu;
  d.lingqu3 = v.lingqu3;
  const guard = new ButtonGuard();
  guard.bind(v.lingqu, () => d.OnLingqu());
  guard.bind(v.lingqu3, (done) => d.OnLingqu3(done));
  return v.root;
}
