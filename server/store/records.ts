import Type, { type Static } from 'typebox';

/** The records the store hands out, as schemas: the replies that carry them show these fields and no others. */

export const UserRecord = Type.Object({
  openid: Type.String(),
  unionid: Type.String(),
  userName: Type.String(),
  portrait: Type.String(),
  city: Type.String(),
});
export type UserRecord = Static<typeof UserRecord>;

/** A player's board as the game reads it; `mapData` is the board record as JSON text. */
export const ChallengeData = Type.Object({
  id: Type.Integer(),
  userName: Type.String(),
  mapData: Type.String(),
  mapTotal: Type.Integer(),
  mapIsWin: Type.Integer(),
});
export type ChallengeData = Static<typeof ChallengeData>;
