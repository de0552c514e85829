/** The interface layers of the match scene, bottom to top. */
export enum OrderType {
  Panel = 0,
  Effect = 1,
  TopPanel = 2,
  TopHintPanel = 3,
}
