import type { FastifyInstance } from 'fastify';
import { HttpError } from '../HttpError.js';
import type { ServerContext } from '../ServerContext.js';
import { body, openidSchema, shortText } from './schemas.js';

interface LoginBody {
  code: string;
  city: string;
  userName: string;
  type: string;
  portrait: string;
}

/** Code login and the returning player's record. */
export function userRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: LoginBody }>(
    '/user/userLogin',
    {
      schema: {
        body: body(
          {
            code: { type: 'string', minLength: 1, maxLength: 256 },
            city: { ...shortText(64), default: '' },
            userName: { ...shortText(64), default: '' },
            type: { ...shortText(8), default: '' },
            portrait: { ...shortText(1024), default: '' },
          },
          ['code'],
        ),
      },
    },
    async (request) => {
      const now = ctx.clock();
      const identity = await ctx.hostLogin.redeem(request.body.code, now);
      if (identity === null) throw new HttpError(401, 'login code is unknown, spent or expired');
      const { city, userName, portrait } = request.body;
      const user = await ctx.store.upsertUser({ ...identity, city, userName, portrait }, now);
      return { user, token: ctx.tokens.issue(user.openid, now) };
    },
  );

  // A returning player logs in with the stored openid and token; the reply renews the token.
  app.post<{ Body: { openid: string } }>(
    '/user/getFile',
    { schema: { body: body({ openid: openidSchema, unionid: shortText(64) }, ['openid']) } },
    async (request) => {
      const openid = ctx.guard.require(request, request.body.openid);
      const user = await ctx.store.getUser(openid);
      if (user === null) throw new HttpError(404, 'no such player');
      return { user, token: ctx.tokens.issue(openid, ctx.clock()) };
    },
  );
}
