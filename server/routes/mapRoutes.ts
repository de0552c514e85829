import type { FastifyInstance } from 'fastify';
import { HttpError } from '../HttpError.js';
import type { ServerContext } from '../ServerContext.js';
import type { ChallengeData } from '../store/GameStore.js';
import type { BoardRecord } from '../validation/BoardValidator.js';
import { ListCache } from './ListCache.js';
import { body, mapIdSchema, OK, openidSchema, shortText } from './schemas.js';

const LIST_LIMIT = 50;
const OWN_LIST_LIMIT = 100;
const HOT_WINDOW_MS = 30 * 24 * 3_600_000;
/** Fewer plays say too little about how hard a board is. */
const HARD_MIN_PLAYS = 5;
/** How old the hot and hard lists may be; the new list is always fresh, so an upload shows at once. */
const RANKED_LIST_LIFETIME_MS = 2000;
/** The configuration version every board record starts with. */
const BOARD_VERSION = '1.1.2';
/** Board numbers are INTEGER ids; other numbers name no board. */
const MAX_BOARD_ID = 2 ** 31 - 1;

const card = { type: 'integer', minimum: 1, maximum: 100_000 } as const;
const slot = { type: 'integer', minimum: -1, maximum: 100_000 } as const;
const tuple = (items: object[]) => ({ type: 'array', items, minItems: items.length, maxItems: items.length }) as const;

/** The board record's shape; the validator checks its cards. */
const boardRecordSchema = tuple([
  { type: 'string', const: BOARD_VERSION },
  tuple([{ type: 'integer', minimum: 0, maximum: 1_000_000 }]),
  tuple([
    { type: 'integer', minimum: 1, maximum: 100 },
    { type: 'integer', minimum: 0, maximum: 1_000_000 },
  ]),
  tuple([slot, slot, slot]),
  { type: 'array', items: slot, maxItems: 10 },
  {
    type: 'array',
    minItems: 1,
    maxItems: 35,
    items: tuple([
      { type: 'integer', minimum: 0, maximum: 6 },
      { type: 'integer', minimum: 0, maximum: 4 },
      card,
    ]),
  },
]);

interface UploadBody {
  open_id: string;
  map_data: BoardRecord;
}

/** The game reads a list whose first element is an empty object as an empty list. */
function listReply(list: ChallengeData[]): (ChallengeData | Record<string, never>)[] {
  return list.length > 0 ? list : [{}];
}

function boardId(mapId: number): number | null {
  return mapId >= 1 && mapId <= MAX_BOARD_ID ? mapId : null;
}

/** The challenge hall's boards: lists, search, upload, and the counting of challenges. */
export function mapRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const emptyBody = { schema: { body: body({}) } };
  const hot = new ListCache(RANKED_LIST_LIFETIME_MS, async (now) => ({
    HeatList: listReply(await ctx.store.listHot(now, HOT_WINDOW_MS, LIST_LIMIT)),
  }));
  const hard = new ListCache(RANKED_LIST_LIFETIME_MS, async () => ({
    LevalList: listReply(await ctx.store.listHard(HARD_MIN_PLAYS, LIST_LIMIT)),
  }));
  app.post('/map/tolvu_getHeatMapTop', emptyBody, () => hot.get(ctx.clock()));
  app.post('/map/tolvu_getLevalMapTop', emptyBody, () => hard.get(ctx.clock()));
  app.post('/map/tolvu_getNewMapTop', emptyBody, async () => ({
    NewList: listReply(await ctx.store.listNew(LIST_LIMIT)),
  }));

  const playerBody = { schema: { body: body({ openid: openidSchema }, ['openid']) } };
  app.post<{ Body: { openid: string } }>('/map/tolvu_getMyMapList', playerBody, async (request) => {
    const openid = ctx.guard.require(request, request.body.openid);
    return { UserMapMyList: listReply(await ctx.store.listByAuthor(openid, OWN_LIST_LIMIT)) };
  });
  // Kept for the start-up call; the own list is always read fresh, so there is nothing to prepare.
  app.post<{ Body: { openid: string } }>('/map/tolvu_setMyMapList', playerBody, async (request) => {
    ctx.guard.require(request, request.body.openid);
    return OK;
  });

  app.post<{ Body: { mapId: number } }>(
    '/map/tolvu_getMapDataByid',
    { schema: { body: body({ mapId: mapIdSchema }, ['mapId']) } },
    async (request) => {
      const id = boardId(request.body.mapId);
      const board = id === null ? null : await ctx.store.getBoard(id);
      return board === null ? {} : { Map: board };
    },
  );

  const boardAndPlayer = body({ mapId: mapIdSchema, openid: openidSchema }, ['mapId', 'openid']);
  app.post<{ Body: { mapId: number; openid: string } }>(
    '/map/tolvu_gameMyMaps',
    { schema: { body: boardAndPlayer } },
    async (request) => {
      const openid = ctx.guard.require(request, request.body.openid);
      const id = boardId(request.body.mapId);
      const author = id === null ? null : await ctx.store.boardAuthor(id);
      return { isMyMaps: author !== null && author !== openid };
    },
  );

  app.post<{ Body: { mapId: number; openid: string; isStart: 'start' | 'end' } }>(
    '/map/tolvu_gameStart',
    {
      schema: {
        body: body({ mapId: mapIdSchema, openid: openidSchema, isStart: { type: 'string', enum: ['start', 'end'] } }, [
          'mapId',
          'openid',
          'isStart',
        ]),
      },
    },
    async (request) => {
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
    },
  );

  app.post<{ Body: UploadBody }>(
    '/map/tolvu_uploadMap',
    {
      schema: {
        body: body(
          {
            time: { type: 'number' },
            skin: { type: 'array', maxItems: 16, items: { type: 'integer' } },
            isprop: shortText(64),
            gamestarttime: shortText(64),
            open_id: openidSchema,
            user_name: shortText(64),
            map_data: boardRecordSchema,
            is_updata: { type: 'boolean' },
          },
          ['open_id', 'map_data'],
        ),
      },
    },
    async (request) => {
      const openid = ctx.guard.require(request, request.body.open_id);
      const fault = ctx.boards.check(request.body.map_data);
      if (fault !== null) throw new HttpError(400, `map_data: ${fault}`);
      // The author's name is the one of the login record, not whatever the body claims.
      const author = await ctx.store.getUser(openid);
      if (author === null) throw new HttpError(404, 'no such player');
      return { userMap: await ctx.store.addBoard(author, JSON.stringify(request.body.map_data), ctx.clock()) };
    },
  );
}
