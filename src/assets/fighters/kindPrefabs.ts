// The kinds' own parts of their fighter prefabs (templates, muzzles, carried effects, the horse's
// augment looks), the combined pieces' skeletons, and the skill effect prefabs of the battle
// bundles. Each part is named as the kind looks it up.
import { BoxCollider, type ComponentClass, Node, Skeleton, type SkeletonData, type SpriteFrame } from '../../engine';
import type { Bing } from '../../game/fighters/kinds/Bing';
import type { Pao } from '../../game/fighters/kinds/Pao';
import type { Shuai } from '../../game/fighters/kinds/Shuai';
import { HzjS } from '../../game/fighters/skills/HzjS';
import { addNode, addSprite } from '../common/nodes';
import { EffectLook, type EffectKey } from './EffectLook';
import { EFFECT_SKELETONS } from './fighterTimingsAndSizes';
import {
  arrowFrame,
  auraFrame,
  blastFrame,
  boltFrame,
  bomberFrame,
  bowFrame,
  chainFrame,
  combinedRingFrame,
  glintFrame,
  goldBulletFrame,
  grenadeFrame,
  heavyShellFrame,
  hoofSlamFrame,
  leapMarkFrame,
  lightningFrame,
  pierceArrowFrame,
  sealFrame,
  shellFrame,
  waveFrame,
} from './skillPictures';
import { Upright } from './Upright';

/** Builds one more body of a fighter, as the fighter's own "sp" is built. */
export type BodyMaker = (root: Node, name: string) => Node;

/** A picture template the kind copies: hidden until a copy is taken. */
export function template(parent: Node, name: string, frame: SpriteFrame, x = 0, y = 0): Node {
  const node = addSprite(parent, name, frame, x, y).node;
  node.setContentSize(frame.width, frame.height);
  node.active = false;
  return node;
}

/** A picture of an effect: its name, its frame, its poses and the skin it shows under. */
export type EffectPart = [string, SpriteFrame, EffectKey[], string?];

/** An effect skeleton whose pictures follow their poses while it plays; `skeleton` is the
 * skeleton component to carry (the framework's, for an effect a `KWSpine` plays). */
export function effect(
  parent: Node | null,
  name: string,
  data: SkeletonData,
  parts: EffectPart[],
  rest = false,
  skeleton: ComponentClass<Skeleton> = Skeleton,
): Node {
  const node = new Node(name);
  node.addComponent(skeleton).skeletonData = data;
  const look = node.addComponent(EffectLook);
  look.rest = rest;
  for (const [part, frame, keys, skin] of parts) {
    const pic = addSprite(node, part, frame).node;
    pic.active = false;
    look.parts[part] = keys;
    if (skin) look.skins[part] = skin;
  }
  parent?.addChild(node);
  return node;
}

/** A blast: flares up, spreads and fades. */
const BLAST: EffectKey[] = [
  { at: 0, scale: 0.3, opacity: 255 },
  { at: 0.35, scale: 1 },
  { at: 1, scale: 1.3, opacity: 0 },
];

function blast(parent: Node, name: string, big: boolean, data: SkeletonData): Skeleton {
  const node = effect(parent, name, data, [['fire', blastFrame(big), BLAST]]);
  node.active = false;
  return node.getComponent(Skeleton)!;
}

/** The soldier: the grenade on its back with its glint, where it leaves from, its template and blast. */
export function addBingParts(root: Node, soldier: Bing): void {
  const sl = addSprite(root, 'sl', grenadeFrame(), -30, -18).node;
  sl.addComponent(Upright);
  addSprite(sl, 'sl_linght', glintFrame()).node.opacity = 0;
  sl.active = false;
  soldier.sl_pos = addNode(root, 'sl_pos', -30, 10);
  soldier.bullet = template(root, 'bullet', grenadeFrame());
  soldier.shouleibao_sp = blast(root, 'shouleibao_sp', false, EFFECT_SKELETONS.grenadeBlast());
}

/** The cannon: its shell looks, the heavy shell, both blasts and the chain sign. */
export function addPaoParts(root: Node, cannon: Pao): void {
  const sign = effect(
    root,
    'qqzy',
    EFFECT_SKELETONS.chainSign(),
    [
      [
        'chain',
        chainFrame(),
        [
          { at: 0, scale: 1, opacity: 255 },
          { at: 0.3, scale: 1.6 },
          { at: 1, scale: 1 },
        ],
      ],
    ],
    true,
  );
  sign.y = 64;
  sign.addComponent(Upright);
  sign.active = false;
  cannon.bullet = template(root, 'bullet', shellFrame('iron'));
  cannon.bullet2 = template(root, 'bullet2', shellFrame('hot'));
  cannon.bullet3 = template(root, 'bullet3', shellFrame('gold'));
  cannon.bulletMa = template(root, 'bulletMa', shellFrame('goldMa'));
  cannon.paodan = template(root, 'paodan', heavyShellFrame());
  cannon.baozha_sp = blast(root, 'baozha_sp', false, EFFECT_SKELETONS.shellBlast());
  cannon.dabaozha_sp = blast(root, 'dabaozha_sp', true, EFFECT_SKELETONS.heavyBlast());
}

/** The general: its bullet and its muzzle. */
export function addShuaiParts(root: Node, general: Shuai): void {
  general.bullet = template(root, 'bullet', goldBulletFrame());
  general.pos1node = addNode(root, 'pos1node', 0, 46);
}

/** The horse: a body for each augment look, ringed in the augments' colours. */
export function addMaParts(root: Node, body: BodyMaker, size: number): void {
  for (const look of ['sp2', 'sp3', 'sp4'] as const) {
    const sp = body(root, look);
    addSprite(sp, 'aura', auraFrame(look, size + 16)).node.setSiblingIndex(0);
    sp.active = false;
  }
}

// ---- combined pieces ----------------------------------------------------------------------

/** The archer's parts: where arrows leave, the arrow, and the launcher of the piercing arrow. */
function archerParts(body: Node): void {
  addNode(body, 'attack_pos', 0, 40);
  template(body, 'bullet', arrowFrame());
  const launcher = addNode(body, 'ssz');
  // The piercing arrow flies 1000 times this step: across the whole board.
  addNode(launcher, 'forward_node', 0, 1.4);
  const archer = effect(launcher, 'sheshouzuo', EFFECT_SKELETONS.archer(), [
    [
      'bow',
      bowFrame(),
      [
        { at: 0, opacity: 0, y: 30, scale: 0.8 },
        { at: 0.12, opacity: 255, scale: 1 },
        { at: 0.8, scale: 1.05 },
        { at: 0.84, scale: 0.95 },
        { at: 1, opacity: 0 },
      ],
    ],
  ]);
  archer.active = false;
  const arrow = template(launcher, 'ssz_jian', pierceArrowFrame(), 0, 60);
  arrow.addComponent(BoxCollider).size = { width: 40, height: 200 };
}

/** The mounted general's parts: where bolts leave, its bolt and its skill bolt. */
function mountedGeneralParts(body: Node): void {
  addNode(body, 'attack_pos', 0, 50);
  template(body, 'bullet', boltFrame(false));
  template(body, 'yjqz_jineng', boltFrame(true));
}

/** The combined skeletons by prefab: the kind their disc shows and their parts. */
const COMBINED: Record<string, { kind: string; parts: (body: Node) => void }> = {
  bingmayong: { kind: 'bmy', parts: archerParts },
  mahoupao: { kind: 'mhp', parts: () => {} },
  yujiaqinzheng: { kind: 'yjqz', parts: mountedGeneralParts },
};

/** Size of a combined piece's disc: larger than a piece, standing between two cells. */
export const COMBINED_SIZE = 116;

/** Every combined skeleton prefab: plain, skinned and the special set's, from a body maker that
 * draws a disc of the given kind and skin. */
export function combinedBuilders(disc: (name: string, kind: string, skin: number, size: number) => Node): Record<string, () => Node> {
  const out: Record<string, () => Node> = {};
  for (const [prefab, { kind, parts }] of Object.entries(COMBINED)) {
    const make = (name: string, discKind: string, skin: number) => () => {
      const body = disc(name, discKind, skin, COMBINED_SIZE);
      addSprite(body, 'ring', combinedRingFrame(COMBINED_SIZE + 24)).node.setSiblingIndex(0);
      parts(body);
      return body;
    };
    out[prefab + '_0'] = make(prefab + '_0', kind, 0);
    out[prefab + '_1'] = make(prefab + '_1', kind, 1);
    out['sg_' + prefab + '_0'] = make('sg_' + prefab + '_0', 'sg_' + kind, 0);
  }
  return out;
}

// ---- skill effect prefabs -----------------------------------------------------------------

const sides = ['red', 'black'] as const;

function leapPrefab(): Node {
  const mark: EffectKey[] = [
    { at: 0, scale: 1.8, opacity: 0 },
    { at: 0.15, opacity: 255 },
    { at: 0.76, scale: 0.55, opacity: 255 },
    { at: 0.79, opacity: 0 },
  ];
  const slam: EffectKey[] = [
    { at: 0, scale: 0.4, opacity: 0 },
    { at: 0.78, scale: 0.4, opacity: 0 },
    { at: 0.8, scale: 0.75, opacity: 255 },
    { at: 1, scale: 1.25, opacity: 0 },
  ];
  return effect(null, 'ma_texiao', EFFECT_SKELETONS.leap(), [
    ...sides.map((s): [string, SpriteFrame, EffectKey[], string] => ['mark_' + s, leapMarkFrame(s === 'red'), mark, s]),
    ...sides.map((s): [string, SpriteFrame, EffectKey[], string] => ['slam_' + s, hoofSlamFrame(s === 'red'), slam, s]),
  ]);
}

function lightningPrefab(name: string, red: boolean): Node {
  const strike: EffectKey[] = [
    { at: 0, opacity: 0, scaleY: 0.3 },
    { at: 0.12, opacity: 255, scaleY: 1 },
    { at: 0.3, opacity: 140 },
    { at: 0.4, opacity: 255 },
    { at: 1, opacity: 0 },
  ];
  const node = effect(null, name, EFFECT_SKELETONS.lightning(), [['bolt', lightningFrame(red), strike]]);
  // The flash at the bolt's foot falls on the node's point.
  node.getChildByName('bolt')!.y = 120;
  return node;
}

function sealPrefab(name: string, skin: boolean): Node {
  return effect(null, name, EFFECT_SKELETONS.seal(), [
    [
      'seal',
      sealFrame(skin),
      [
        { at: 0, scale: 1.8, opacity: 0 },
        { at: 0.25, scale: 1, opacity: 255 },
        { at: 0.35, scale: 1.08 },
        { at: 0.45, scale: 1 },
        { at: 1, scale: 1.04 },
      ],
    ],
  ]);
}

function wavePrefab(name: string, skin: boolean): Node {
  const node = effect(
    null,
    name,
    EFFECT_SKELETONS.wave(),
    [
      [
        'wave',
        waveFrame(skin),
        [
          { at: 0, scaleY: 0.2, opacity: 120 },
          { at: 1, scaleY: 1, opacity: 255 },
        ],
      ],
    ],
    true,
  );
  node.setContentSize(700, 180);
  node.addComponent(BoxCollider).size = { width: 680, height: 120 };
  return node;
}

function bomberPrefab(): Node {
  const root = new Node('hzj_node');
  const look = effect(root, 'hzj_sp', EFFECT_SKELETONS.bomber(), [
    [
      'plane',
      bomberFrame(),
      [
        { at: 0, y: -300, opacity: 0, scale: 1.2 },
        { at: 0.15, opacity: 255, scale: 1 },
        { at: 0.5, y: 0 },
        { at: 0.85, opacity: 255 },
        { at: 1, y: 300, opacity: 0 },
      ],
    ],
  ]);
  root.addComponent(HzjS).hzj_sp = look.getComponent(Skeleton)!;
  return root;
}

/** Builders of the skill effect prefabs, by prefab name. */
export const SKILL_EFFECT_BUILDERS: Record<string, () => Node> = {
  ma_texiao: leapPrefab,
  lei_red: () => lightningPrefab('lei_red', true),
  lei_blue: () => lightningPrefab('lei_blue', false),
  shuai_yuxi_0: () => sealPrefab('shuai_yuxi_0', false),
  shuai_yuxi_1: () => sealPrefab('shuai_yuxi_1', true),
  shuai_jineng_0: () => wavePrefab('shuai_jineng_0', false),
  shuai_jineng_1: () => wavePrefab('shuai_jineng_1', true),
  hzj_node: bomberPrefab,
};
