import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyBaseLogger, FastifyInstance, RawReplyDefaultExpression, RawRequestDefaultExpression, RawServerDefault } from 'fastify';
import type { HostLoginSim } from './auth/HostLoginSim.js';
import type { PlayerGuard } from './auth/PlayerGuard.js';
import type { SessionTokens } from './auth/SessionTokens.js';
import type { RateLimits } from './http/rateLimits.js';
import type { GameStore } from './store/GameStore.js';
import type { BoardValidator } from './validation/BoardValidator.js';

/** The server as the route modules see it: bodies and replies typed from their schemas. */
export type GameApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** What the route modules share. */
export interface ServerContext {
  store: GameStore;
  boards: BoardValidator;
  tokens: SessionTokens;
  guard: PlayerGuard;
  hostLogin: HostLoginSim;
  rateLimits: RateLimits;
  clock: () => number;
}
