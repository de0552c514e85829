// The kinds' tests: their prefabs and classes on the fighter arena, with the combined cards and
// skill rows the pairings look up.
import type { CardData, SkillData } from '../../../../data/tables/types';
import { type ComponentClass, collisions } from '../../../engine';
import { type Arena, MODE, fighterCard, freshArena, skillRow, spawn } from '../fightFixture';
import type { FightQzBase } from '../FightQzBase';
import { Bing } from './Bing';
import { Ma } from './Ma';
import { Pao } from './Pao';
import { Shuai } from './Shuai';

export const KINDS = { bing: Bing, pao: Pao, ma: Ma, shuai: Shuai } as const;
type Kind = keyof typeof KINDS;

/** The combined cards of both the test mode and the special set: cannon-horse 23-31, soldier-horse
 * 32-40, general-horse 53-61, with round numbers; hit points name the index. */
function combinedCards(): CardData[] {
  const ranges: [string, number][] = [
    ['mhp', 23],
    ['bmy', 32],
    ['yjqz', 53],
  ];
  return [MODE, 5].flatMap((model) =>
    ranges.flatMap(([img, first]) =>
      Array.from({ length: 9 }, (_, i) =>
        fighterCard({
          model,
          index: first + i,
          img: (model === 5 ? 'sg_' : '') + img,
          max_hp: 1000 + first + i,
          max_mp: 90,
          attack: 50,
          attack_speed: 1.5,
        }),
      ),
    ),
  );
}

/** Skill rows of the combined forms: key k deals 100 × k, so a test sees which key was taken;
 * volleys of three shells. */
function combinedSkills(): SkillData[] {
  return ['mhp', 'bmy', 'yjqz'].flatMap((img) => Array.from({ length: 9 }, (_, i) => skillRow(img, i + 1, { damage: 100 * (i + 1), can_send: 3 })));
}

/** An arena with the combined cards and skills and the given skill rows; collisions on. */
export function kindArena(skills: SkillData[] = [], fetters = {}): Arena {
  const arena = freshArena(fetters, [...skills, ...combinedSkills()], combinedCards());
  collisions.enabled = true;
  return arena;
}

/** A fighter of a kind with its own prefab and class; card numbers plain unless given. */
export function spawnKind<K extends Kind>(
  arena: Arena,
  kind: K,
  star: number,
  isPlayer: boolean,
  x: number,
  y: number,
  card: Partial<CardData> = {},
): InstanceType<(typeof KINDS)[K]> {
  const cls = KINDS[kind] as unknown as ComponentClass<FightQzBase>;
  return spawn(arena, fighterCard({ img: kind, start: star, ...card }), isPlayer, x, y, kind + '_0', cls) as InstanceType<(typeof KINDS)[K]>;
}

/** A plain foe of the base's class: many hit points, no mana gain, unless given. */
export const foe = (arena: Arena, x: number, y: number, isPlayer = false, card: Partial<CardData> = {}): FightQzBase =>
  spawn(arena, fighterCard({ index: 5, max_hp: 10000, hit_mp: 0, max_mp: 1e6, ...card }), isPlayer, x, y);
