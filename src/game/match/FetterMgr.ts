/** The synergies of fight start. Fighters read the horse-general pairing flag in their attack,
 * attack-period and hit-point rules; the pairings themselves come with the kinds. */
export class FetterMgr {
  /** The horse-general pairing was formed in this fight. */
  yjqzAddBuff = false;
}
