// The clan's tests: its prefabs and classes on the fighter arena, with chosen augments.
import type { CardData, HksData, SkillData } from '../../../../../data/tables/types';
import { vi } from 'vitest';
import { type ComponentClass, collisions } from '../../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { HksMgr } from '../../../data/HksMgr';
import { type Arena, fighterCard, freshArena, spawn } from '../../fightFixture';
import type { FightQzBase } from '../../FightQzBase';
import { InfoProS } from '../../InfoProS';

/** An arena with the given skill and card rows; collisions on, no augment chosen. */
export function xianArena(skills: SkillData[] = [], cards: CardData[] = [], fetters = {}): Arena {
  const arena = freshArena(fetters, skills, cards);
  collisions.enabled = true;
  DataMgr.selectHks = {};
  HksMgr.Instance.xianQzNum = 0;
  return arena;
}

/** Chooses an augment with the given numbers; its badge picture is "hks" + id. */
export function chooseHks(id: number, row: Partial<HksData> = {}): void {
  DataMgr.selectHks[id] = {
    id,
    name: 'hks' + id,
    des: '',
    lv: 1,
    pic: '',
    qizixiaoIcon: '',
    qiziEquipIcon: 'hks' + id,
    quanzhong: 1,
    baoji: 0,
    blood: 0,
    atkSpeed: 0,
    atk: 0,
    ...row,
  };
}

/** A fighter of a clan kind with its own prefab ("<img>_0") and class. */
export function spawnXian<T extends FightQzBase>(
  arena: Arena,
  cls: ComponentClass<T>,
  img: string,
  isPlayer: boolean,
  x: number,
  y: number,
  card: Partial<CardData> = {},
): T {
  return spawn(arena, fighterCard({ img, ...card }), isPlayer, x, y, img + '_0', cls);
}

/** Watches the bars' badges from now on: the pictures shown, as "slot:icon". */
export function watchBadges(): () => string[] {
  const shown: string[] = [];
  for (const [slot, name] of [
    [1, 'UpdateEq1'],
    [2, 'UpdateEq2'],
    [3, 'UpdateEq3'],
  ] as const) {
    vi.spyOn(InfoProS.prototype, name).mockImplementation((icon: string) => void shown.push(`${slot}:${icon}`));
  }
  return () => shown;
}
