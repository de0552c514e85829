// The overlays that hang on fighters: the small bar, the boss bar, the floating numbers and the
// status hint. Hit points green for the player and red for the enemy, mana blue; damage numbers
// white, big hits amber and larger, healing green, all with a dark outline.
import { type Label, Node, ProgressBar } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import { BossInfoProS } from '../../game/fighters/BossInfoProS';
import { DamageLabS } from '../../game/fighters/DamageLabS';
import { InfoProS } from '../../game/fighters/InfoProS';
import { StateHintS } from '../../game/fighters/StateHintS';
import { addNode, addText } from '../common/nodes';
import { BOSS_LAYER_COLOURS, PALETTE } from '../common/palette';
import { STAR_SIZE, barCase, barFill, starRow } from './fighterPictures';

const OUTLINE = PALETTE.numberOutline;
/** Damage numbers of each size a fighter's prefab holds ready: those of blows in quick succession. */
const SPARE_NUMBERS = 2;

function picture(parent: Node, name: string, frame: Sprite['spriteFrame'], x: number, y: number, w: number, h: number): Sprite {
  const s = addNode(parent, name, x, y, w, h).addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame;
  return s;
}

/** A bar of the given fill, growing from its left edge; the bar is its own fill. */
function bar(parent: Node, name: string, colour: string, x: number, y: number, w: number, h: number): ProgressBar {
  const fill = picture(parent, name, barFill(colour), x, y, w, h);
  const pro = fill.addComponent(ProgressBar);
  pro.bar = fill.node;
  pro.progress = 1;
  return pro;
}

/** The bar under a fighter, sized to be read on a phone: the hit points on the bar in bold with
 * an outline, the mana under it, the stars above it on the disc's lower rim. */
export function buildInfoPro(): Node {
  const root = new Node('info_pro');
  root.setContentSize(100, 34);
  const s = root.addComponent(InfoProS);
  picture(root, 'bg', barCase(98, 27), 0, 0, 98, 27);
  s.hp_pro = bar(root, 'hp_pro', PALETTE.playerHp, 0, 3, 92, 15);
  s.mp_pro = bar(root, 'mp_pro', PALETTE.mana, 0, -8, 92, 5);
  s.mp_pro2Node = addNode(root, 'mp_pro2Node', 0, -8, 92, 5);
  s.mp_pro2 = [-31.5, 0, 31.5].map((x, i) => bar(s.mp_pro2Node, 'mp_pro2_' + i, PALETTE.mana, x, 0, 29, 5));
  s.mp_pro2Node.active = false;
  const star = picture(root, 'start_icon', starRow(1), 0, 20, STAR_SIZE, STAR_SIZE);
  star.sizeMode = 'raw';
  s.start_icon = star;
  s.eqIcon = picture(root, 'eqIcon', null, -62, 0, 24, 24);
  s.eqIcon2 = picture(root, 'eqIcon2', null, 62, 0, 24, 24);
  s.eqIcon3 = picture(root, 'eqIcon3', null, 62, -24, 24, 24);
  for (const badge of [s.eqIcon, s.eqIcon2, s.eqIcon3]) badge.node.active = false;
  s.bloodlab = addText(root, 'bloodlab', '', 20, PALETTE.white, { bold: true, outline: OUTLINE, outlineWidth: 3 }, 0, 3);
  return root;
}

export function buildBossInfoPro(): Node {
  const root = new Node('Boss_info_pro');
  root.setContentSize(620, 60);
  const s = root.addComponent(BossInfoProS);
  const w = 560;
  picture(root, 'bg', barCase(w + 16, 40), 0, 0, w + 16, 40);
  s.pro_color_spriteframe = BOSS_LAYER_COLOURS.map((c) => barFill(c));
  s.bg_hp = picture(root, 'bg_hp', s.pro_color_spriteframe[1], 0, 4, w, 22);
  s.red_pro = bar(root, 'red_pro', PALETTE.hpTrail, 0, 4, w, 22);
  s.hp_pro = bar(root, 'hp_pro', BOSS_LAYER_COLOURS[0], 0, 4, w, 22);
  s.hp_bar_spr = s.hp_pro.getComponent(Sprite)!;
  s.mp_pro = bar(root, 'mp_pro', PALETTE.mana, 0, -12, w, 6);
  s.mp_pro.progress = 0;
  s.xt_lab = addText(root, 'xt_lab', 'x1', 30, PALETTE.white, { bold: true, outline: OUTLINE, outlineWidth: 3 }, w / 2 - 10, 34);
  return root;
}

export function buildDamagesNode(): Node {
  const root = new Node('damages_node');
  const s = root.addComponent(DamageLabS);
  // Big enough to read at arm's length, with an outline that holds over any disc or effect.
  const looks = { label: [36, PALETTE.white], zhiliaolabel: [36, PALETTE.playerHp], biglab: [50, PALETTE.bigDamage] } as const;
  const number = (name: keyof typeof looks) => {
    const [size, colour] = looks[name];
    const l = addText(root, name, '', size, colour, { bold: true, outline: OUTLINE, outlineWidth: 4 });
    l.node.active = false;
    return l;
  };
  s.label = number('label');
  s.zhiliaolabel = number('zhiliaolabel');
  s.biglab = number('biglab');
  // Copies for the first hits, made with the prefab rather than in the fight.
  for (let i = 0; i < SPARE_NUMBERS; i++) {
    s.addFree(s.label, number('label').node);
    s.addFree(s.biglab, number('biglab').node);
  }
  return root;
}

export function buildStateHint(): Node {
  const root = new Node('state_hint');
  root.y = 72;
  const s = root.addComponent(StateHintS);
  s.icon = picture(root, 'icon', null, -34, 0, 34, 34);
  s.lab = addText(root, 'lab', '', 26, PALETTE.vermilion, { bold: true, outline: PALETTE.white, outlineWidth: 3 }, 12, 0);
  s.icon.node.active = false;
  s.lab.node.active = false;
  return root;
}

/** The labels of the overlays that show changing numbers: hit points and floating numbers. */
export function fighterNumberLabels(): Label[] {
  const labs = buildDamagesNode().getComponent(DamageLabS)!;
  return [buildInfoPro().getComponent(InfoProS)!.bloodlab, labs.label, labs.zhiliaolabel, labs.biglab];
}
