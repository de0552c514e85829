import fastifyRateLimit from '@fastify/rate-limit';
import { HttpError } from '../HttpError.js';
import type { GameApp } from '../ServerContext.js';

/** Requests a minute that one address may make to the calls that need no login. */
export interface RateLimits {
  hostCodesPerMinute: number;
  analyticsBatchesPerMinute: number;
}

/**
 * A device asks for one code per login and sends an analytics batch at most every ten seconds;
 * many players may share an address behind a carrier's NAT, so the limits leave a wide margin.
 */
export const DEFAULT_RATE_LIMITS: RateLimits = { hostCodesPerMinute: 60, analyticsBatchesPerMinute: 120 };

const MINUTE_MS = 60_000;

/** Counting per address is off by default; a route turns it on with `perMinute`. */
export async function registerRateLimits(app: GameApp): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      new HttpError(429, `too many requests from this address: at most ${context.max} a minute; try again in ${context.after}`),
  });
}

/** The route option that limits a route to `max` requests a minute per address. */
export function perMinute(max: number) {
  return { rateLimit: { max, timeWindow: MINUTE_MS } };
}
