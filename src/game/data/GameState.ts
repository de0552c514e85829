/** Phase of a run. */
export enum GameState {
  start = 0,
  buying = 1,
  fighting = 2,
  over = 3,
}
