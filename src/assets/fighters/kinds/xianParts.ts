// The immortal clan's pieces: the bolts and muzzles of the soldier and elephant, the chariot's
// spinning area, the emperor's entry blast, wave and ward; and the skill prefabs of "subResSkill"
// (the fire field, the fusion's trail and burning ring) with the fused chariot's skeleton.
import { CircleCollider, type ManifestEntry, Node, Skeleton, SkeletonData } from '../../../engine';
import { SkillXianXiangFire } from '../../../game/fighters/skills/SkillXianXiangFire';
import type { XianBing } from '../../../game/fighters/kinds/xian/XianBing';
import type { XianDi } from '../../../game/fighters/kinds/xian/XianDi';
import type { XianRanged } from '../../../game/fighters/kinds/xian/XianRanged';
import { KWSkeletonExtend } from '../../../game/shell/KWSkeletonExtend';
import { KWSpine } from '../../../game/shell/KWSpine';
import { addNode, addSprite } from '../../common/nodes';
import { prefabEntry } from '../../common/entries';
import { type EffectKey, EffectLook } from '../EffectLook';
import { EFFECT_SKELETONS, yanBodySkeleton } from '../fighterTimingsAndSizes';
import { effect, template } from '../kindPrefabs';
import { PoseLook } from '../PoseLook';
import {
  emperorBlastFrame,
  emperorWaveFrame,
  fireFieldFrame,
  fusionTrailFrame,
  reductionWardFrame,
  spinAreaFrame,
  xianBoltFrame,
  xianHealBoltFrame,
  yanRingFrame,
} from '../xianPictures';

/** Where the bolts leave: the attack bolt ahead of the disc, the heal bolt above it. */
const MUZZLES = { pos1: { x: 0, y: 48 }, pos2: { x: 0, y: 30 } };
/** Reach of the emperor's blast and wave at scale 1, px: the cells around it, and a cell more. */
const EMPEROR_REACH = { entry: 150, wave: 200 };
/** The spinning area turns this many degrees a second. */
const SPIN_SPEED = 540;

/** A ranged kind's attack bolt and muzzles; a kind may give its own bolt and muzzle points. */
export function addRangedParts(root: Node, shooter: XianRanged, bolt = xianBoltFrame(), muzzles = MUZZLES): void {
  shooter.bullet = template(root, 'bullet', bolt);
  shooter.pos1node = addNode(root, 'pos1node', muzzles.pos1.x, muzzles.pos1.y);
  shooter.pos2node = addNode(root, 'pos2node', muzzles.pos2.x, muzzles.pos2.y);
}

export function addXianBingParts(root: Node, soldier: XianBing): void {
  addRangedParts(root, soldier);
  soldier.zhiliaoNode = template(root, 'zhiliaoNode', xianHealBoltFrame());
}

export const addXianXiangParts = (root: Node, elephant: XianRanged): void => addRangedParts(root, elephant);

/** The spinning area under the chariot's body: it shows while the skill's poses play. */
export function addXianCheParts(sp: Node): void {
  const poses = addNode(sp, 'poses');
  poses.zIndex = -1;
  poses.addComponent(PoseLook).spin = SPIN_SPEED;
  for (const pose of ['play_ks', 'play_gc', 'play_js']) addSprite(poses, pose, spinAreaFrame());
}

/** The emperor's entry blast and wave, each a skeleton with a collider, and its ward. */
export function addXianDiParts(root: Node, sp: Node, emperor: XianDi): void {
  const entry = effect(root, 'kaizhanNode', EFFECT_SKELETONS.xianDiEntry(), [
    [
      'blast',
      emperorBlastFrame(),
      [
        { at: 0, scale: 0.2, opacity: 255 },
        { at: 0.4, scale: 1 },
        { at: 1, scale: 1.1, opacity: 0 },
      ],
    ],
  ]);
  entry.addComponent(CircleCollider).radius = EMPEROR_REACH.entry;
  entry.active = false;
  const wave = effect(root, 'skillNode', EFFECT_SKELETONS.xianDiWave(), [
    [
      'wave',
      emperorWaveFrame(),
      [
        { at: 0, scale: 0.25, opacity: 230 },
        { at: 0.7, scale: 1, opacity: 255 },
        { at: 1, scale: 1.05, opacity: 0 },
      ],
    ],
  ]);
  wave.addComponent(CircleCollider).radius = EMPEROR_REACH.wave;
  wave.active = false;
  const ward = addSprite(sp, 'ward', reductionWardFrame()).node;
  ward.active = false;
  Object.assign(emperor, {
    kaizhanNode: entry,
    kaizhanSp: entry.getComponent(Skeleton)!,
    skillNode: wave,
    skillSp: wave.getComponent(Skeleton)!,
    reductionNode: ward,
  });
}

// ---- skill prefabs of "subResSkill" ---------------------------------------------------------

/** The fire field: it flares up, burns with a flicker and dies down, over nine cells. */
function fireFieldPrefab(): Node {
  const root = new Node('SkillXianXiangFire');
  const look = effect(
    root,
    'effSp',
    EFFECT_SKELETONS.xianFire(),
    [
      [
        'rise',
        fireFieldFrame(),
        [
          { at: 0, scale: 0.4, opacity: 0 },
          { at: 1, scale: 1, opacity: 255 },
        ],
      ],
      [
        'burn',
        fireFieldFrame(),
        [
          { at: 0, scale: 1, opacity: 255 },
          { at: 0.5, scale: 1.03, opacity: 200 },
          { at: 1, scale: 1, opacity: 255 },
        ],
      ],
      [
        'fade',
        fireFieldFrame(),
        [
          { at: 0, scale: 1, opacity: 255 },
          { at: 1, scale: 0.9, opacity: 0 },
        ],
      ],
    ],
    false,
    KWSkeletonExtend,
  );
  look.getComponent(EffectLook)!.anims = { rise: 'play1', burn: 'play2', fade: 'play3' };
  root.addComponent(SkillXianXiangFire).effSp = look.addComponent(KWSpine);
  return root;
}

/** The fusion's trail: a spark that flies from the elephant to the chariot. */
function trailPrefab(): Node {
  const root = new Node('tuowei');
  addSprite(root, 'spark', fusionTrailFrame());
  return root;
}

/** The fused chariot's burning ring, played by the "sp" child. */
function ringPrefab(): Node {
  const root = new Node('SkillYanCheFire');
  const keys: EffectKey[] = [
    { at: 0, scale: 1, opacity: 255 },
    { at: 0.5, scale: 1.06, opacity: 215 },
    { at: 1, scale: 1, opacity: 255 },
  ];
  const sp = effect(root, 'sp', EFFECT_SKELETONS.yanRing(), [['ring', yanRingFrame(), keys]], false, KWSkeletonExtend);
  sp.addComponent(KWSpine);
  return root;
}

/** The manifest of "subResSkill": the clan's skill prefabs and the fused chariot's skeleton. */
export function xianSkillEntries(): Record<string, ManifestEntry> {
  return {
    'Prefab/SkillXianXiangFire': prefabEntry('SkillXianXiangFire', fireFieldPrefab),
    'Prefab/tuowei': prefabEntry('tuowei', trailPrefab),
    'Prefab/SkillYanCheFire': prefabEntry('SkillYanCheFire', ringPrefab),
    'Spine/xian_yan': { type: SkeletonData, create: yanBodySkeleton },
    'Spine/xian_ma_jn': { type: SkeletonData, create: EFFECT_SKELETONS.xianMaJn },
    'Spine/xian_ma_jn2': { type: SkeletonData, create: EFFECT_SKELETONS.xianMaJn2 },
  };
}
