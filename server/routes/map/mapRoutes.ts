import type { Static, TSchema } from 'typebox';
import { HttpError } from '../../HttpError.js';
import type { GameApp, ServerContext } from '../../ServerContext.js';
import type { ChallengeData } from '../../store/records.js';
import { EmptyBody, Ok, OK, SHORT_ANSWER } from '../schemas.js';
import { ListCache } from './ListCache.js';
import {
  BoardAndPlayerBody,
  BoardBody,
  BoardReply,
  ChallengeBody,
  HardReply,
  HotReply,
  MayChallengeReply,
  NewReply,
  OwnReply,
  PlayerBody,
  UploadBody,
  UploadReply,
} from './mapSchemas.js';

const LIST_LIMIT = 50;
const OWN_LIST_LIMIT = 100;
const HOT_WINDOW_MS = 30 * 24 * 3_600_000;
/**
 * How old a list may be. An upload clears this process's new list at once; other processes on the
 * same database show it within this time.
 */
const LIST_LIFETIME_MS = 2000;
const JSON_TYPE = 'application/json; charset=utf-8';
/** Board numbers are INTEGER ids; other numbers name no board. */
const MAX_BOARD_ID = 2 ** 31 - 1;

/** The game reads a list whose first element is an empty object as an empty list. */
function listReply(list: ChallengeData[]): (ChallengeData | Record<string, never>)[] {
  return list.length > 0 ? list : [{}];
}

function boardId(mapId: number): number | null {
  return mapId >= 1 && mapId <= MAX_BOARD_ID ? mapId : null;
}

/** The challenge hall's boards: lists, search, upload, and the counting of challenges. */
export function mapRoutes(app: GameApp, ctx: ServerContext): void {
  /**
   * A list route answered from its cache: the reply is the cached answer, shaped once by the route's
   * reply serialiser and compressed once per encoding.
   */
  const cachedList = <S extends TSchema>(path: string, replySchema: S, compute: (now: number) => Promise<Static<S>>) => {
    const cache = new ListCache(LIST_LIFETIME_MS, compute);
    const schema = { body: EmptyBody, response: { 200: replySchema } };
    // The answer is compressed once, by the cache, not again per request.
    app.post<{ Reply: Buffer }>(path, { schema, compress: false }, async (request, reply) => {
      const answer = await cache.get(ctx.clock(), (value) => reply.serialize(value) as string);
      const { encoding, bytes } = answer.body(request.headers['accept-encoding']);
      reply.type(JSON_TYPE).header('vary', 'accept-encoding');
      if (encoding !== 'identity') reply.header('content-encoding', encoding);
      return reply.send(bytes);
    });
    return cache;
  };
  cachedList('/map/tolvu_getHeatMapTop', HotReply, async (now) => ({
    HeatList: listReply(await ctx.store.listHot(now, HOT_WINDOW_MS, LIST_LIMIT)),
  }));
  cachedList('/map/tolvu_getLevalMapTop', HardReply, async () => ({
    LevalList: listReply(await ctx.store.listHard(LIST_LIMIT)),
  }));
  const newList = cachedList('/map/tolvu_getNewMapTop', NewReply, async () => ({
    NewList: listReply(await ctx.store.listNew(LIST_LIMIT)),
  }));

  app.post('/map/tolvu_getMyMapList', { schema: { body: PlayerBody, response: { 200: OwnReply } } }, async (request) => {
    const openid = ctx.guard.require(request, request.body.openid);
    return { UserMapMyList: listReply(await ctx.store.listByAuthor(openid, OWN_LIST_LIMIT)) };
  });
  // Kept for the start-up call; the own list is always read fresh, so there is nothing to prepare.
  app.post('/map/tolvu_setMyMapList', { ...SHORT_ANSWER, schema: { body: PlayerBody, response: { 200: Ok } } }, async (request) => {
    ctx.guard.require(request, request.body.openid);
    return OK;
  });

  app.post('/map/tolvu_getMapDataByid', { ...SHORT_ANSWER, schema: { body: BoardBody, response: { 200: BoardReply } } }, async (request) => {
    const id = boardId(request.body.mapId);
    const board = id === null ? null : await ctx.store.getBoard(id);
    return board === null ? {} : { Map: board };
  });

  app.post(
    '/map/tolvu_gameMyMaps',
    { ...SHORT_ANSWER, schema: { body: BoardAndPlayerBody, response: { 200: MayChallengeReply } } },
    async (request) => {
      const openid = ctx.guard.require(request, request.body.openid);
      const id = boardId(request.body.mapId);
      const author = id === null ? null : await ctx.store.boardAuthor(id);
      return { isMyMaps: author !== null && author !== openid };
    },
  );

  app.post('/map/tolvu_gameStart', { ...SHORT_ANSWER, schema: { body: ChallengeBody, response: { 200: Ok } } }, async (request) => {
    const openid = ctx.guard.require(request, request.body.openid);
    const id = boardId(request.body.mapId);
    if (id === null) throw new HttpError(404, 'no such board');
    const now = ctx.clock();
    if (request.body.isStart === 'start') {
      const started = await ctx.store.startChallenge(id, openid, now);
      if (started === 'missing') throw new HttpError(404, 'no such board');
      if (started === 'own') throw new HttpError(403, 'a player cannot challenge his own board');
    } else if (!(await ctx.store.winChallenge(id, openid, now))) {
      throw new HttpError(409, 'no open challenge of this board to end');
    }
    return OK;
  });

  app.post('/map/tolvu_uploadMap', { ...SHORT_ANSWER, schema: { body: UploadBody, response: { 200: UploadReply } } }, async (request) => {
    const openid = ctx.guard.require(request, request.body.open_id);
    const fault = ctx.boards.check(request.body.map_data);
    if (fault !== null) throw new HttpError(400, `map_data: ${fault}`);
    // The author's name is the one of the login record, not whatever the body claims.
    const author = await ctx.store.getUser(openid);
    if (author === null) throw new HttpError(404, 'no such player');
    const userMap = await ctx.store.addBoard(author, JSON.stringify(request.body.map_data), ctx.clock());
    newList.clear();
    return { userMap };
  });
}
