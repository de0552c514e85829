// Skill texts of the pieces a player can hold, written from the same numbers as the skill rows.
import type { SkillDesData } from '../types';
import { BASIC_KINDS, IMMORTAL_KINDS, STARS, type TokenKind } from './layout';
import { specialImg } from './kinds';
import { tokenSkill, type SkillNumbers } from './skills';

const pct = (fraction: number): string => `${Math.round(fraction * 100)}%`;
const num = (value: number): string => String(Math.round(value * 100) / 100);

/** The ring of the 3×3 from 2★ and of the 5×5 at 3★, where a kind's area grows with its star. */
const rings = (s: SkillNumbers, star: number, inner: string, outer: string): string =>
  (star >= 2 ? `，${inner}${num(s.damage2)}点` : '') + (star === 3 ? `、${outer}${num(s.damage3)}点` : '');

interface SkillText {
  des: string;
  values: (s: SkillNumbers, star: number) => string[];
}

const TEXTS: Readonly<Record<TokenKind, SkillText>> = {
  bing: {
    des: '怒气满时振奋士气#0#秒：攻击间隔缩短#1#，伤害提升#2#。化身炮兵后，改为向最远的敌人投掷手雷，造成#3#点伤害#4#。',
    values: (s, star) => [num(s.time), pct(1 - s.buff_attack_speed), pct(s.attack - 1), num(s.damage), star >= 2 ? '，并波及周围一圈' : ''],
  },
  xiang: {
    des: '怒气满时举盾#0#秒，受到的伤害减少#1#，并嘲讽身边的敌人与所有炮。',
    values: (s) => [num(s.time), pct(s.Reduction)],
  },
  pao: {
    des: '怒气满时齐射#0#发炮弹，每发造成#1#点伤害。连环炮时改为呼叫轰炸机，沿本列每格造成#2#点伤害。',
    values: (s) => [num(s.can_send), num(s.damage), num(s.Chain)],
  },
  ma: {
    des: '怒气满时跃击目标，落点造成#0#点伤害#1#。',
    values: (s, star) => [num(s.damage), rings(s, star, '周围一圈', '外圈')],
  },
  shi: {
    des: '怒气满时运筹帷幄#0#秒：攻击间隔缩短#1#，伤害提升#2#。',
    values: (s) => [num(s.time), pct(1 - s.buff_attack_speed), pct(s.attack - 1)],
  },
  che: {
    des: '怒气满时向最远的敌人连冲#0#次，每次冲撞造成#1#点伤害；冲锋时只会被帅的攻击伤到。',
    values: (s) => [num(s.can_send), num(s.damage)],
  },
  shuai: {
    des: '怒气满时升起帅印，挥出横扫全场的冲击波，造成#0#点伤害；施放期间不受伤害。',
    values: (s) => [num(s.damage)],
  },
  xianBing: {
    des: '怒气满时为生命最低的#0#名友军各治疗#1#点生命。',
    values: (s) => [num(s.can_send), num(s.damage)],
  },
  xianXiang: {
    des: '怒气满时在目标处降下火海，持续#0#秒、每秒灼烧#1#次：中心#2#点伤害#3#。',
    values: (s, star) => [num(s.damageTimes), num(s.damageSpeed), num(s.damage), rings(s, star, '上下左右', '四角')],
  },
  xianMa: {
    des: '怒气满时狂化#0#秒：攻击间隔缩短#1#，并吸取造成伤害的#2#为生命。',
    values: (s) => [num(s.time), pct(1 - s.buff_attack_speed), pct(s.damage)],
  },
  xianPao: {
    des: '怒气满时腾跃到最近的敌人身上，落点造成#0#点伤害#1#，自身损失#2#的生命。化为双仙炮后，技能改为连锁闪电，击中#3#名敌人，各造成#4#点伤害。',
    values: (s, star) => [num(s.damage), rings(s, star, '周围一圈', '外圈'), pct(s.Reduction), num(s.can_send), num(s.Chain)],
  },
  xianShi: {
    des: '前两次怒气满时重击最近的敌人，造成#0#点伤害；第三次召来旋风横扫本列，造成#1#点伤害并眩晕#2#秒。',
    values: (s) => [num(s.damage), num(s.damage2), num(s.damageTimes)],
  },
  xianChe: {
    des: '怒气满时飞旋#0#秒，每秒#1#次对身边所有敌人造成#2#点伤害。',
    values: (s) => [num(s.time), num(s.damageSpeed), num(s.damage)],
  },
  xianShuai: {
    des: '怒气满时放出#0#把飞剑，在敌人之间依次穿梭，每把对每名敌人造成#1#点伤害。',
    values: (s) => [num(s.can_send), num(s.damage)],
  },
};

const skillText = (kind: TokenKind): SkillDesData => {
  const [star1, star2, star3] = STARS.map((star) => TEXTS[kind].values(tokenSkill(kind, star), star).join('||'));
  return { des: TEXTS[kind].des, star1, star2, star3 };
};

/** Keyed by `img`: every kind that stands on a bench, the special set's included. */
export const skillTexts = (): Record<string, SkillDesData> => {
  const rows: Record<string, SkillDesData> = {};
  for (const kind of [...BASIC_KINDS, ...IMMORTAL_KINDS]) rows[kind] = skillText(kind);
  for (const kind of BASIC_KINDS) rows[specialImg(kind)] = skillText(kind);
  return rows;
};
