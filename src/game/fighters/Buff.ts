/** A timed modifier of a fighter's attack. */
export class Buff {
  /** Factor on the attack period: below 1 attacks faster. */
  _attack_speed = 1;
  /** Factor on damage. */
  _attack = 1;
  /** Life-steal share, summed over the buffs. */
  _suckblood = 0;
  /** Seconds left. */
  _time: number;

  constructor(time: number) {
    this._time = time;
  }
}
