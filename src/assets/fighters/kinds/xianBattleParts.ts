// The immortal cannon's, horse's, advisor's and general's parts: the cannon's shell, blast, chain
// body and effect pools; the horse's frenzy, fury and pairing burst; the advisor's ring, soldiers,
// burst and tornado; the general's five muzzles and its pool of swords.
import { BoxCollider, Node, Skeleton } from '../../../engine';
import type { Sprite } from '../../../engine/ui/Sprite';
import type { XianMa } from '../../../game/fighters/kinds/xian/XianMa';
import type { XianPao } from '../../../game/fighters/kinds/xian/XianPao';
import type { XianShi } from '../../../game/fighters/kinds/xian/XianShi';
import type { XianShuai } from '../../../game/fighters/kinds/xian/XianShuai';
import { XianPaoJibanSp } from '../../../game/fighters/skills/XianPaoJibanSp';
import { XianshiLjfS } from '../../../game/fighters/skills/XianshiLjfS';
import { addNode, addSprite } from '../../common/nodes';
import { type EffectKey, EffectLook } from '../EffectLook';
import { EFFECT_SKELETONS } from '../fighterTimingsAndSizes';
import { type BodyMaker, effect, template } from '../kindPrefabs';
import {
  xianBlastFrame,
  xianChainFrame,
  xianFrenzyFrame,
  xianFuryFrame,
  xianPairBurstFrame,
  xianShellFrame,
  xianShiRingFrame,
  xianStrikeFrame,
  xianStrikeMarkFrame,
  xianSwordFrame,
  xianTornadoFrame,
} from '../xianSkillPictures';
import { xianBoltFrame } from '../xianPictures';
import { addRangedParts } from './xianParts';

/** The cannon's shell leaves 94 px ahead of its centre. */
const CANNON_MUZZLE = { pos1: { x: 0, y: 94 }, pos2: { x: 0, y: 94 } };
/** The general's five muzzles fan out ahead of its disc: angles from its facing, at this radius. */
const GENERAL_MUZZLES = { angles: [-40, -20, 0, 20, 40], radius: 52 };
/** The tornado's box: a cell wide, a little taller. */
const TORNADO_BOX = { width: 90, height: 180 };
/** An absorbed soldier's picture size. */
const SOLDIER_SIZE = 44;

const BLAST: EffectKey[] = [
  { at: 0, scale: 0.3, opacity: 255 },
  { at: 0.4, scale: 1 },
  { at: 1, scale: 1.15, opacity: 0 },
];
const FALL: EffectKey[] = [
  { at: 0, y: 150, scaleY: 0.2, opacity: 255 },
  { at: 0.25, scaleY: 1 },
  { at: 1, opacity: 0 },
];
const MARK: EffectKey[] = [
  { at: 0, scale: 0.4, opacity: 255 },
  { at: 0.5, scale: 1 },
  { at: 1, scale: 1.05, opacity: 0 },
];
const FLICKER = (y: number): EffectKey[] => [
  { at: 0, y, opacity: 255 },
  { at: 0.5, opacity: 140 },
  { at: 1, opacity: 255 },
];
const PULSE: EffectKey[] = [
  { at: 0, scale: 1, opacity: 230 },
  { at: 0.5, scale: 1.08, opacity: 255 },
  { at: 1, scale: 1, opacity: 230 },
];

/** An effect pool on its own child node, lending copies of a hidden template. */
function pool(root: Node, name: string, templateNode: Node): XianPaoJibanSp {
  const holder = addNode(root, name);
  holder.addChild(templateNode);
  templateNode.active = false;
  const p = holder.addComponent(XianPaoJibanSp);
  p.sp = templateNode;
  return p;
}

export function addXianPaoParts(root: Node, body: BodyMaker, cannon: XianPao): void {
  addRangedParts(root, cannon, xianShellFrame(), CANNON_MUZZLE);
  const blast = effect(root, 'baozha_sp', EFFECT_SKELETONS.xianBlast(), [['blast', xianBlastFrame(), BLAST]]);
  blast.active = false;
  const chain = body(root, 'shuangpao_sp');
  chain.active = false;
  Object.assign(cannon, {
    baozha_sp: blast.getComponent(Skeleton)!,
    shuangpao_sp: chain.getComponent(Skeleton)!,
    leiSp: pool(root, 'leiSp', effect(null, 'lei', EFFECT_SKELETONS.xianStrike(), [['bolt', xianStrikeFrame(), FALL]])),
    leiLuodianSp: pool(root, 'leiLuodianSp', effect(null, 'luodian', EFFECT_SKELETONS.xianStrikeMark(), [['mark', xianStrikeMarkFrame(), MARK]])),
    shandianlian: pool(root, 'shandianlian', effect(null, 'lian', EFFECT_SKELETONS.xianChain(), [['segment', xianChainFrame(), FLICKER(140)]])),
  });
}

/** The pairing burst "eff", hidden until the pairing forms. */
function addPairBurst(root: Node): void {
  addSprite(root, 'eff', xianPairBurstFrame()).node.active = false;
}

export function addXianMaParts(root: Node, horse: XianMa): void {
  addPairBurst(root);
  const frenzy = effect(root, 'frenzyLook', EFFECT_SKELETONS.xianMaJn(), [
    [
      'rise',
      xianFrenzyFrame(),
      [
        { at: 0, scale: 0.5, opacity: 0 },
        { at: 1, scale: 1, opacity: 255 },
      ],
    ],
    ['burn', xianFrenzyFrame(), PULSE],
    [
      'fade',
      xianFrenzyFrame(),
      [
        { at: 0, scale: 1, opacity: 255 },
        { at: 1, scale: 1.2, opacity: 0 },
      ],
    ],
  ]);
  frenzy.getComponent(EffectLook)!.anims = { rise: 'play1', burn: 'play2', fade: 'play3' };
  const fury = effect(root, 'furyLook', EFFECT_SKELETONS.xianMaJn2(), [['flames', xianFuryFrame(), PULSE]]);
  frenzy.active = false;
  fury.active = false;
  horse.frenzyLook = frenzy;
  horse.furyLook = fury;
}

export function addXianShiParts(root: Node, advisor: XianShi): void {
  addPairBurst(root);
  const ring = addSprite(root, 'xuanzhuanNode', xianShiRingFrame()).node;
  ring.zIndex = -1;
  ring.active = false;
  const soldiers = ['bing', 'bing2', 'bing3', 'bing4'].map((name) => {
    const s = addSprite(root, name, null);
    s.sizeMode = 'custom';
    s.node.setContentSize(SOLDIER_SIZE, SOLDIER_SIZE);
    s.node.active = false;
    return s;
  }) as [Sprite, Sprite, Sprite, Sprite];
  advisor.xuanzhuanNode = ring;
  [advisor.bing, advisor.bing2, advisor.bing3, advisor.bing4] = soldiers;
}

/** The advisor's tornado: a funnel with a box collider that sweeps a column. */
export function buildTornado(): Node {
  const root = new Node('xianShiLjf_node');
  root.setContentSize(TORNADO_BOX.width, TORNADO_BOX.height);
  root.addComponent(BoxCollider).size = { ...TORNADO_BOX };
  addSprite(root, 'funnel', xianTornadoFrame());
  root.addComponent(XianshiLjfS);
  return root;
}

export function addXianShuaiParts(root: Node, general: XianShuai): void {
  general.bullet = template(root, 'bullet', xianBoltFrame());
  const [p1, p2, p3, p4, p5] = GENERAL_MUZZLES.angles.map((deg, i) => {
    const a = (deg * Math.PI) / 180;
    return addNode(root, `pos${i + 1}node`, -Math.sin(a) * GENERAL_MUZZLES.radius, Math.cos(a) * GENERAL_MUZZLES.radius);
  });
  Object.assign(general, { pos1node: p1, pos2node: p2, pos3node: p3, pos4node: p4, pos5node: p5 });
  const sword = addSprite(root, 'jian', xianSwordFrame()).node;
  general.skillJian = pool(root, 'skillJian', sword);
}
