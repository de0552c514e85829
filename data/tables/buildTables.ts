// Builds every table from the sources under source/.
import type { BaseCfg, CardGailvCfg, ConfigTables, HksData, HuiheCfg } from './types';
import { AUGMENT_OFFERS, AUGMENTS, augmentRow } from './source/augments';
import { cardRows, skillRows, tokenKinds } from './source/cards';
import { CARD_PRO, CARD_PRO2, chestAfter, groupCount, income, LEVEL_NEED, MAX_ROUND, reviveGold } from './source/economy';
import { IMMORTAL_KINDS, cardIndex } from './source/layout';
import { tokenLine } from './source/kinds';
import { MODES, type ModeProfile } from './source/modes';
import { chapterRows, MISC, PUBLISHER } from './source/settings';
import { skillTexts } from './source/skillTexts';
import { SYNERGIES } from './source/synergies';
import { wavesOf } from './source/waves';

const levelRows = (p: ModeProfile): BaseCfg[] =>
  LEVEL_NEED.map((need, i) => ({
    model: p.mode,
    lv: i + 1,
    up_lv_need_money: need,
    card_pro: [...CARD_PRO[i]],
    card_pro2: [...CARD_PRO2[i]],
    fake_card_pro: [...CARD_PRO[i]],
    lv_group_count: groupCount(i + 1),
  }));

const roundRows = (p: ModeProfile): HuiheCfg[] => {
  const offers = p.augments === 'none' ? {} : AUGMENT_OFFERS[p.augments];
  return Array.from({ length: MAX_ROUND }, (_, i) => {
    const round = i + 1;
    return {
      model: p.mode,
      round,
      bx: chestAfter(round),
      hks: [...(offers[round] ?? [])],
      FuHuoMoney: reviveGold(round),
      get_moneys: income(round, p.incomeBonus),
    };
  });
};

/** Basic kinds weigh 10 in their tier, immortal kinds 8: the clan is a little rarer. */
const BASIC_WEIGHT = 10;
const IMMORTAL_WEIGHT = 8;

const poolRows = (p: ModeProfile): CardGailvCfg[] =>
  tokenKinds(p)
    .map((kind) => ({
      model: p.mode,
      feilv: tokenLine(kind).tier,
      index: cardIndex(kind, 1),
      quanzhong: (IMMORTAL_KINDS as readonly string[]).includes(kind) ? IMMORTAL_WEIGHT : BASIC_WEIGHT,
    }))
    .sort((a, b) => a.feilv - b.feilv);

export const buildTables = (): ConfigTables => {
  const hks_config: Record<string, HksData> = {};
  for (const id of Object.keys(AUGMENTS).map(Number)) hks_config[String(id)] = augmentRow(id);
  return {
    baseCfg: MODES.flatMap(levelRows),
    huiheCfg: MODES.filter((p) => p.rounds).flatMap(roundRows),
    enemyCfg: MODES.filter((p) => p.rounds).flatMap(wavesOf),
    skillconfig: MODES.flatMap(skillRows),
    skillDes: skillTexts(),
    fetterDes: structuredClone(SYNERGIES) as ConfigTables['fetterDes'],
    hks_config,
    misc_conf: structuredClone(MISC),
    CardGailvCfg: MODES.filter((p) => p.ownPool).flatMap(poolRows),
    CardData: MODES.flatMap(cardRows),
    guanqiaCfg: chapterRows(),
    PlimsoConfig: structuredClone(PUBLISHER),
  };
};
