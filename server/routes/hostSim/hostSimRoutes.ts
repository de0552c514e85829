import Type from 'typebox';
import { perMinute } from '../../http/rateLimits.js';
import type { GameApp, ServerContext } from '../../ServerContext.js';
import { Body, SHORT_ANSWER } from '../schemas.js';

const CodeBody = Body({ deviceId: Type.String({ pattern: '^[A-Za-z0-9_-]{8,128}$' }) });
const CodeReply = Type.Object({ code: Type.String() });

/** The host app's login stand-in: a device asks for a login code, as the host's login call would give. */
export function hostSimRoutes(app: GameApp, ctx: ServerContext): void {
  app.post(
    '/host-sim/code',
    { ...SHORT_ANSWER, config: perMinute(ctx.rateLimits.hostCodesPerMinute), schema: { body: CodeBody, response: { 200: CodeReply } } },
    async (request) => ({ code: ctx.hostLogin.mint(request.body.deviceId, ctx.clock()) }),
  );
}
