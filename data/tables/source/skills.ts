// Skill numbers: per kind and star, and curves for the combined and fused levels.
import type { SkillData } from '../types';
import { STAR_GROWTH } from './kinds';
import type { TokenKind } from './layout';

export type SkillNumbers = Omit<SkillData, 'model' | 'img' | 'start'>;
type PerStar = { [K in keyof SkillNumbers]?: readonly [number, number, number] | number };

export const NO_SKILL: SkillNumbers = {
  damage: 0,
  damage2: 0,
  damage3: 0,
  time: 0,
  can_send: 0,
  buff_attack_speed: 0,
  attack: 0,
  Chain: 0,
  damageTimes: 0,
  scale: 0,
  Reduction: 0,
  stopTime: 0,
  damageSpeed: 0,
};

const atStar = (spec: PerStar, star: number): SkillNumbers => {
  const row = { ...NO_SKILL };
  for (const [field, value] of Object.entries(spec) as [keyof SkillNumbers, PerStar[keyof SkillNumbers]][]) {
    row[field] = typeof value === 'number' ? value : value![star - 1];
  }
  return row;
};

// What each kind's skill reads; the rest stays 0.
const TOKEN_SKILLS: Readonly<Record<TokenKind, PerStar>> = {
  // self buff; `damage` is the Paobing grenade
  bing: { time: [3, 4, 5], buff_attack_speed: [0.7, 0.6, 0.5], attack: [1.3, 1.5, 1.8], damage: [120, 220, 400] },
  // shield
  xiang: { time: [4, 5, 6], Reduction: [0.4, 0.5, 0.6] },
  // volley of `can_send` shells; `Chain` is the bomber of the chain form
  pao: { damage: [90, 170, 310], can_send: [3, 4, 5], Chain: [80, 150, 270] },
  // leap: target cell, ring of the 3×3 from 2★, ring of the 5×5 at 3★
  ma: { scale: [1, 1.2, 1.5], damage: [180, 330, 600], damage2: [0, 160, 290], damage3: [0, 0, 150] },
  shi: { time: [4, 5, 6], buff_attack_speed: [0.6, 0.5, 0.4], attack: [1.3, 1.5, 1.8] },
  // `can_send` charges
  che: { damage: [180, 330, 600], can_send: [2, 2, 3] },
  // the wave
  shuai: { damage: [320, 600, 1100] },
  // heals the `can_send` weakest allies
  xianBing: { damage: [140, 250, 440], can_send: [2, 3, 4] },
  // fire field: ticks per second and lifetime in seconds
  xianXiang: {
    damage: [60, 105, 180],
    damage2: [0, 55, 95],
    damage3: [0, 0, 50],
    damageSpeed: 2,
    damageTimes: 3,
    scale: [1, 1.15, 1.3],
  },
  // frenzy: `damage` is the life-steal share
  xianMa: { buff_attack_speed: [0.65, 0.55, 0.45], attack: 1, damage: [0.3, 0.4, 0.5], time: [4, 5, 6] },
  // area of the leap and of the chain form's strikes, leap cost, lightning chain
  xianPao: {
    damage: [110, 200, 360],
    damage2: [0, 100, 180],
    damage3: [0, 0, 90],
    Reduction: [0.15, 0.12, 0.1],
    scale: [1, 1.2, 1.4],
    can_send: [3, 4, 5],
    Chain: [120, 220, 400],
  },
  // strike, strike, tornado; the self-heal of the fused form is added per soldier star sum
  xianShi: { damage: [220, 400, 700], damage2: [150, 270, 480], damageTimes: [1, 1.5, 2], time: 3 },
  // spinning area: ticks per second for `time` seconds
  xianChe: { damage: [45, 80, 140], damageSpeed: 3, time: 3 },
  // `can_send` swords of `damage` each
  xianShuai: { damage: [40, 70, 125], can_send: [3, 4, 5] },
};

export const tokenSkill = (kind: TokenKind, star: number): SkillNumbers => atStar(TOKEN_SKILLS[kind], star);

/** Self-heal of the fused advisor: grows with the absorbed soldiers' stars and its own star. */
export const xianShiFusedSkill = (ownStar: number, soldierStars: number): SkillNumbers => ({
  ...tokenSkill('xianShi', ownStar),
  damage3: 30 * soldierStars * (1 + 0.5 * (ownStar - 1)),
});

const grown = (base: number, star: number): number => Math.round(base * STAR_GROWTH[star - 1]);

/** Combined skills, by the partner's star and the horse's star. */
export const PAIR_SKILLS = {
  // heavy shell; `can_send` is the shells of every volley
  mahoupao: (cannon: number, horse: number): SkillNumbers => ({
    ...NO_SKILL,
    damage: grown(160, cannon) + grown(60, horse),
    can_send: cannon === 1 ? 2 : 3,
  }),
  // piercing arrow
  bingmayong: (soldier: number, horse: number): SkillNumbers => ({ ...NO_SKILL, damage: grown(150, soldier) + grown(70, horse) }),
  // great bolt
  yujiaqinzheng: (general: number, horse: number): SkillNumbers => ({ ...NO_SKILL, damage: grown(260, general) + grown(90, horse) }),
};

/** Aura of the fused chariot, one tick per second. */
export const yancheAura = (chariot: number, elephant: number): SkillNumbers => ({
  ...NO_SKILL,
  damage: grown(25, chariot) + grown(15, elephant),
  damageSpeed: 1,
});

/** Entry blast, taunting wave, damage reduction while it lasts. */
export const emperorSkill = (star: number): SkillNumbers =>
  atStar({ damage: [150, 280, 500], damage2: [120, 220, 400], scale: [1, 1.2, 1.5], Reduction: [0.3, 0.4, 0.5], time: [4, 5, 6] }, star);

/** Boss skills by `img` and star; the soldier boss summons card 1 and reads nothing. */
export const BOSS_SKILLS: Readonly<Record<string, readonly SkillNumbers[]>> = {
  Bossbing: [NO_SKILL],
  Bossxiang: [{ ...NO_SKILL, damage: 150, Reduction: 0.5, time: 4 }],
  Bosspao: [{ ...NO_SKILL, damage: 180 }],
  // tornado travels `time` s per foe and stays `stopTime` s; every strike speeds the next
  Bossma: [{ ...NO_SKILL, damage: 160, time: 0.6, stopTime: 0.3, buff_attack_speed: 0.05 }],
  // `damageTimes` hits spread over `time` − 0.3 s
  Bossshi: [{ ...NO_SKILL, damage: 80, time: 2.3, damageTimes: 4 }],
  Bossche: [
    { ...NO_SKILL, damage: 200 },
    { ...NO_SKILL, damage: 300 },
  ],
};
