import Type from 'typebox';
import { HttpError } from '../../HttpError.js';
import type { GameApp, ServerContext } from '../../ServerContext.js';
import { UserRecord } from '../../store/records.js';
import { Body, OpenId, SHORT_ANSWER, Text } from '../schemas.js';

const LoginBody = Body({
  code: Text(256, 1),
  city: Type.Optional(Text(64)),
  userName: Type.Optional(Text(64)),
  type: Type.Optional(Text(8)),
  portrait: Type.Optional(Text(1024)),
});
const FileBody = Body({ openid: OpenId, unionid: Type.Optional(Text(64)) });
/** The login record and a session token for the calls that follow. */
const LoginReply = Type.Object({ user: UserRecord, token: Type.String() });

/** Code login and the returning player's record. */
export function userRoutes(app: GameApp, ctx: ServerContext): void {
  app.post('/user/userLogin', { ...SHORT_ANSWER, schema: { body: LoginBody, response: { 200: LoginReply } } }, async (request) => {
    const now = ctx.clock();
    const { code, city = '', userName = '', portrait = '' } = request.body;
    const user = await ctx.hostLogin.login(code, { city, userName, portrait }, now);
    if (user === null) throw new HttpError(401, 'login code is unknown, spent or expired');
    return { user, token: ctx.tokens.issue(user.openid, now) };
  });

  // A returning player logs in with the stored openid and token; the reply renews the token.
  app.post('/user/getFile', { ...SHORT_ANSWER, schema: { body: FileBody, response: { 200: LoginReply } } }, async (request) => {
    const openid = ctx.guard.require(request, request.body.openid);
    const user = await ctx.store.getUser(openid);
    if (user === null) throw new HttpError(404, 'no such player');
    return { user, token: ctx.tokens.issue(openid, ctx.clock()) };
  });
}
