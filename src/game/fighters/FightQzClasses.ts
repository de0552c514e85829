import { type ComponentClass, instantiate } from '../../engine';
import type { CardData } from '../../../data/tables/types';
import { DataMgr } from '../data/DataMgr';
import { FightQzData, type FightQzClassName } from '../data/FightQzData';
import { ResMgr } from '../data/ResMgr';
import { FightQzBase } from './FightQzBase';

/** The component class of each fighter class name. Until the kinds have their own skills, every
 * name fights with the base's behaviour. */
export const FightQzClasses: Readonly<Record<FightQzClassName, ComponentClass<FightQzBase>>> = {
  Bing: FightQzBase,
  Pao: FightQzBase,
  Xiang: FightQzBase,
  Ma: FightQzBase,
  Shi: FightQzBase,
  Che: FightQzBase,
  Shuai: FightQzBase,
  XianBing: FightQzBase,
  XianPao: FightQzBase,
  XianShi: FightQzBase,
  XianXiang: FightQzBase,
  XianMa: FightQzBase,
  XianChe: FightQzBase,
  XianShuai: FightQzBase,
  XianDi: FightQzBase,
  BossBing: FightQzBase,
  BossXiang: FightQzBase,
  BossPao: FightQzBase,
  BossMa: FightQzBase,
  BossShi: FightQzBase,
  BossChe: FightQzBase,
};

/** Card indexes of the boss pieces, whose key is their kind alone. */
const BOSS_CARDS = { first: 41, last: 47 };

/** The registry key of a card's fighter: the player's piece skin outside mode 5, a boss by its
 * kind alone, else the plain prefab. */
export function fightQzKey(card: CardData, isPlayer: boolean): string {
  if (isPlayer && DataMgr.modelType !== 5 && DataMgr.qzUseSkin > 0) return card.img + '_1';
  if (card.index >= BOSS_CARDS.first && card.index <= BOSS_CARDS.last) return card.img;
  return card.img + '_0';
}

/** Loads the key's prefab from its bundle and hands over a new fighter of its class; an unknown
 * key or a failed load is logged and delivers nothing. */
export function loadFightQz(key: string, done: (fighter: FightQzBase) => void): void {
  const entry = FightQzData[key];
  if (!entry) {
    console.error('没有这个棋子', key);
    return;
  }
  ResMgr.loadBundlePrefab(entry.subRes, 'Prefab/' + entry.prefab, (prefab) => {
    done(instantiate(prefab).getComponent(FightQzClasses[entry.ScrS])!);
  });
}
