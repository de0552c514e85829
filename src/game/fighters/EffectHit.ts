import type { Node } from '../../engine';
import type { FightQzBase } from './FightQzBase';

/** What an effect node of a skill carries so that a fighter it touches knows what to do. */
export interface EffectHit {
  /** Side of the fighter that made it; that side ignores it. */
  is_player: boolean;
  damage: number;
  /** The maker's card index, for the enemy damage tally. */
  index?: number;
  /** Stun seconds, read by stunning effects. */
  xuanyunTime?: number;
  /** The taunting fighter, read by taunting effects. */
  can_attack_qz?: FightQzBase;
}

export type EffectNode = Node & Partial<EffectHit>;
