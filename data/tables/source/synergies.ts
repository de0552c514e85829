// Synergies: the panel's names, texts and icons, and the numbers the fight reads.
import type { FetterDesData } from '../types';
import { hi } from './augments';

/** Damage of one lightning strike of the soldiers. */
export const HJB_DAMAGE = 80;
/** Horse and general: shares added to damage, attack speed and hit points of the player's side. */
export const YJQZ = { attack: 0.2, attackSpeed: 0.2, blood: 0.2 } as const;
/** Immortal horse next to an immortal advisor: damage share. */
export const XZ_ATTACK = 0.15;
/** Seconds between two chariot lightning links. */
export const CC_TIME = 4;
/** The Paobing's mana bar, a fixed share of its card's. */
const PAOBING_MANA = 0.6;

const pct = (fraction: number): string => hi(`${Math.round(fraction * 100)}%`);

export const SYNERGIES: Readonly<Record<string, FetterDesData>> = {
  hjb: {
    name: '合击兵',
    desc: `场上有3个及以上的兵时，开战召来天雷：每个兵引2道雷（3星兵引3道），每道造成${hi(HJB_DAMAGE)}点伤害`,
    cards: ['bing', 'bing', 'bing'],
    damage: HJB_DAMAGE,
  },
  pb: {
    name: '炮兵',
    desc: `兵与炮相邻时化身炮兵：怒气上限降低${pct(1 - PAOBING_MANA)}，技能改为向最远的敌人投掷手雷`,
    cards: ['bing', 'pao'],
  },
  lhp: {
    name: '连环炮',
    desc: '两门炮在同一列前后相连时，炮的技能改为呼叫轰炸机，沿本列轰炸5格',
    cards: ['pao', 'pao'],
  },
  xiang: {
    name: '飞象',
    desc: '相站在己方河界两端的格子上时，开战用象鼻把最远的敌人拽到身边',
    cards: ['xiang'],
  },
  bmy: {
    name: '兵马俑',
    desc: '兵站在马的正后方时，两者合体为兵马俑：远程放箭，技能射出穿透之箭',
    cards: ['ma', 'bing'],
  },
  mp: {
    name: '马后炮',
    desc: '炮站在马的正后方时，两者合体为马后炮：每次攻击齐射炮弹，技能发射重炮轰击一片区域',
    cards: ['ma', 'pao'],
  },
  cc: {
    name: '双车错',
    desc: `场上有2辆及以上的车时，每${hi(CC_TIME)}秒车与车之间连起闪电，电伤触及的敌人`,
    cards: ['che', 'che'],
    time: CC_TIME,
  },
  yjqz: {
    name: '御驾亲征',
    desc: `帅站在马的正后方时，两者合体为御驾亲征，我方全体伤害提升${pct(YJQZ.attack)}、攻速提升${pct(YJQZ.attackSpeed)}、生命提升${pct(YJQZ.blood)}`,
    cards: ['ma', 'shuai'],
    ...YJQZ,
  },
  xhrt: {
    name: '仙魂融体',
    desc: '仙兵站在仙仕的上、下、左、右时被仙仕吸收：仙仕属性大增，并定时为自己疗伤',
    cards: ['xianShi', 'xianBing'],
  },
  xsp: {
    name: '仙双炮',
    desc: '两门仙炮在同一列前后相连时化为双仙炮：攻击化为落雷轰击一片区域，技能释放连锁闪电',
    cards: ['xianPao', 'xianPao'],
  },
  xmp: {
    name: '仙马炮',
    desc: '仙炮站在仙马的正后方时结为同袍：仙炮阵亡后，仙马陷入狂怒，永久提升攻速与吸血，但生命上限减半',
    cards: ['xianMa', 'xianPao'],
  },
  xz: {
    name: '仙战',
    desc: `仙马与仙仕相邻时结成仙战之阵，攻击伤害提升${pct(XZ_ATTACK)}`,
    cards: ['xianMa', 'xianShi'],
    attack: XZ_ATTACK,
  },
  yc: {
    name: '炎车',
    desc: '仙相与仙车相邻时，仙车吞噬仙相化为炎车：身披烈焰光环，持续灼烧身边的敌人',
    cards: ['xianChe', 'xianXiang'],
  },
  xd: {
    name: '仙帝',
    desc: '场上有3种及以上不同的仙族棋子时，开战召唤仙帝助战：种类越多仙帝越强，7种且皆为3星时最强',
    cards: ['xianBing', 'xianXiang', 'xianMa', 'xianPao', 'xianShi', 'xianChe', 'xianShuai'],
  },
};
