import type { HostLoginSim } from './auth/HostLoginSim.js';
import type { PlayerGuard } from './auth/PlayerGuard.js';
import type { SessionTokens } from './auth/SessionTokens.js';
import type { GameStore } from './store/GameStore.js';
import type { BoardValidator } from './validation/BoardValidator.js';

/** What the route modules share. */
export interface ServerContext {
  store: GameStore;
  boards: BoardValidator;
  tokens: SessionTokens;
  guard: PlayerGuard;
  hostLogin: HostLoginSim;
  clock: () => number;
}
