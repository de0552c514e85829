// Every fighter prefab of the piece registry, with the effects the fighter base makes from the
// same bundles: the skill-start glow, the death burst and the status hint.
import { CircleCollider, type ComponentClass, Node, type SkeletonData, Skeleton } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import { FightQzData, type FightQzClassName } from '../../game/data/FightQzData';
import { FightQzBase } from '../../game/fighters/FightQzBase';
import type { Bing } from '../../game/fighters/kinds/Bing';
import type { Pao } from '../../game/fighters/kinds/Pao';
import type { Shi } from '../../game/fighters/kinds/Shi';
import type { Shuai } from '../../game/fighters/kinds/Shuai';
import type { Xiang } from '../../game/fighters/kinds/Xiang';
import type { XianBing } from '../../game/fighters/kinds/xian/XianBing';
import type { XianDi } from '../../game/fighters/kinds/xian/XianDi';
import type { XianMa } from '../../game/fighters/kinds/xian/XianMa';
import type { XianPao } from '../../game/fighters/kinds/xian/XianPao';
import type { XianShi } from '../../game/fighters/kinds/xian/XianShi';
import type { XianShuai } from '../../game/fighters/kinds/xian/XianShuai';
import type { XianXiang } from '../../game/fighters/kinds/xian/XianXiang';
import { FightQzClasses } from '../../game/fighters/FightQzClasses';
import { prefabKindSkin } from '../../game/fighters/piecePictures';
import { addSprite } from '../common/nodes';
import { PALETTE, withAlpha } from '../common/palette';
import { SkeletonLook, type SkeletonLookStyle } from '../subResGame/SkeletonLook';
import { glowFrame } from '../subResGame/pictures';
import { burstFrame, facingNotch } from './fighterPictures';
import {
  FIGHTER_BODY,
  FIGHTER_COLLIDER,
  bodySkeleton,
  burstSkeleton,
  combinedBodySkeleton,
  glowSkeleton,
  healSkeleton,
  kindBodySkeleton,
} from './fighterTimingsAndSizes';
import { type BodyMaker, SKILL_EFFECT_BUILDERS, addBingParts, addMaParts, addPaoParts, addShuaiParts, combinedBuilders } from './kindPrefabs';
import { addChePoses, buildCharge, buildLink, buildTrail } from './kinds/cheParts';
import { addShiParts } from './kinds/shiParts';
import { addXiangParts } from './kinds/xiangParts';
import { addBossParts, bossBody } from './kinds/boss/bossParts';
import { addXianMaParts, addXianPaoParts, addXianShiParts, addXianShuaiParts, buildTornado } from './kinds/xianBattleParts';
import { addXianBingParts, addXianCheParts, addXianDiParts, addXianXiangParts } from './kinds/xianParts';
import { buildBossInfoPro, buildDamagesNode, buildInfoPro, buildStateHint } from './overlayPrefabs';
import { SkinPicture } from './SkinPicture';
import { Upright } from './Upright';

function skeletonNode(parent: Node | null, name: string, data: SkeletonData, size: number): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  node.addComponent(Skeleton).skeletonData = data;
  parent?.addChild(node);
  return node;
}

/** An effect skeleton shown through pictures: one per skin, or one for all. */
function effectNode(
  parent: Node | null,
  name: string,
  data: SkeletonData,
  style: SkeletonLookStyle,
  pictures: Record<string, Sprite['spriteFrame']>,
): Node {
  const node = skeletonNode(parent, name, data, 150);
  node.addComponent(SkeletonLook).style = style;
  for (const [skin, frame] of Object.entries(pictures)) addSprite(node, skin, frame);
  return node;
}

/** The pieces a kind adds to its prefab, on the root and on the body; `body` makes one more body
 * as "sp" is made. */
const KIND_PARTS: Partial<Record<FightQzClassName, (root: Node, sp: Node, body: BodyMaker) => void>> = {
  Che: (_root, sp) => addChePoses(sp),
  Shi: (root, sp) => addShiParts(root, sp, root.getComponent(FightQzBase) as Shi),
  Xiang: (root) => addXiangParts(root, root.getComponent(FightQzBase) as Xiang),
  Bing: (root) => addBingParts(root, root.getComponent(FightQzBase) as Bing),
  Pao: (root) => addPaoParts(root, root.getComponent(FightQzBase) as Pao),
  Shuai: (root) => addShuaiParts(root, root.getComponent(FightQzBase) as Shuai),
  Ma: (root, _sp, body) => addMaParts(root, body, FIGHTER_BODY.piece),
  XianBing: (root) => addXianBingParts(root, root.getComponent(FightQzBase) as XianBing),
  XianXiang: (root) => addXianXiangParts(root, root.getComponent(FightQzBase) as XianXiang),
  XianChe: (_root, sp) => addXianCheParts(sp),
  XianDi: (root, sp) => addXianDiParts(root, sp, root.getComponent(FightQzBase) as XianDi),
  XianPao: (root, _sp, body) => addXianPaoParts(root, body, root.getComponent(FightQzBase) as XianPao),
  XianMa: (root) => addXianMaParts(root, root.getComponent(FightQzBase) as XianMa),
  XianShi: (root) => addXianShiParts(root, root.getComponent(FightQzBase) as XianShi),
  XianShuai: (root) => addXianShuaiParts(root, root.getComponent(FightQzBase) as XianShuai),
};

const bodyOf = (kind: FightQzClassName) => (kind in kindBodySkeleton ? kindBodySkeleton[kind as keyof typeof kindBodySkeleton] : bodySkeleton)();

/** A body skeleton with the piece picture of its skin on an upright "face" and a notch on its rim
 * that turns with the fighter. */
function bodyNode(parent: Node | null, name: string, kind: string, skinIndex: number, size: number, data: SkeletonData): Node {
  const sp = skeletonNode(parent, name, data, size);
  addSprite(sp, 'facing', facingNotch(), 0, size / 2 + 2);
  const face = addSprite(sp, 'face', null);
  face.node.setContentSize(size, size);
  face.sizeMode = 'custom';
  face.addComponent(Upright);
  const skin = sp.addComponent(SkinPicture);
  skin.kind = kind;
  skin.skinIndex = skinIndex;
  return sp;
}

/** A fighter: the registry's class on the root, the body skeleton "sp", the heal effect
 * "zhiliaoSp", a round collider and the kind's own parts. A test may put another fighter class
 * on it. */
export function buildFighter(prefab: string, kind?: ComponentClass<FightQzBase>): Node {
  const entry = Object.values(FightQzData).find((e) => e.prefab === prefab)!;
  const boss = prefab.startsWith('Boss');
  const size = boss ? FIGHTER_BODY.boss : FIGHTER_BODY.piece;
  const root = new Node(prefab);
  root.setContentSize(size, size);
  const fighter = root.addComponent(kind ?? FightQzClasses[entry.ScrS]);
  root.addComponent(CircleCollider).radius = boss ? FIGHTER_COLLIDER.boss : FIGHTER_COLLIDER.piece;
  const { kind: pictured, skin } = prefabKindSkin(prefab);
  const data = boss ? bossBody(entry.ScrS) : bodyOf(entry.ScrS);
  const body: BodyMaker = (parent, name) => bodyNode(parent, name, pictured, skin, size, data);
  const sp = body(root, 'sp');
  effectNode(root, 'zhiliaoSp', healSkeleton(), 'burst', { light: glowFrame(size + 40, withAlpha(PALETTE.playerHp, 1)) });
  KIND_PARTS[entry.ScrS]?.(root, sp, body);
  if (boss) addBossParts(entry.ScrS, root, sp, fighter);
  return root;
}

const FIGHTER_PREFABS = [...new Set(Object.values(FightQzData).map((e) => e.prefab))];

/** Builders by prefab name, for the battle bundles. */
export const FIGHTER_BUILDERS: Record<string, () => Node> = {
  ...Object.fromEntries(FIGHTER_PREFABS.map((p) => [p, () => buildFighter(p)])),
  ...combinedBuilders((name, kind, skin, size) => bodyNode(null, name, kind, skin, size, combinedBodySkeleton())),
  ...SKILL_EFFECT_BUILDERS,
  baiguang_0: () => effectNode(null, 'baiguang_0', glowSkeleton(), 'pulse', { light: glowFrame(170, withAlpha(PALETTE.white, 1)) }),
  baiguang_1: () => effectNode(null, 'baiguang_1', glowSkeleton(), 'pulse', { light: glowFrame(170, withAlpha(PALETTE.glowGold, 1)) }),
  po: () => effectNode(null, 'po', burstSkeleton(), 'burst', { red: burstFrame(PALETTE.vermilion), black: burstFrame(PALETTE.ink) }),
  info_pro: buildInfoPro,
  Boss_info_pro: buildBossInfoPro,
  damages_node: buildDamagesNode,
  state_hint: buildStateHint,
  che_jineng_0: () => buildCharge('che_jineng_0'),
  che_jineng_1: () => buildCharge('che_jineng_1'),
  lu: buildTrail,
  cc_dian: buildLink,
  xianShiLjf_node: buildTornado,
};
