/** What a fighter is doing; the numbers are the stored values. */
export enum FightState {
  default = 0,
  idle = 1,
  move = 2,
  attack = 3,
  die = 4,
  win = 5,
  /** A synergy pose of a kind. */
  infetter = 6,
  /** A kind holds the piece in place. */
  fixed = 7,
}
