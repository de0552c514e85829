import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext.js';
import { body, OK, openidSchema, shortText } from './schemas.js';

/** Launch-query fields of the ad-attribution report. */
const ATTRIBUTION_FIELDS = [
  'oaid',
  'promotionid',
  'callback',
  'ad_type',
  'adid',
  'aid',
  'clickid',
  'creativeid',
  'creativetype',
  'mpversion',
] as const;

type AttributionBody = { openid: string } & Partial<Record<(typeof ATTRIBUTION_FIELDS)[number], string>>;

/** The ad-attribution report after a code login and the report of each fully watched video. */
export function activityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: AttributionBody }>(
    '/userActive/userLogin',
    {
      schema: {
        body: body(
          { openid: openidSchema, ...Object.fromEntries(ATTRIBUTION_FIELDS.map((field) => [field, shortText(1024)])) },
          ['openid'],
        ),
      },
    },
    async (request) => {
      const { openid, ...fields } = request.body;
      await ctx.store.addAttribution(ctx.guard.require(request, openid), fields as Record<string, string>, ctx.clock());
      return OK;
    },
  );

  app.post<{ Body: { openid: string; mp_id: string } }>(
    '/userActive/userPostTime',
    { schema: { body: body({ openid: openidSchema, mp_id: shortText(64) }, ['openid', 'mp_id']) } },
    async (request) => {
      const openid = ctx.guard.require(request, request.body.openid);
      await ctx.store.addVideoReport(openid, request.body.mp_id, ctx.clock());
      return OK;
    },
  );
}
