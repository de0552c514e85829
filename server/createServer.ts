import fastifyCompress from '@fastify/compress';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify from 'fastify';
import { STATUS_CODES } from 'node:http';
import { HostLoginSim } from './auth/HostLoginSim.js';
import { acceptJsonBodies } from './http/jsonBodies.js';
import { DEFAULT_RATE_LIMITS, type RateLimits, registerRateLimits } from './http/rateLimits.js';
import { RequestLog } from './http/RequestLog.js';
import { PlayerGuard } from './auth/PlayerGuard.js';
import { SessionTokens } from './auth/SessionTokens.js';
import { activityRoutes } from './routes/activity/activityRoutes.js';
import { analyticsRoutes } from './routes/analytics/analyticsRoutes.js';
import { hostSimRoutes } from './routes/hostSim/hostSimRoutes.js';
import { mapRoutes } from './routes/map/mapRoutes.js';
import { staticRoutes } from './routes/static/staticRoutes.js';
import { userRoutes } from './routes/user/userRoutes.js';
import type { GameApp, ServerContext } from './ServerContext.js';
import type { GameStore } from './store/GameStore.js';
import type { BoardValidator } from './validation/BoardValidator.js';

/** Base path of the game-server calls; the game's server address is the origin + this. */
export const API_PREFIX = '/api/tolvu';
const SESSION_LIFETIME_MS = 30 * 24 * 3_600_000;
const LOGIN_CODE_LIFETIME_MS = 5 * 60_000;
const BODY_LIMIT = 64 * 1024;

export interface ServerOptions {
  store: GameStore;
  boards: BoardValidator;
  tokenSecret: string;
  hostAppSecret: string;
  distDir: string;
  tablesDir: string;
  /** Milliseconds since the epoch; tests drive their own. */
  clock?: () => number;
  logLevel?: string;
  /** Where the request lines go (default stdout). */
  logStream?: { write(line: string): void };
  /** Per-address limits of the calls that need no login; `DEFAULT_RATE_LIMITS` unless given. */
  rateLimits?: RateLimits;
}

/** Builds the game server with every route; the caller listens and closes. */
export async function createServer(options: ServerOptions): Promise<GameApp> {
  const logStream = options.logStream ?? process.stdout;
  const requestLog = new RequestLog(logStream);
  const app = Fastify({
    logger: { level: options.logLevel ?? 'info', stream: logStream },
    logController: requestLog,
    childLoggerFactory: RequestLog.childLoggerFactory,
    bodyLimit: BODY_LIMIT,
    // Types stay as sent: "5" is not a board number. Unknown members are dropped.
    ajv: { customOptions: { coerceTypes: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  const clock = options.clock ?? Date.now;
  const tokens = new SessionTokens(options.tokenSecret, SESSION_LIFETIME_MS);
  const ctx: ServerContext = {
    store: options.store,
    boards: options.boards,
    tokens,
    guard: new PlayerGuard(tokens, clock),
    hostLogin: new HostLoginSim(options.store, options.hostAppSecret, LOGIN_CODE_LIFETIME_MS),
    rateLimits: options.rateLimits ?? DEFAULT_RATE_LIMITS,
    clock,
  };
  acceptJsonBodies(app);
  await registerRateLimits(app);
  // Scripts, tables, pages and JSON answers of 1 KiB or more go out compressed to a client that
  // accepts it; routes whose answers never come near that say so (`SHORT_ANSWER`) and skip the work.
  // The game sends its bodies plain: an encoded one is refused like any other body that is not JSON.
  await app.register(fastifyCompress, { threshold: 1024, globalDecompression: false });

  // Every call answers through its reply schema, so that nothing stored leaks out by accident.
  app.addHook('onRoute', (route) => {
    if (route.method === 'POST' && !route.schema?.response) throw new Error(`POST ${route.url} has no reply schema`);
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) requestLog.failed(request, error);
    return reply.code(status).send({ statusCode: status, error: STATUS_CODES[status], message: status >= 500 ? 'internal error' : error.message });
  });

  await app.register(
    async (api) => {
      userRoutes(api, ctx);
      activityRoutes(api, ctx);
      mapRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  hostSimRoutes(app, ctx);
  analyticsRoutes(app, ctx);
  await staticRoutes(app, options);
  return app;
}
