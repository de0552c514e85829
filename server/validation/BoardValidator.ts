import { readFileSync } from 'node:fs';
import type { BoardRecord } from './BoardRecord.js';

/** Boards are made and fought in mode 0; only its cards may stand on them. */
const BOARD_MODE = 0;
const EMPTY = -1;

/**
 * What the body schema cannot know: that every card is one of the board mode's cards and that no
 * two zone pieces share a cell. Shapes, sizes, ranges and the version are the schema's.
 */
export class BoardValidator {
  constructor(private readonly cards: ReadonlySet<number>) {}

  /** Reads the card table (an array or an object of rows) for the indexes of the board mode. */
  static fromCardTable(file: string): BoardValidator {
    let table: unknown;
    try {
      table = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(`cannot read the card table ${file}: ${(error as Error).message}`, { cause: error });
    }
    const rows = Array.isArray(table) ? table : Object.values(table as Record<string, unknown>);
    const cards = new Set<number>();
    for (const row of rows as { model?: unknown; index?: unknown }[]) {
      if (Number(row?.model) === BOARD_MODE && Number.isInteger(Number(row.index))) cards.add(Number(row.index));
    }
    if (cards.size === 0) throw new Error(`the card table ${file} has no cards of mode ${BOARD_MODE}`);
    return new BoardValidator(cards);
  }

  /** The first fault of the board, or null when it may be stored. */
  check(board: BoardRecord): string | null {
    const [, , , shop, bench, zone] = board;
    for (const [place, slots] of [
      ['shop', shop],
      ['bench', bench],
    ] as const) {
      const bad = slots.find((card) => card !== EMPTY && !this.cards.has(card));
      if (bad !== undefined) return `${place} holds ${bad}, which is not a card of the board mode`;
    }
    const taken = new Set<number>();
    for (const [x, row, card] of zone) {
      if (!this.cards.has(card)) return `zone cell ${x},${row} holds ${card}, which is not a card of the board mode`;
      const cell = row * 7 + x;
      if (taken.has(cell)) return `zone cell ${x},${row} holds two pieces`;
      taken.add(cell);
    }
    return null;
  }
}
