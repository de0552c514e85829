// Checks across tables and modes: every row a mode will look up exists, and the numbers the
// game divides by, draws with or walks through are usable.
import type { CardData, CardGailvCfg, ConfigTables, EnemyCfg, SkillData } from '../types';
import { TABLE_FILES } from '../types';
import type { Fault } from './Fault';
import {
  AGE_TYPES,
  AUGMENT_IDS,
  AUGMENT_LEVELS,
  BOARD_MODE,
  BOSS_SUMMON_CARD,
  DERIVED_RANGES,
  EMPEROR_BY_KINDS,
  ENEMY_CELLS,
  FIRST_GAMES_POOL_MODE,
  FRESH_BOARD_CARD,
  GOLD_VIDEOS_PER_ROUND,
  IMMORTAL_CLAN,
  isBossIndex,
  modesFor,
  offersStrongStart,
  playsRounds,
  readsOwnPool,
  REGISTRY_KEYS,
  ROW_CELLS,
  SKILL_BOUNDS,
  SPECIAL_MODE,
  SYNERGY_KEYS,
  TEACHING_CARDS,
  TEACHING_MODE,
} from './gameRules';

const F = TABLE_FILES;
type Label = (row: object) => string;

const byMode = <T extends { model: number }>(rows: readonly T[], mode: number): T[] => rows.filter((r) => r.model === mode);
const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);
const twice = (id: number | string): string => `${id}${id}`;

/** A card reference: who names the card, and whether it becomes a token the player holds. */
interface Ref {
  index: number;
  file: string;
  row: string;
  field: string;
  what: string;
  token: boolean;
}

type Misc = { [K in keyof ConfigTables['misc_conf']]: ConfigTables['misc_conf'][K]['value'] };

/** The cards and skill rows of one mode as the game indexes them: the first row wins. */
interface ModeView {
  cards: Map<number, CardData>;
  skill: (img: string, start: number) => SkillData | undefined;
}

const modeView = (mode: number, t: ConfigTables): ModeView => {
  const cards = new Map<number, CardData>();
  for (const c of byMode(t.CardData, mode)) if (!cards.has(c.index)) cards.set(c.index, c);
  const skills = new Map<string, SkillData>();
  for (const s of byMode(t.skillconfig, mode)) if (!skills.has(`${s.img}|${s.start}`)) skills.set(`${s.img}|${s.start}`, s);
  return { cards, skill: (img, start) => skills.get(`${img}|${start}`) };
};

interface Context {
  t: ConfigTables;
  misc: Misc;
  modes: number[];
  views: Map<number, ModeView>;
  label: Label;
  fault: (file: string, row: string, field: string, message: string) => void;
}

const modeRow = (m: number): string => `(model ${m})`;

export const crossCheck = (t: ConfigTables, label: Label): Fault[] => {
  const faults: Fault[] = [];
  const misc = Object.fromEntries(Object.entries(t.misc_conf).map(([k, m]) => [k, (m as { value: unknown }).value])) as Misc;
  const modes = modesFor(Math.min(misc.maxZhangjie, 3));
  const c: Context = {
    t,
    misc,
    modes,
    label,
    views: new Map(modes.map((m) => [m, modeView(m, t)])),
    fault: (file, row, field, message) => {
      faults.push({ file, row, field, message });
    },
  };
  unknownModeChecks(c);
  settingChecks(c);
  synergyChecks(c);
  augmentChecks(c);
  publisherChecks(c);
  cardRowChecks(c);
  skillRowChecks(c);
  poolChecks(c);
  for (const mode of modes) {
    modeCardChecks(c, mode);
    levelChecks(c, mode);
    if (playsRounds(mode)) {
      roundChecks(c, mode);
      waveChecks(c, mode);
    }
  }
  for (const [img, row] of Object.entries(t.skillDes)) skillTextChecks(c, img, row);
  return dedupe(faults);
};

/** Rows of modes the game never runs are dead weight, and usually a typo in `model`. */
const unknownModeChecks = ({ t, modes, label, fault }: Context): void => {
  const lists = [
    ['baseCfg', t.baseCfg],
    ['huiheCfg', t.huiheCfg],
    ['enemyCfg', t.enemyCfg],
    ['skillconfig', t.skillconfig],
    ['CardGailvCfg', t.CardGailvCfg],
    ['CardData', t.CardData],
  ] as const;
  for (const [key, rows] of lists) {
    for (const row of rows as readonly { model: number }[]) {
      if (!modes.includes(row.model)) fault(F[key], label(row), 'model', `mode ${row.model} is not one the game runs (${modes.join(', ')})`);
    }
  }
};

const settingChecks = ({ t, misc, fault }: Context): void => {
  if (misc.maxZhangjie < 1 || misc.maxZhangjie > 3) {
    fault(F.misc_conf, 'maxZhangjie', 'value', 'must be 1 to 3: a chapter number is a mode code, and 4 and 5 are the boss and special-set modes');
  }
  if (misc.max_level < 1) fault(F.misc_conf, 'max_level', 'value', 'must be at least 1');
  for (const name of ['is_pro2', 'is_pro2_diff'] as const) {
    if (misc[name] < 0 || misc[name] > 1) fault(F.misc_conf, name, 'value', 'must be a chance from 0 to 1');
  }
  if (misc.adgoldNum.length < GOLD_VIDEOS_PER_ROUND)
    fault(F.misc_conf, 'adgoldNum', 'value', `needs an amount for each of the ${GOLD_VIDEOS_PER_ROUND} gold videos of a round`);
  if (misc.qz_skin_chip.length < 2)
    fault(F.misc_conf, 'qz_skin_chip', 'value', 'element k + 1 is the price of piece skin k: needs at least two elements');
  if (misc.skin_chip.length < 2)
    fault(F.misc_conf, 'skin_chip', 'value', 'element k is the price of board skin k (from 1): needs at least two elements');
  if (misc.StrongStartQizi.length === 0 || misc.StrongStartQizi.some(([, w]) => w < 0) || misc.StrongStartQizi.every(([, w]) => w <= 0)) {
    fault(F.misc_conf, 'StrongStartQizi', 'value', 'weights must be 0 or more with at least one above 0');
  }
  for (const name of [
    'start_money',
    'ChallengeMoney',
    'MadeMoney',
    'FuHuoCount',
    'cifuMoney',
    'start_group_count',
    'win_qzchip',
    'shareVideoGetMoney',
    'StrongStartMoney',
  ] as const) {
    if (misc[name] < 0) fault(F.misc_conf, name, 'value', 'must not be negative');
  }

  for (let chapter = 1; chapter <= misc.maxZhangjie; chapter++) {
    if (!t.guanqiaCfg[String(chapter)]) fault(F.guanqiaCfg, String(chapter), 'name', `chapter ${chapter} has no name row`);
  }
};

const synergyChecks = ({ t, fault }: Context): void => {
  for (const key of SYNERGY_KEYS) if (!t.fetterDes[key]) fault(F.fetterDes, key, '-', 'synergy row is missing');
  const needNumber = (key: string, field: 'damage' | 'attack' | 'attackSpeed' | 'blood' | 'time', above: number, why: string): void => {
    const row = t.fetterDes[key];
    if (!row) return;
    const value = row[field];
    if (value === undefined) fault(F.fetterDes, key, field, 'is missing');
    else if (!(value > above)) fault(F.fetterDes, key, field, `must be above ${above}: ${why}`);
  };
  needNumber('hjb', 'damage', -Infinity, 'the damage of a lightning strike');
  needNumber('yjqz', 'attack', -Infinity, 'the damage share of the pairing');
  needNumber('yjqz', 'attackSpeed', -1, 'the attack period is divided by 1 + attackSpeed');
  needNumber('yjqz', 'blood', -1, 'hit points are multiplied by 1 + blood');
  needNumber('xz', 'attack', -Infinity, 'the damage share of the pairing');
  needNumber('cc', 'time', 0, 'the chariots link every time s');
};

const augmentChecks = ({ t, fault }: Context): void => {
  for (const id of AUGMENT_IDS) {
    const row = t.hks_config[String(id)];
    if (!row) fault(F.hks_config, String(id), '-', 'augment row is missing');
    else if (row.id !== id) fault(F.hks_config, String(id), 'id', `must equal its key ${id}`);
  }
  for (const [key, row] of Object.entries(t.hks_config)) {
    if (!AUGMENT_LEVELS.includes(row.lv)) fault(F.hks_config, key, 'lv', 'must be 1 (silver), 2 (gold) or 3 (rainbow)');
    if (row.quanzhong < 0) fault(F.hks_config, key, 'quanzhong', 'weight must not be negative');
  }
};

const publisherChecks = ({ t, fault }: Context): void => {
  const p = t.PlimsoConfig;
  if (!AGE_TYPES.includes(p.AgeType)) fault(F.PlimsoConfig, '-', 'AgeType', `must be one of ${AGE_TYPES.join(', ')}`);
  if (p.interSwitch !== 0 && p.interSwitch !== 1) fault(F.PlimsoConfig, '-', 'interSwitch', 'must be 0 or 1');
  if (p.interTime < 1) fault(F.PlimsoConfig, '-', 'interTime', 'must be at least 1: the round number is taken modulo it');
  if (!(p.time_quantum.length === 0 || (p.time_quantum.length === 2 && p.time_quantum.every((h) => h >= 0 && h <= 24)))) {
    fault(F.PlimsoConfig, '-', 'time_quantum', 'must be empty or [from hour, to hour] within 0..24');
  }
  if (p.week_time.length > 2 || p.week_time.some((d) => d < 0 || d > 6)) fault(F.PlimsoConfig, '-', 'week_time', 'must be up to two weekdays 0..6');
};

/** Every card row, whatever its mode fields. */
const cardRowChecks = ({ t, views, label, fault }: Context): void => {
  const seenCard = new Set<string>();
  const seenId = new Map<string, CardData>();
  for (const c of t.CardData) {
    const key = `${c.model}|${c.index}`;
    if (seenCard.has(key)) fault(F.CardData, label(c), 'index', `mode ${c.model} already has card ${c.index}: the first row wins`);
    seenCard.add(key);
    const idKey = `${c.model}|${c.id}`;
    const other = seenId.get(idKey);
    if (other && other.index !== c.index)
      fault(F.CardData, label(c), 'id', `card ${other.index} of mode ${c.model} has the same id: they would merge`);
    if (!other) seenId.set(idKey, c);
    for (const field of ['attack_speed', 'max_mp', 'max_hp', 'move_speed'] as const) {
      if (!(c[field] > 0)) fault(F.CardData, label(c), field, 'must be above 0: the game divides by it');
    }
    if (c.start < 1 || c.start > 3) fault(F.CardData, label(c), 'start', 'star must be 1 to 3');
    if (c.lv < 1) fault(F.CardData, label(c), 'lv', 'tier must be at least 1');
    if (c.skillJieshu < 1) fault(F.CardData, label(c), 'skillJieshu', 'must be at least 1');
    for (const field of ['att_mp', 'hit_mp', 'sell_money'] as const) if (c[field] < 0) fault(F.CardData, label(c), field, 'must not be negative');
    if (isBossIndex(c.index) !== c.img.startsWith('Boss')) {
      fault(F.CardData, label(c), 'img', 'boss kinds belong on cards 41-47 and only there: their registry key is the kind alone');
    }
    const view = views.get(c.model);
    if (view && !view.skill(c.img, c.start)) fault(F.CardData, label(c), 'img', `no skill row (${c.img}, ${c.start}) in mode ${c.model}`);
  }
};

const skillRowChecks = ({ t, label, fault }: Context): void => {
  const seenSkill = new Set<string>();
  for (const s of t.skillconfig) {
    const key = `${s.model}|${s.img}|${s.start}`;
    if (seenSkill.has(key)) fault(F.skillconfig, label(s), 'start', 'duplicate skill row: the first row wins');
    seenSkill.add(key);
    for (const bound of SKILL_BOUNDS) {
      const value = s[bound.field as keyof SkillData] as number;
      if (s.img === bound.img && !(value > bound.above)) fault(F.skillconfig, label(s), bound.field, `must be above ${bound.above}: ${bound.why}`);
    }
  }
};

/** Pool rows of a mode by tier. */
const poolTiers = (t: ConfigTables, mode: number): Map<number, CardGailvCfg[]> => {
  const tiers = new Map<number, CardGailvCfg[]>();
  for (const r of byMode(t.CardGailvCfg, mode)) tiers.set(r.feilv, [...(tiers.get(r.feilv) ?? []), r]);
  return tiers;
};

const poolChecks = ({ t, modes, label, fault }: Context): void => {
  for (const r of t.CardGailvCfg) {
    if (r.feilv < 1) fault(F.CardGailvCfg, label(r), 'feilv', 'tiers start at 1');
    if (r.quanzhong < 0) fault(F.CardGailvCfg, label(r), 'quanzhong', 'weight must not be negative');
  }
  for (const mode of modes) {
    for (const [tier, rows] of poolTiers(t, mode)) {
      if (rows.every((r) => r.quanzhong <= 0))
        fault(F.CardGailvCfg, label(rows[0]), 'quanzhong', `tier ${tier} of mode ${mode} has no weight above 0`);
    }
  }
};

/**
 * The cards a mode names, and those its code derives from them: each exists, tokens merge up to
 * 3★, pairings and fusions find their cards and skill rows, every fielded piece has a fighter.
 */
const modeCardChecks = ({ t, misc, views, label, fault }: Context, mode: number): void => {
  const view = views.get(mode)!;
  const refs: Ref[] = [];
  const ref = (index: number, file: string, row: string, field: string, what: string, token: boolean): void => {
    refs.push({ index, file, row, field, what, token });
  };
  const ownPool = readsOwnPool(mode) ? byMode(t.CardGailvCfg, mode) : [];
  for (const r of ownPool) ref(r.index, F.CardGailvCfg, label(r), 'index', 'its shop pool', true);
  for (const r of byMode(t.CardGailvCfg, FIRST_GAMES_POOL_MODE)) {
    ref(r.index, F.CardGailvCfg, label(r), 'index', `the shop pool of the first games (mode ${FIRST_GAMES_POOL_MODE})`, true);
  }
  if (mode === BOARD_MODE) ref(FRESH_BOARD_CARD, F.CardData, modeRow(mode), 'index', 'the shop of a fresh board', true);
  else for (const i of TEACHING_CARDS) ref(i, F.CardData, modeRow(mode), 'index', "a new player's shop lists", true);
  if (mode === TEACHING_MODE) ref(misc.cifuQizi, F.misc_conf, 'cifuQizi', 'value', 'the first-run gift', true);
  if (offersStrongStart(mode)) {
    misc.StrongStartQizi.forEach(([i], k) => ref(i, F.misc_conf, 'StrongStartQizi', `value[${k}][0]`, 'the strong-start offer', true));
  }
  const waves = playsRounds(mode) ? byMode(t.enemyCfg, mode) : [];
  for (const w of waves) {
    w.enemylevel.forEach(([, i], k) => ref(i, F.enemyCfg, label(w), `enemylevel[${k}][1]`, 'its wave', false));
    if (w.enemylevel.some(([, i]) => view.cards.get(i)?.img === 'Bossbing')) {
      ref(BOSS_SUMMON_CARD, F.enemyCfg, label(w), 'enemylevel', 'the soldier boss, which summons it', false);
    }
  }

  // Every reference exists and tokens merge up their chain to 3★.
  const fielded = new Map<number, CardData>();
  const held = new Set<number>();
  const field = (c: CardData, token: boolean): void => {
    fielded.set(c.index, c);
    if (token) held.add(c.index);
  };
  const checkedChains = new Set<number>();
  for (const r of refs) {
    const c = view.cards.get(r.index);
    if (!c) {
      fault(r.file, r.row, r.field, `card ${r.index} named by ${r.what} is missing in mode ${mode}`);
      continue;
    }
    field(c, r.token);
    if (!r.token) continue;
    for (let link: CardData | undefined = c; link && link.start < 3 && !checkedChains.has(link.index);) {
      checkedChains.add(link.index);
      const id = twice(link.id);
      const next = byMode(t.CardData, mode).find((n) => String(n.id) === id);
      if (!next) {
        fault(F.CardData, label(link), 'id', `no card of mode ${mode} has the id ${id}: a ${link.start}★ ${link.img} cannot merge`);
        break;
      }
      if (next.img !== link.img || next.start !== link.start + 1) {
        fault(
          F.CardData,
          label(next),
          'start',
          `merging three of card ${link.index} (${link.img} ${link.start}★) gives this card, which must be ${link.img} ${link.start + 1}★`,
        );
        break;
      }
      field(next, true);
      link = next;
    }
  }

  // Cards the code derives from what the mode fields.
  const kinds = new Set([...fielded.values()].map((c) => c.img));
  for (const d of DERIVED_RANGES) {
    if (!d.needs.every((alternatives) => alternatives.some((k) => kinds.has(k)))) continue;
    for (const index of d.indexes) {
      const c = view.cards.get(index);
      if (!c) {
        fault(F.CardData, modeRow(mode), 'index', `card ${index} of the ${d.what} is missing`);
        continue;
      }
      if (d.star && c.start !== d.star(index)) fault(F.CardData, label(c), 'start', `the ${d.what} gives card ${index} ${d.star(index)}★`);
      const img = d.skillImg ?? c.img;
      if (!view.skill(img, d.skillKey(index))) fault(F.CardData, label(c), 'img', `no skill row (${img}, ${d.skillKey(index)}) for the ${d.what}`);
    }
  }
  const clan = IMMORTAL_CLAN.filter((k) => kinds.has(k)).length;
  for (const e of EMPEROR_BY_KINDS) {
    if (clan < e.kinds) continue;
    const c = view.cards.get(e.index);
    if (!c) fault(F.CardData, modeRow(mode), 'index', `card ${e.index}, the emperor of ${e.kinds} immortal kinds, is missing`);
    else field(c, true);
  }
  // Every piece either side can field is made from the fighter registry.
  for (const c of fielded.values()) {
    if (mode !== SPECIAL_MODE && c.img.startsWith('sg_')) fault(F.CardData, label(c), 'img', "the special set's kinds belong to mode 5");
    const skinned = held.has(c.index) && mode !== SPECIAL_MODE;
    const keys = isBossIndex(c.index) ? [c.img] : skinned ? [`${c.img}_0`, `${c.img}_1`] : [`${c.img}_0`];
    for (const key of keys) {
      if (!REGISTRY_KEYS.has(key)) fault(F.CardData, label(c), 'img', `no fighter is registered under "${key}"`);
    }
  }

  // Skill texts of everything a player holds.
  for (const r of refs.filter((x) => x.token)) {
    const c = view.cards.get(r.index);
    if (!c) continue;
    const des = t.skillDes[c.img];
    if (!des) fault(F.skillDes, c.img, '-', `no skill text for ${c.img}, which a player can hold in mode ${mode}`);
  }
};

const levelChecks = ({ t, misc, label, fault: report }: Context, mode: number): void => {
  const fault = (row: string, field: string, message: string): void => report(F.baseCfg, row, field, message);
  const rows = byMode(t.baseCfg, mode);
  const pools = [
    ...(readsOwnPool(mode) ? [{ tiers: poolTiers(t, mode), name: `mode ${mode}` }] : []),
    { tiers: poolTiers(t, FIRST_GAMES_POOL_MODE), name: `mode ${FIRST_GAMES_POOL_MODE} (first games)` },
  ];
  if (rows.length === 0) fault(modeRow(mode), 'lv', 'the mode has no level rows');
  const levels = rows.map((r) => r.lv);
  rows.forEach((r, i) => {
    if (levels.indexOf(r.lv) !== i) fault(label(r), 'lv', `level ${r.lv} appears twice`);
    if (!(r.up_lv_need_money > 0)) fault(label(r), 'up_lv_need_money', 'must be above 0: experience is divided by it');
    if (r.lv_group_count < 0) fault(label(r), 'lv_group_count', 'must not be negative');
    for (const field of ['card_pro', 'card_pro2', 'fake_card_pro'] as const) {
      const percents = r[field];
      if (percents.some((x) => x < 0) || Math.abs(sum(percents) - 100) > 1e-9)
        fault(label(r), field, `percents must be 0 or more and sum to 100 (they sum to ${sum(percents)})`);
    }
    for (const field of ['card_pro', 'card_pro2'] as const) {
      r[field].forEach((percent, tier) => {
        if (percent <= 0) return;
        for (const pool of pools) {
          if (!(pool.tiers.get(tier + 1) ?? []).some((e) => e.quanzhong > 0)) {
            fault(label(r), `${field}[${tier}]`, `tier ${tier + 1} can be drawn but the shop pool of ${pool.name} has no card of that tier`);
          }
        }
      });
    }
  });
  for (let lv = 1; lv <= rows.length; lv++)
    if (!levels.includes(lv)) fault(modeRow(mode), 'lv', `levels must run 1 to ${rows.length} without a gap: level ${lv} is missing`);
  if (misc.adgoldminNum.length < rows.length) {
    report(F.misc_conf, 'adgoldminNum', 'value', `needs an element for each of the ${rows.length} levels of mode ${mode}`);
  }
  const first = rows.find((r) => r.lv === 1);
  if (mode === TEACHING_MODE && first && first.lv_group_count + misc.start_group_count < 2) {
    fault(label(first), 'lv_group_count', 'the teaching steps put two pieces in the zone at level 1');
  }
};

const roundChecks = ({ t, misc, label, fault: report }: Context, mode: number): void => {
  const fault = (row: string, field: string, message: string): void => report(F.huiheCfg, row, field, message);
  const maxRound = misc.max_level;
  const rows = byMode(t.huiheCfg, mode);
  const rounds = rows.map((r) => r.round);
  for (let round = 1; round <= maxRound; round++)
    if (!rounds.includes(round)) fault(modeRow(mode), 'round', `round ${round} has no row (rounds run 1 to max_level ${maxRound})`);
  const seen = new Set<number>();
  const unique = rows.filter((r) => {
    if (seen.has(r.round)) fault(label(r), 'round', `round ${r.round} appears twice: the first row wins`);
    const first = !seen.has(r.round);
    seen.add(r.round);
    return first;
  });
  let augmentRoundsBefore = 0;
  for (const r of unique.sort((a, b) => a.round - b.round)) {
    if (r.round < 1 || r.round > maxRound) fault(label(r), 'round', `outside 1..max_level ${maxRound}`);
    for (const field of ['bx', 'FuHuoMoney', 'get_moneys'] as const) if (r[field] < 0) fault(label(r), field, 'must not be negative');
    r.hks.forEach((id, k) => {
      if (!t.hks_config[String(id)]) fault(label(r), `hks[${k}]`, `augment ${id} does not exist`);
    });
    if (r.hks.length === 0) continue;
    const offered = new Set(r.hks.filter((id) => (t.hks_config[String(id)]?.quanzhong ?? 0) > 0));
    if (offered.size <= augmentRoundsBefore) {
      fault(
        label(r),
        'hks',
        `offers ${offered.size} augment(s) with a weight, and the ${augmentRoundsBefore} earlier choice(s) may have taken them all: the choice would show no card`,
      );
    }
    augmentRoundsBefore += 1;
  }
};

const waveChecks = ({ t, misc, views, label, fault: report }: Context, mode: number): void => {
  const fault = (row: string, field: string, message: string): void => report(F.enemyCfg, row, field, message);
  const maxRound = misc.max_level;
  const view = views.get(mode)!;
  const byRound = new Map<number, EnemyCfg[]>();
  for (const w of byMode(t.enemyCfg, mode)) byRound.set(w.round, [...(byRound.get(w.round) ?? []), w]);
  for (let round = 1; round <= maxRound; round++) if (!byRound.has(round)) fault(modeRow(mode), 'round', `round ${round} has no wave`);
  for (const [round, waves] of byRound) {
    if (round < 1 || round > maxRound) fault(label(waves[0]), 'round', `outside 1..max_level ${maxRound}`);
    waves.forEach((w, k) => {
      if (w.randId !== k + 1) fault(label(w), 'randId', `is the ${k + 1}. wave of round ${round} and must carry randId ${k + 1}`);
      if (w.quanzhong < 0) fault(label(w), 'quanzhong', 'weight must not be negative');
    });
    if (waves.length > 1 && waves.every((w) => w.quanzhong <= 0))
      fault(label(waves[0]), 'quanzhong', `no wave of round ${round} has a weight above 0`);
    for (const w of waves) {
      if (w.enemylevel.length === 0) fault(label(w), 'enemylevel', 'a wave needs at least one piece');
      const cells = new Map<number, number>();
      w.enemylevel.forEach(([cell], k) => {
        if (cell < 1 || cell > ENEMY_CELLS) fault(label(w), `enemylevel[${k}][0]`, `cell ${cell} is outside 1..${ENEMY_CELLS}`);
        else if (cells.has(cell)) fault(label(w), `enemylevel[${k}][0]`, `cell ${cell} is already taken by piece ${cells.get(cell)}`);
        else cells.set(cell, k);
      });
      // a boss covers its cell and the four around it
      w.enemylevel.forEach(([cell, index], k) => {
        if (!isBossIndex(index) || !view.cards.has(index)) return;
        const x = (cell - 1) % ROW_CELLS;
        const body = [cell - ROW_CELLS, cell + ROW_CELLS, x > 0 ? cell - 1 : 0, x < ROW_CELLS - 1 ? cell + 1 : 0].filter(
          (n) => n >= 1 && n <= ENEMY_CELLS,
        );
        for (const n of body) {
          if (cells.has(n))
            fault(label(w), `enemylevel[${cells.get(n)}][0]`, `cell ${n} lies under the body of the boss on cell ${cell} (piece ${k})`);
        }
      });
    }
  }
};

/** Placeholders #0#..#n−1# without a gap, and n values for every star. */
const skillTextChecks = ({ fault }: Context, img: string, row: { des: string; star1: string; star2: string; star3: string }): void => {
  const numbers = [...row.des.matchAll(/#(\d+)#/g)].map((m) => Number(m[1]));
  const count = numbers.length === 0 ? 0 : Math.max(...numbers) + 1;
  for (let k = 0; k < count; k++) {
    if (!numbers.includes(k)) fault(F.skillDes, img, 'des', `placeholder #${k}# is missing: placeholders run from #0# without a gap`);
  }
  for (const field of ['star1', 'star2', 'star3'] as const) {
    const parts = count === 0 && row[field] === '' ? 0 : row[field].split('||').length;
    if (parts !== count) fault(F.skillDes, img, field, `has ${parts} value(s) for the ${count} placeholder(s) of des`);
  }
};

/** The same fault found from several modes' references is told once. */
const dedupe = (faults: Fault[]): Fault[] => {
  const seen = new Set<string>();
  return faults.filter((f) => {
    const key = `${f.file}|${f.row}|${f.field}|${f.message}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
};
