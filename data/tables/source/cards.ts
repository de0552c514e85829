// Card and skill rows of one mode, from the kind lines and skill curves.
import type { CardData, SkillData } from '../types';
import {
  attackAt,
  BASIC_LINES,
  BOSS_CARDS,
  EMPEROR_CARDS,
  hpAt,
  IMMORTAL_LINES,
  PAIR_LINES,
  sellMoney,
  specialImg,
  specialName,
  tokenLine,
  XIANPAO_CHAIN,
  XIANSHI_FUSED,
  YANCHE,
  type FightStats,
  type FixedCard,
  type KindLine,
  type PairLine,
} from './kinds';
import {
  BASIC_KINDS,
  BINGMAYONG_BASE,
  cardIndex,
  chainId,
  IMMORTAL_KINDS,
  loneId,
  MAHOUPAO_BASE,
  pairLevel,
  STARS,
  XIANPAO_CHAIN_BASE,
  XIANSHI_FUSED_BASE,
  XIANSHI_MAX_STAR_SUM,
  YANCHE_FIRST,
  YUJIAQINZHENG_BASE,
  type BasicKind,
  type TokenKind,
} from './layout';
import type { ModeProfile } from './modes';
import { BOSS_SKILLS, emperorSkill, PAIR_SKILLS, tokenSkill, xianShiFusedSkill, yancheAura, type SkillNumbers } from './skills';

const round10 = (value: number): number => Math.round(value / 10) * 10;

interface Body extends FightStats {
  index: number;
  id: number;
  img: string;
  name: string;
  start: number;
  lv: number;
  sell: number;
  stages: number;
}

const card = (model: number, b: Body): CardData => ({
  model,
  index: b.index,
  id: b.id,
  img: b.img,
  start: b.start,
  name: b.name,
  lv: b.lv,
  max_hp: b.hp,
  attack: b.attack,
  attack_speed: b.period,
  move_speed: 1,
  max_mp: b.maxMp,
  att_mp: b.attMp,
  hit_mp: b.hitMp,
  sell_money: b.sell,
  skillJieshu: b.stages,
});

const fromLine = (l: KindLine, star: number) => ({
  lv: l.tier,
  hp: hpAt(l, star),
  attack: attackAt(l, star),
  period: l.period,
  maxMp: l.maxMp,
  attMp: l.attMp,
  hitMp: l.hitMp,
  stages: l.stages,
});

const fromFixed = (f: FixedCard): Body => ({
  index: f.index,
  id: loneId(f.index),
  img: f.img,
  name: f.name,
  start: f.star,
  lv: 5,
  hp: f.hp,
  attack: f.attack,
  period: f.period,
  maxMp: f.maxMp,
  attMp: f.attMp,
  hitMp: f.hitMp,
  sell: 0,
  stages: 1,
});

/** Kinds a player can buy in the mode. */
export const tokenKinds = (profile: ModeProfile): TokenKind[] =>
  profile.roster === 'basic' ? [...BASIC_KINDS] : [...BASIC_KINDS, ...IMMORTAL_KINDS];

/** `img` of a kind in the mode: the special set swaps the basic kinds but the soldier. */
export const imgIn = (profile: ModeProfile, kind: TokenKind): string =>
  profile.special && (BASIC_KINDS as readonly string[]).includes(kind) ? specialImg(kind as BasicKind) : kind;

const pairImg = (profile: ModeProfile, pair: PairLine): string => (profile.special ? `sg_${pair.img}` : pair.img);

interface PairSpec {
  line: PairLine;
  partner: BasicKind;
  /** Index of the combination of partner star p and horse star h. */
  index: (p: number, h: number) => number;
  /** Skill key of it. */
  key: (p: number, h: number) => number;
  skill: (p: number, h: number) => SkillNumbers;
}

const PAIRS: readonly PairSpec[] = [
  { line: PAIR_LINES.mahoupao, partner: 'pao', index: (p, h) => MAHOUPAO_BASE + pairLevel(p, h), key: pairLevel, skill: PAIR_SKILLS.mahoupao },
  { line: PAIR_LINES.bingmayong, partner: 'bing', index: (p, h) => BINGMAYONG_BASE + pairLevel(p, h), key: pairLevel, skill: PAIR_SKILLS.bingmayong },
  // the horse's star is the major term of the general's pairing
  {
    line: PAIR_LINES.yujiaqinzheng,
    partner: 'shuai',
    index: (p, h) => YUJIAQINZHENG_BASE + pairLevel(h, p),
    key: (p, h) => pairLevel(h, p),
    skill: PAIR_SKILLS.yujiaqinzheng,
  },
];

const pairBody = (profile: ModeProfile, spec: PairSpec, p: number, h: number): Body => {
  const partner = BASIC_LINES[spec.partner];
  const horse = BASIC_LINES.ma;
  const l = spec.line;
  const index = spec.index(p, h);
  return {
    index,
    id: loneId(index),
    img: pairImg(profile, l),
    name: l.name,
    start: Math.max(p, h),
    lv: partner.tier,
    hp: round10(hpAt(partner, p) + l.horseShare.hp * hpAt(horse, h)),
    attack: Math.round(l.attackFactor * (attackAt(partner, p) + l.horseShare.attack * attackAt(horse, h))),
    period: l.period,
    maxMp: l.maxMp,
    attMp: l.attMp,
    hitMp: l.hitMp,
    sell: 0,
    stages: 1,
  };
};

const immortalBodies = (): Body[] => {
  const bodies: Body[] = [];
  const shi = IMMORTAL_LINES.xianShi;
  for (let sum = 1; sum <= XIANSHI_MAX_STAR_SUM; sum++) {
    for (const s of STARS) {
      const index = XIANSHI_FUSED_BASE + pairLevel(sum, s);
      bodies.push({
        index,
        id: loneId(index),
        img: 'xianShi',
        name: XIANSHI_FUSED.name,
        start: s,
        ...fromLine(shi, s),
        hp: hpAt(shi, s) + XIANSHI_FUSED.hpPerSoldierStar * sum,
        attack: attackAt(shi, s) + XIANSHI_FUSED.attackPerSoldierStar * sum,
        sell: 0,
      });
    }
  }
  for (const s of STARS) {
    const index = XIANPAO_CHAIN_BASE + s;
    bodies.push({
      index,
      id: loneId(index),
      img: 'xianPao',
      name: XIANPAO_CHAIN.name,
      start: s,
      ...fromLine(IMMORTAL_LINES.xianPao, s),
      period: XIANPAO_CHAIN.period,
      sell: 0,
    });
  }
  const che = IMMORTAL_LINES.xianChe;
  const xiang = IMMORTAL_LINES.xianXiang;
  for (const c of STARS) {
    for (const e of STARS) {
      const index = YANCHE_FIRST + pairLevel(c, e) - 1;
      bodies.push({
        index,
        id: loneId(index),
        img: 'xianChe',
        name: YANCHE.name,
        start: c,
        ...fromLine(che, c),
        hp: round10(hpAt(che, c) + YANCHE.elephantShare.hp * hpAt(xiang, e)),
        attack: Math.round(attackAt(che, c) + YANCHE.elephantShare.attack * attackAt(xiang, e)),
        sell: 0,
      });
    }
  }
  return [...bodies, ...EMPEROR_CARDS.map(fromFixed)];
};

export const cardRows = (profile: ModeProfile): CardData[] => {
  const bodies: Body[] = [];
  for (const kind of tokenKinds(profile)) {
    const l = tokenLine(kind);
    const special = profile.special && kind !== 'bing';
    for (const s of STARS) {
      bodies.push({
        index: cardIndex(kind, s),
        id: chainId(kind, s),
        img: imgIn(profile, kind),
        name: special ? specialName(kind as BasicKind) : l.name,
        start: s,
        ...fromLine(l, s),
        sell: sellMoney(l.tier, s),
      });
    }
  }
  for (const spec of PAIRS) for (const p of STARS) for (const h of STARS) bodies.push(pairBody(profile, spec, p, h));
  if (profile.roster === 'immortal') bodies.push(...immortalBodies());
  if (profile.bosses) bodies.push(...BOSS_CARDS.map(fromFixed));
  return bodies.sort((a, b) => a.index - b.index).map((b) => card(profile.mode, b));
};

const skill = (model: number, img: string, start: number, numbers: SkillNumbers): SkillData => ({ model, img, start, ...numbers });

export const skillRows = (profile: ModeProfile): SkillData[] => {
  const m = profile.mode;
  const rows: SkillData[] = [];
  for (const kind of tokenKinds(profile)) {
    if (kind === 'xianShi') continue; // its rows are the fused table below
    for (const s of STARS) rows.push(skill(m, imgIn(profile, kind), s, tokenSkill(kind, s)));
  }
  for (const spec of PAIRS) {
    for (const p of STARS) for (const h of STARS) rows.push(skill(m, pairImg(profile, spec.line), spec.key(p, h), spec.skill(p, h)));
  }
  if (profile.roster === 'immortal') {
    // keys 1-3 (one 1★ soldier, or none) are also the plain advisor's rows
    for (let sum = 1; sum <= XIANSHI_MAX_STAR_SUM; sum++) {
      for (const s of STARS) rows.push(skill(m, 'xianShi', pairLevel(sum, s), xianShiFusedSkill(s, sum)));
    }
    for (const c of STARS) for (const e of STARS) rows.push(skill(m, 'yc', pairLevel(c, e), yancheAura(c, e)));
    for (const s of STARS) rows.push(skill(m, 'xianDi', s, emperorSkill(s)));
  }
  if (profile.bosses) {
    for (const [img, stars] of Object.entries(BOSS_SKILLS)) stars.forEach((n, i) => rows.push(skill(m, img, i + 1, n)));
  }
  return rows;
};
