import fastifyRateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';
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
/** An IPv6 client counts by its /64, as the plugin's own key counts it: one owner holds the whole of it. */
const IPV6_SUBNET = 64;

/**
 * The plugin's own key, the client's address, without its IPv6 test for an address that holds no
 * colon: that test, a long pattern, was most of what counting an IPv4 request cost.
 */
export function rateLimitKey(request: FastifyRequest): string {
  const ip = request.ip;
  return ip.includes(':') ? normalizeIP(ip, IPV6_SUBNET) : ip.toLowerCase();
}

/** Counting per address is off by default; a route turns it on with `perMinute`. */
export async function registerRateLimits(app: GameApp): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: false,
    keyGenerator: rateLimitKey,
    errorResponseBuilder: (_request, context) =>
      new HttpError(429, `too many requests from this address: at most ${context.max} a minute; try again in ${context.after}`),
  });
}

/** The route option that limits a route to `max` requests a minute per address. */
export function perMinute(max: number) {
  return { rateLimit: { max, timeWindow: MINUTE_MS } };
}
