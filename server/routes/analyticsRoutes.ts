import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext.js';
import type { AnalyticsEvent } from '../store/GameStore.js';
import { body, shortText } from './schemas.js';

const MAX_BATCH_BYTES = 512 * 1024;

interface BatchBody {
  projectId: string;
  deviceId: string;
  events: AnalyticsEvent[];
}

/**
 * Batches of the analytics client. Events may come before login; with a session token the batch is
 * filed under the token's player, never under an id the body claims.
 */
export function analyticsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: BatchBody }>(
    '/analytics/batch',
    {
      bodyLimit: MAX_BATCH_BYTES,
      schema: {
        body: body(
          {
            projectId: { type: 'string', minLength: 1, maxLength: 64 },
            deviceId: { type: 'string', minLength: 1, maxLength: 128 },
            events: {
              type: 'array',
              minItems: 1,
              maxItems: 200,
              items: body(
                {
                  kind: { type: 'string', enum: ['track', 'user_set', 'user_setOnce', 'user_add'] },
                  name: shortText(64),
                  time: { type: 'integer', minimum: 0 },
                  properties: { type: 'object', maxProperties: 64 },
                },
                ['kind', 'name', 'time', 'properties'],
              ),
            },
          },
          ['projectId', 'deviceId', 'events'],
        ),
      },
    },
    async (request) => {
      const openid = ctx.guard.session(request);
      await ctx.store.addAnalytics({ ...request.body, openid }, ctx.clock());
      return { stored: request.body.events.length };
    },
  );
}
