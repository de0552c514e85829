/** What the harness found stuck: a fight past its bound, a buy phase with no shop to buy from,
 * or a match that never reaches its end. */
export type StuckWhat = 'fight' | 'shop' | 'match';

/** A match that stopped making progress, as opposed to one that crashed. */
export class MatchStuck extends Error {
  constructor(
    readonly what: StuckWhat,
    message: string,
  ) {
    super(message);
    this.name = 'MatchStuck';
  }
}
