import Type from 'typebox';
import type { GameApp, ServerContext } from '../../ServerContext.js';
import { Body, Ok, OK, OpenId, SHORT_ANSWER, Text } from '../schemas.js';

const LaunchField = Type.Optional(Text(1024));

/** The ad-attribution report: the openid and the launch-query fields that came with the launch. */
const AttributionBody = Body({
  openid: OpenId,
  oaid: LaunchField,
  promotionid: LaunchField,
  callback: LaunchField,
  ad_type: LaunchField,
  adid: LaunchField,
  aid: LaunchField,
  clickid: LaunchField,
  creativeid: LaunchField,
  creativetype: LaunchField,
  mpversion: LaunchField,
});
const VideoBody = Body({ openid: OpenId, mp_id: Text(64) });

/** The ad-attribution report after a code login and the report of each fully watched video. */
export function activityRoutes(app: GameApp, ctx: ServerContext): void {
  app.post('/userActive/userLogin', { ...SHORT_ANSWER, schema: { body: AttributionBody, response: { 200: Ok } } }, async (request) => {
    const { openid, ...fields } = request.body;
    await ctx.store.addAttribution(ctx.guard.require(request, openid), fields, ctx.clock());
    return OK;
  });

  app.post('/userActive/userPostTime', { ...SHORT_ANSWER, schema: { body: VideoBody, response: { 200: Ok } } }, async (request) => {
    const openid = ctx.guard.require(request, request.body.openid);
    await ctx.store.addVideoReport(openid, request.body.mp_id, ctx.clock());
    return OK;
  });
}
