// The pairing of a horse with the piece directly behind it: the partner becomes the combined
// piece on its own cell, the horse stays on its cell and passes every hit on to the partner.
import type { CardData } from '../../../../data/tables/types';
import { type Node, type Prefab, Skeleton } from '../../../engine';
import { ConfigMgr } from '../../data/ConfigMgr';
import { DataMgr } from '../../data/DataMgr';
import { ResSubMgr } from '../../shell/ResSubMgr';
import { FighterStock } from '../FighterStock';
import { piecePicture } from '../piecePictures';
import { FightState } from '../FightState';
import type { Ma } from './Ma';
import type { MaPartnerQz } from './MaPartnerQz';

/** What sets one combined form apart. */
export interface CombinedForm {
  /** The combined card index from the partner's and the horse's stars. */
  card(partnerStar: number, horseStar: number): number;
  /** The skill key of the combined skill row. */
  skillKey(partnerStar: number, horseStar: number): number;
  /** The combined skeleton's prefab, without its "sg_" or skin suffix. */
  prefab: string;
  /** Speed of the transformation. */
  bianshenScale: number;
}

/** Strike animations of a combined piece run this much faster. */
const COMBINED_ATTACK_ANI_SCALE = 2.3;
/** The combined skeleton stands this far ahead of the partner, toward the horse. */
const COMBINED_LIFT = 100;

/** The combined skeleton of each kind that combines with the horse in front of it. */
export const COMBINED_PREFABS = { bing: 'bingmayong', pao: 'mahoupao', shuai: 'yujiaqinzheng' } as const;

/** The combined skeleton: the special set's in mode 5, the skin's for a player with a skin (both
 * from the home screen's registry), else the plain one of the start-up registry. */
function combinedPrefab(isPlayer: boolean, name: string): Prefab | null {
  if (DataMgr.modelType === 5) return ResSubMgr.getPrefabBySubGame1('sg_' + name + '_0');
  if (isPlayer && DataMgr.qzUseSkin > 0) return ResSubMgr.getPrefabBySubGame1(name + '_1');
  return ResSubMgr.getPrefabBySubGame(name + '_0');
}

/** The kind a combined piece's disc shows, by its partner's kind. */
const COMBINED_KINDS = { bing: 'bmy', pao: 'mhp', shuai: 'yjqz' } as const;

type Partner = keyof typeof COMBINED_PREFABS;

/** How many combined pieces of each partner kind one side's pieces may make in a fight: as many
 * as there are pieces of it or horses, whichever is fewer. */
function combinationsOf(cards: readonly CardData[]): [Partner, number][] {
  const count = (img: string) => cards.filter((c) => c.img === img).length;
  const horses = count('ma');
  return (Object.keys(COMBINED_PREFABS) as Partner[])
    .map((kind) => [kind, Math.min(horses, count(kind))] as [Partner, number])
    .filter(([, n]) => n > 0);
}

/** The combined skeletons one side's pieces may make in a fight. */
export function combinedPrefabsOf(cards: readonly CardData[], isPlayer: boolean): Prefab[] {
  return combinationsOf(cards).flatMap(([kind, n]) => {
    const prefab = combinedPrefab(isPlayer, COMBINED_PREFABS[kind]);
    return prefab ? Array<Prefab>(n).fill(prefab) : [];
  });
}

/** The faces those combined skeletons show: the special set's kind in mode 5, the skin's for a
 * player with a skin. */
export function combinedFacesOf(cards: readonly CardData[], isPlayer: boolean): string[] {
  const special = DataMgr.modelType === 5;
  const skin = !special && isPlayer && DataMgr.qzUseSkin > 0 ? 1 : 0;
  const side = isPlayer ? 'red' : 'black';
  return combinationsOf(cards).map(([kind]) => piecePicture((special ? 'sg_' : '') + COMBINED_KINDS[kind], 0, side, skin));
}

/**
 * Turns the partner into the combined piece and returns the combined skeleton's node: a new card
 * and skill, set up anew on its cell, and the transformation, at whose end it idles and may fight.
 * Without the combined prefab (logged by the registry) nothing changes and the result is null.
 */
export function combineWithMa(p: MaPartnerQz, horse: Ma, form: CombinedForm): Node | null {
  const prefab = combinedPrefab(p.is_player, form.prefab);
  const sP = p.data.start;
  const sH = horse.data.start;
  const card = ConfigMgr.GetCardDataConf(form.card(sP, sH));
  if (!prefab || !card) {
    if (!card) console.error('没有合体卡牌', form.card(sP, sH));
    return null;
  }
  p.ma = horse;
  p.base_attack_ani_timeScale = COMBINED_ATTACK_ANI_SCALE;
  const body = FighterStock.ins.take(prefab);
  body.y = COMBINED_LIFT;
  p.node.addChild(body);
  horse.sp.node.active = false;
  p.sp.node.active = false;
  p.sp = body.getComponent(Skeleton)!;
  // The combined row always carries the combined star.
  p.Init({ ...card, start: Math.max(sP, sH) }, p.is_player, p.index_x, p.index_y);
  p.skill_damage = ConfigMgr.GetSkillDataConf(card.img, form.skillKey(sP, sH));
  p.bianshen_over = false;
  p.sp.timeScale = form.bianshenScale;
  p.sp.setCompleteListener(() => {
    p.sp.setCompleteListener(null);
    if (p.state === FightState.die) return;
    p.EnterIdle();
    p.bianshen_over = true;
  });
  p.sp.setAnimation(0, 'bianshen', false);
  return body;
}
