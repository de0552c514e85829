import type { CardData } from '../../../data/tables/types';
import { ConfigMgr } from '../data/ConfigMgr';

/**
 * The stored form of a board: [version, [gold], [level, experience], card per shop slot,
 * card per bench cell, one [x, row, card] per zone piece]; −1 marks an empty slot or cell, 0 in a
 * shop slot a random card.
 */
export type BoardRecord = [string, [number], [number, number], number[], number[], [number, number, number][]];

/** What a board must fit to be played in the running scene. */
export interface BoardLimits {
  shopSlots: number;
  benchCells: number;
  /** Highest level of the mode; 0 when the mode has no level rows. */
  maxLevel: number;
  cardExists(index: number): boolean;
}

/** The match scene's shop slots and bench cells, which every board is made in. */
export const BOARD_SIZES = { shopSlots: 3, benchCells: 7 } as const;
/** Boards are made and fought in this mode; only its cards stand on them. */
export const BOARD_MODE = 0;
/** What the player is told when a stored board cannot be used. */
export const BAD_BOARD = '关卡数据有误，无法读取';

export type BoardCheck = { ok: true; value: BoardRecord } | { ok: false; error: string };

const COLUMNS = 7;
const ROWS = 5;
const EMPTY = -1;
const RANDOM = 0;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isList = (v: unknown, length?: number): v is unknown[] => Array.isArray(v) && (length === undefined || v.length === length);

/** Reads a board record from its text, refusing anything the scene could not place as stored. */
export class BoardRecordCheck {
  static parse(text: string, limits: BoardLimits): BoardCheck {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return { ok: false, error: 'not JSON' };
    }
    const error = BoardRecordCheck.fault(value, limits);
    return error === null ? { ok: true, value: value as BoardRecord } : { ok: false, error };
  }

  /** A board as the server keeps it, checked against the board mode's cards and levels. */
  static parseBoard(text: string): BoardCheck {
    return BoardRecordCheck.parse(text, {
      ...BOARD_SIZES,
      maxLevel: Object.keys(ConfigMgr.base_cfgDataMap[BOARD_MODE] ?? {}).length,
      cardExists: (index) => BoardRecordCheck.boardCard(index) !== null,
    });
  }

  /** A card of the board mode, whatever mode is running. */
  static boardCard(index: number): CardData | null {
    return ConfigMgr.card_cfgDataMap[BOARD_MODE]?.[index] ?? null;
  }

  /** The first fault of the value, or null. */
  private static fault(v: unknown, limits: BoardLimits): string | null {
    if (!isList(v, 6)) return 'not a list of six elements';
    const [version, gold, level, shop, bench, zone] = v;
    if (typeof version !== 'string') return 'no version';
    if (!isList(gold, 1) || !isWhole(gold[0]) || gold[0] < 0) return 'bad gold';
    if (!isList(level, 2) || !isWhole(level[0]) || !isWhole(level[1]) || level[1] < 0) return 'bad level or experience';
    if (level[0] < 1 || (limits.maxLevel > 0 && level[0] > limits.maxLevel)) return `level ${level[0]} out of range`;
    const slotFault = (list: unknown, cells: number, place: string, allowRandom: boolean): string | null => {
      if (!isList(list)) return `${place} is not a list`;
      for (let i = 0; i < list.length; i++) {
        const card = list[i];
        if (!isWhole(card)) return `${place} ${i} is not a card number`;
        if (card === EMPTY || (allowRandom && card === RANDOM)) continue;
        if (i >= cells) return `${place} ${i} does not exist`;
        if (!limits.cardExists(card)) return `${place} ${i} holds unknown card ${card}`;
      }
      return null;
    };
    const shopFault = slotFault(shop, limits.shopSlots, 'shop slot', true) ?? slotFault(bench, limits.benchCells, 'bench cell', false);
    if (shopFault) return shopFault;
    if (!isList(zone)) return 'zone is not a list';
    const taken = new Set<number>();
    for (const piece of zone) {
      if (!isList(piece, 3) || !piece.every(isWhole)) return 'bad zone piece';
      const [x, row, card] = piece as number[];
      if (x < 0 || x >= COLUMNS || row < 0 || row >= ROWS) return `zone cell ${x},${row} is off the board`;
      if (taken.has(x + COLUMNS * row)) return `zone cell ${x},${row} holds two pieces`;
      taken.add(x + COLUMNS * row);
      if (!limits.cardExists(card)) return `zone cell ${x},${row} holds unknown card ${card}`;
    }
    return null;
  }
}
