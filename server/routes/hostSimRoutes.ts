import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext.js';
import { body } from './schemas.js';

/** The host app's login stand-in: a device asks for a login code, as the host's login call would give. */
export function hostSimRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { deviceId: string } }>(
    '/host-sim/code',
    { schema: { body: body({ deviceId: { type: 'string', pattern: '^[A-Za-z0-9_-]{8,128}$' } }, ['deviceId']) } },
    async (request) => ({ code: await ctx.hostLogin.mint(request.body.deviceId, ctx.clock()) }),
  );
}
