import Type, { type Static } from 'typebox';

/** The configuration version every board record starts with. */
const BOARD_VERSION = '1.1.2';

const Card = Type.Integer({ minimum: 1, maximum: 100_000 });
const Slot = Type.Integer({ minimum: -1, maximum: 100_000 });

/**
 * [version, [gold], [level, experience], shop cards, bench cards, zone pieces [x, row, card]]: its
 * shape, sizes, ranges and version; `BoardValidator` checks what a schema cannot know.
 */
export const BoardRecord = Type.Tuple([
  Type.Literal(BOARD_VERSION),
  Type.Tuple([Type.Integer({ minimum: 0, maximum: 1_000_000 })]),
  Type.Tuple([Type.Integer({ minimum: 1, maximum: 100 }), Type.Integer({ minimum: 0, maximum: 1_000_000 })]),
  Type.Tuple([Slot, Slot, Slot]),
  Type.Array(Slot, { maxItems: 10 }),
  Type.Array(Type.Tuple([Type.Integer({ minimum: 0, maximum: 6 }), Type.Integer({ minimum: 0, maximum: 4 }), Card]), {
    minItems: 1,
    maxItems: 35,
  }),
]);
export type BoardRecord = Static<typeof BoardRecord>;
