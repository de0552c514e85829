// Augments: what each one gives, its text, and which rounds offer which.
import type { HksData } from '../types';

const SILVER = 1;
const GOLD = 2;
const RAINBOW = 3;

/** A highlighted number in a rich-text description. */
export const hi = (text: string | number): string => `<color=#FFB300>${text}</color>`;
const pct = (fraction: number): string => hi(`${Math.round(fraction * 100)}%`);

type Effect = Pick<HksData, 'baoji' | 'blood' | 'atkSpeed' | 'atk'>;
const effect = (e: Partial<Effect>): Effect => ({ baoji: 0, blood: 0, atkSpeed: 0, atk: 0, ...e });

interface AugmentLine {
  name: string;
  lv: number;
  /** The piece the augment is for (its small icon and badge), or none for run-wide ones. */
  piece: string;
  effect: Effect;
  des: (e: Effect) => string;
}

/** Free-refresh chance of augment 4, fixed by the shop. */
const FREE_REFRESH_CHANCE = 0.3;

export const AUGMENTS: Readonly<Record<number, AugmentLine>> = {
  1: { name: '炮火连天', lv: GOLD, piece: 'pao', effect: effect({ baoji: 0.3 }), des: (e) => `炮的普通攻击与齐射伤害提升${pct(e.baoji)}` },
  2: { name: '铁蹄', lv: SILVER, piece: 'ma', effect: effect({ blood: 300 }), des: (e) => `马的生命上限提升${hi(e.blood)}点` },
  3: { name: '疾风', lv: SILVER, piece: 'ma', effect: effect({ atkSpeed: 0.3 }), des: (e) => `马的攻击速度提升${pct(e.atkSpeed)}` },
  4: { name: '精打细算', lv: SILVER, piece: '', effect: effect({}), des: () => `付费刷新商店后，有${pct(FREE_REFRESH_CHANCE)}的概率让下次刷新免费` },
  5: { name: '头脑风暴', lv: GOLD, piece: '', effect: effect({ atk: 20 }), des: (e) => `选择后的${hi(e.atk)}秒内，本回合刷新商店免费` },
  6: { name: '坚甲战车', lv: SILVER, piece: 'che', effect: effect({ blood: 400 }), des: (e) => `车的生命上限提升${hi(e.blood)}点` },
  7: { name: '战车冲锋', lv: GOLD, piece: 'che', effect: effect({ atk: 15 }), des: (e) => `车的攻击与冲锋伤害提升${hi(e.atk)}点` },
  8: { name: '扩充军备', lv: RAINBOW, piece: '', effect: effect({}), des: () => `战斗区可上场的棋子数量${hi('+1')}` },
  9: { name: '天降鸿运', lv: RAINBOW, piece: '', effect: effect({}), des: () => `商店按${hi('高一级')}的概率出卡` },
  10: {
    name: '仙魂不灭',
    lv: RAINBOW,
    piece: 'xianShi',
    effect: effect({ blood: 0.3, atk: 0.2, atkSpeed: 0.2 }),
    des: (e) => `吸收仙兵后的仙仕生命提升${pct(e.blood)}、伤害提升${pct(e.atk)}、攻速提升${pct(e.atkSpeed)}`,
  },
  11: { name: '锦囊妙计', lv: SILVER, piece: 'shi', effect: effect({ atk: 20 }), des: (e) => `仕的攻击伤害提升${hi(e.atk)}点` },
  12: { name: '妙手回春', lv: SILVER, piece: 'xianBing', effect: effect({ atk: 0.5 }), des: (e) => `仙兵的治疗量提升${pct(e.atk)}` },
  13: { name: '烈焰焚天', lv: GOLD, piece: 'xianXiang', effect: effect({ atk: 0.4 }), des: (e) => `炎车的技能与仙相火海的伤害提升${pct(e.atk)}` },
  14: { name: '玉石俱焚', lv: RAINBOW, piece: 'xianPao', effect: effect({}), des: () => `仙炮阵亡时${hi('自爆')}，以技能伤害轰击周围的敌人` },
  15: {
    name: '以战养战',
    lv: GOLD,
    piece: 'xianBing',
    effect: effect({ atk: 0.3, atkSpeed: 0.1 }),
    des: (e) => `仙兵的攻击伤害提升${pct(e.atk)}，治疗量降低${pct(e.atkSpeed)}`,
  },
  16: { name: '万剑归宗', lv: GOLD, piece: 'xianShuai', effect: effect({ atk: 0.5 }), des: (e) => `仙帅技能的飞剑数量增加${pct(e.atk)}` },
  17: {
    name: '仙车铁壁',
    lv: GOLD,
    piece: 'xianChe',
    effect: effect({ blood: 0.2, atk: 0.1 }),
    des: (e) => `仙车的生命上限提升${pct(e.blood)}，攻击降低${pct(e.atk)}`,
  },
  18: { name: '灵力回流', lv: SILVER, piece: 'xianXiang', effect: effect({ atk: 30 }), des: (e) => `炎车与仙相施放技能时回复${hi(e.atk)}点怒气` },
  19: {
    name: '仙族同心',
    lv: RAINBOW,
    piece: 'xianDi',
    effect: effect({ blood: 0.05, atk: 0.05, atkSpeed: 0.05 }),
    des: (e) => `场上每有一枚仙族棋子，仙族棋子的生命、伤害、攻速各提升${pct(e.blood)}`,
  },
};

/** Draw weight: the same for every augment; the rounds' lists decide what is offered. */
export const AUGMENT_WEIGHT = 10;

export const augmentRow = (id: number): HksData => {
  const a = AUGMENTS[id];
  const badge = a.piece !== '';
  return {
    id,
    name: a.name,
    des: a.des(a.effect),
    lv: a.lv,
    pic: `hks_${id}`,
    qizixiaoIcon: badge ? `xiao_${a.piece}` : '',
    qiziEquipIcon: badge ? `eq_${id}` : '',
    quanzhong: AUGMENT_WEIGHT,
    ...a.effect,
  };
};

// Luckier shops (9) come at round 7, where they have ten rounds to pay off; at round 11 they came
// too late to make up for the piece augment passed over.
// Augment 19 scales with a clan count that the game never sets, so it would give nothing:
// it stays in the table (the test button offers the whole table) but no round offers it.
// The basic roster skips the immortal clan's augments.
export const AUGMENT_OFFERS: Readonly<Record<'basic' | 'immortal', Readonly<Record<number, readonly number[]>>>> = {
  basic: {
    3: [2, 3, 4, 6, 11],
    7: [1, 5, 7, 9, 2, 3, 6, 11],
    11: [8, 1, 5, 7],
  },
  immortal: {
    3: [2, 3, 4, 6, 11, 12, 18],
    7: [1, 5, 7, 9, 13, 15, 16, 17],
    11: [8, 10, 14, 1, 7],
  },
};
