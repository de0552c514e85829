import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { BoardRecord } from './BoardRecord.js';
import { BoardValidator } from './BoardValidator.js';

const dir = mkdtempSync(join(tmpdir(), 'board-validator-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function table(name: string, content: unknown): string {
  const file = join(dir, name);
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

const board = (zone: BoardRecord[5]): BoardRecord => ['1.1.2', [10], [1, 0], [1, -1, 2], [-1, 2], zone];

describe('BoardValidator', () => {
  it.each([
    [
      'an array of rows',
      [
        { model: 0, index: 1 },
        { model: 0, index: 2 },
        { model: 1, index: 3 },
      ],
    ],
    ['an object of rows with text numbers', { a: { model: '0', index: '1' }, b: { model: 0, index: 2 }, c: { model: 1, index: 3 } }],
  ])('takes the mode-0 cards from %s', (_, rows) => {
    const validator = BoardValidator.fromCardTable(table('cards.json', rows));
    expect(
      validator.check(
        board([
          [0, 0, 1],
          [6, 4, 2],
        ]),
      ),
    ).toBeNull();
    expect(validator.check(board([[0, 0, 3]]))).toMatch(/3, which is not a card/);
  });

  it.each([
    ['a missing file', join(dir, 'none.json'), /cannot read/],
    ['broken JSON', table('broken.json', '{"a":'), /cannot read/],
    ['no card of mode 0', table('mode1.json', [{ model: 1, index: 1 }]), /no cards of mode 0/],
  ])('refuses a card table with %s', (_, file, message) => {
    expect(() => BoardValidator.fromCardTable(file)).toThrow(message);
  });

  it('finds two pieces on one cell, and tells apart cells that differ only in row', () => {
    const validator = new BoardValidator(new Set([1, 2]));
    expect(
      validator.check(
        board([
          [3, 2, 1],
          [3, 2, 2],
        ]),
      ),
    ).toBe('zone cell 3,2 holds two pieces');
    expect(
      validator.check(
        board([
          [0, 1, 1],
          [0, 2, 1],
          [6, 0, 1],
        ]),
      ),
    ).toBeNull();
  });
});
