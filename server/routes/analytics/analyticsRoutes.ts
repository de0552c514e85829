import Type from 'typebox';
import { perMinute } from '../../http/rateLimits.js';
import type { GameApp, ServerContext } from '../../ServerContext.js';
import { Body, SHORT_ANSWER, Text } from '../schemas.js';

const MAX_BATCH_BYTES = 512 * 1024;

const AnalyticsEvent = Body({
  kind: Type.Union([Type.Literal('track'), Type.Literal('user_set'), Type.Literal('user_setOnce'), Type.Literal('user_add')]),
  name: Text(64),
  // Milliseconds, kept in a 64-bit column and read back as a JavaScript number.
  time: Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }),
  properties: Type.Record(Type.String(), Type.Unknown(), { maxProperties: 64 }),
});
const BatchBody = Body({
  projectId: Text(64, 1),
  deviceId: Text(128, 1),
  events: Type.Array(AnalyticsEvent, { minItems: 1, maxItems: 200 }),
});
const BatchReply = Type.Object({ stored: Type.Integer() });

/**
 * Batches of the analytics client. Events may come before login; with a session token the batch is
 * filed under the token's player, never under an id the body claims.
 */
export function analyticsRoutes(app: GameApp, ctx: ServerContext): void {
  app.post(
    '/analytics/batch',
    {
      ...SHORT_ANSWER,
      bodyLimit: MAX_BATCH_BYTES,
      config: perMinute(ctx.rateLimits.analyticsBatchesPerMinute),
      schema: { body: BatchBody, response: { 200: BatchReply } },
    },
    async (request) => {
      const openid = ctx.guard.session(request);
      await ctx.store.addAnalytics({ ...request.body, openid }, ctx.clock());
      return { stored: request.body.events.length };
    },
  );
}
