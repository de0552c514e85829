// The bosses' pieces: the body of each boss with its own poses, a gold halo while it idles and
// walks, and what each boss's skill binds in its prefab: the horse's tornado, the cannon's
// muzzle, shells, missiles, blasts and aim marker, the advisor's muzzles and bolt, the elephant's
// shield with its shockwave.
import { Node, Prefab, Skeleton, type SkeletonData } from '../../../../engine';
import type { FightQzClassName } from '../../../../game/data/FightQzData';
import type { FightQzBase } from '../../../../game/fighters/FightQzBase';
import type { BossPao } from '../../../../game/fighters/kinds/boss/BossPao';
import type { BossShi } from '../../../../game/fighters/kinds/boss/BossShi';
import { addNode, addSprite } from '../../../common/nodes';
import { SkeletonLook } from '../../../subResGame/SkeletonLook';
import {
  FIGHTER_BODY,
  bossBigBlastSkeleton,
  bossBodySkeleton,
  bossKindSkeleton,
  bossLaunchSkeleton,
  bossShieldSkeleton,
  bossSmallBlastSkeleton,
} from '../../fighterTimingsAndSizes';
import { PoseLook } from '../../PoseLook';
import {
  aimFrame,
  blastFrame,
  boltFrame,
  flamesFrame,
  haloFrame,
  launchFrame,
  missileFrame,
  quakeFrame,
  shellFrame,
  shieldFrame,
  tornadoFrame,
  wavesFrame,
} from './bossPictures';
import { Spin } from './Spin';

/** A boss wears the enemy's skin its prefab gives it. */
const BOSS_SKIN = 'black1';
/** Its muzzles sit at the front rim of the disc. */
const FRONT = FIGHTER_BODY.boss / 2;

/** The body skeleton of a boss class. */
export function bossBody(kind: FightQzClassName): SkeletonData {
  return (kind in bossKindSkeleton ? bossKindSkeleton[kind as keyof typeof bossKindSkeleton] : bossBodySkeleton)();
}

/** Pictures of the body's poses, by animation name. */
const POSES: Partial<Record<FightQzClassName, Record<string, () => ReturnType<typeof haloFrame>>>> = {
  BossChe: { bianshen: flamesFrame, play: flamesFrame },
  BossShi: { play: haloFrame, play2: wavesFrame, play3: haloFrame },
};

function skeletonChild(parent: Node, name: string, data: SkeletonData): Skeleton {
  const sk = addNode(parent, name).addComponent(Skeleton);
  sk.skeletonData = data;
  return sk;
}

/** A blast template: fire growing and fading while its animation plays. */
function blast(parent: Node, name: string, data: SkeletonData, size: number): Skeleton {
  const sk = skeletonChild(parent, name, data);
  sk.node.addComponent(SkeletonLook).style = 'burst';
  addSprite(sk.node, 'fire', blastFrame(size));
  sk.node.active = false;
  return sk;
}

function template(parent: Node, name: string, frame: ReturnType<typeof haloFrame>): Node {
  const node = addSprite(parent, name, frame).node;
  node.active = false;
  return node;
}

const picturePrefab = (name: string, frame: () => ReturnType<typeof haloFrame>) =>
  new Prefab(name, () => {
    const node = new Node(name);
    addSprite(node, 'pic', frame());
    return node;
  });

const PARTS: Partial<Record<FightQzClassName, (root: Node, sp: Node, boss: FightQzBase) => void>> = {
  BossMa: (root) => {
    const effect = addNode(root, 'effect');
    const tornado = addNode(effect, 'boss_longjuanfeng');
    addSprite(tornado, 'vortex', tornadoFrame()).node.addComponent(Spin);
    effect.active = false;
  },
  BossPao: (root, _sp, boss) => {
    const pao = boss as BossPao;
    pao.daodan_prefab = new Prefab('daodan', () => {
      const node = new Node('daodan');
      const sk = skeletonChild(node, 'sp', bossLaunchSkeleton());
      sk.node.addComponent(SkeletonLook).style = 'pulse';
      addSprite(sk.node, 'flash', launchFrame());
      return node;
    });
    pao.dd_prefab = picturePrefab('dd', missileFrame);
    pao.miaozhun_prefab = picturePrefab('miaozhun', aimFrame);
    pao.bullet_pos = addNode(root, 'bullet_pos', 0, FRONT);
    pao.bullet = template(root, 'bullet', shellFrame());
    pao.baozha_sp = blast(root, 'baozha_sp', bossSmallBlastSkeleton(), 90);
    pao.dabaozha_sp = blast(root, 'dabaozha_sp', bossBigBlastSkeleton(), 220);
  },
  BossShi: (root, _sp, boss) => {
    const shi = boss as BossShi;
    shi.pos1node = addNode(root, 'pos1node', -FRONT * 0.55, FRONT * 0.85);
    shi.pos2node = addNode(root, 'pos2node', FRONT * 0.55, FRONT * 0.85);
    shi.bullet = template(root, 'bullet', boltFrame());
  },
  BossXiang: (_root, sp) => {
    const shield = skeletonChild(sp, 'boss_xiang_jineng', bossShieldSkeleton()).node;
    // The shockwave is the first child, as the skill expects.
    addSprite(shield, 'shockwave', quakeFrame()).node.opacity = 0;
    addSprite(shield, 'dome', shieldFrame());
    shield.active = false;
  },
};

/** The boss's skin, its halo and poses behind the body, and the pieces its skill binds. */
export function addBossParts(kind: FightQzClassName, root: Node, sp: Node, boss: FightQzBase): void {
  sp.getComponent(Skeleton)!.setSkin(BOSS_SKIN);
  const poses = addNode(sp, 'poses');
  poses.zIndex = -1;
  poses.addComponent(PoseLook);
  addSprite(poses, 'idle2', haloFrame());
  for (const [animation, picture] of Object.entries(POSES[kind] ?? {})) addSprite(poses, animation, picture());
  PARTS[kind]?.(root, sp, boss);
}
