import { Node, hexColor } from '../../../engine';
import { RichText } from '../../../engine/ui/RichText';
import { SkillDescS } from '../../../game/match/SkillDescS';
import { panelFrame, slotFrame, starFrame } from '../../common/frames';
import { addNode, addSprite, addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';

const HP = PALETTE.skillHp;
const MANA = PALETTE.mana;

/** The piece information panel: picture, stars, name, hit points, rage and the skill text. */
export function buildSkillDesc(): Node {
  const root = new Node('skill_desc');
  root.setContentSize(600, 420);
  addSprite(root, 'bg', panelFrame(600, 420));
  const panel = root.addComponent(SkillDescS);
  panel.icon_img = addSprite(root, 'icon_img', slotFrame(132), -190, 100);
  const stars = addNode(root, 'star', -190, 14);
  for (let i = 0; i < 3; i++) panel.star.push(addSprite(stars, 'star' + (i + 1), starFrame(36), (i - 1) * 38, 0).node);
  panel.name_lab = addText(root, 'name_lab', '', 40, PALETTE.woodDark, { bold: true }, 60, 140);
  addText(root, 'blood_cap', '生命', 28, PALETTE.woodText, {}, -40, 80);
  panel.blood_lab = addText(root, 'blood_lab', '', 30, HP, { bold: true }, 90, 80);
  addText(root, 'nuqi_cap', '怒气', 28, PALETTE.woodText, {}, -40, 30);
  panel.nuqi_lab = addText(root, 'nuqi_lab', '', 30, MANA, { bold: true }, 90, 30);
  const desc = addNode(root, 'desc_lab', 0, -90).addComponent(RichText);
  desc.fontSize = 28;
  desc.lineHeight = 38;
  desc.maxWidth = 520;
  desc.node.color = hexColor(PALETTE.woodDark);
  panel.desc_lab = desc;
  return root;
}
