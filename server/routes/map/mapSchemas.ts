import Type from 'typebox';
import { ChallengeData } from '../../store/records.js';
import { BoardRecord } from '../../validation/BoardRecord.js';
import { Body, MapId, OpenId, Text } from '../schemas.js';

export const PlayerBody = Body({ openid: OpenId });
export const BoardBody = Body({ mapId: MapId });
export const BoardAndPlayerBody = Body({ mapId: MapId, openid: OpenId });
export const ChallengeBody = Body({
  mapId: MapId,
  openid: OpenId,
  isStart: Type.Union([Type.Literal('start'), Type.Literal('end')]),
});
/** The game also sends `time`, `skin`, `isprop`, `gamestarttime`, `user_name` and `is_updata`; the server keeps none of them. */
export const UploadBody = Body({
  time: Type.Optional(Type.Number()),
  skin: Type.Optional(Type.Array(Type.Integer(), { maxItems: 16 })),
  isprop: Type.Optional(Text(64)),
  gamestarttime: Type.Optional(Text(64)),
  open_id: OpenId,
  user_name: Type.Optional(Text(64)),
  map_data: BoardRecord,
  is_updata: Type.Optional(Type.Boolean()),
});

/** The game reads a list whose first element is an empty object as an empty list. */
const ListEntry = Type.Union([ChallengeData, Type.Object({}, { additionalProperties: false })]);
const ListEntries = Type.Array(ListEntry);

export const HotReply = Type.Object({ HeatList: ListEntries });
export const NewReply = Type.Object({ NewList: ListEntries });
export const HardReply = Type.Object({ LevalList: ListEntries });
export const OwnReply = Type.Object({ UserMapMyList: ListEntries });
export const BoardReply = Type.Object({ Map: Type.Optional(ChallengeData) });
export const MayChallengeReply = Type.Object({ isMyMaps: Type.Boolean() });
export const UploadReply = Type.Object({ userMap: ChallengeData });
