import type { ChallengeData } from '../../../server/store/GameStore';
import { BAD_BOARD, BoardRecordCheck } from '../match/BoardRecordCheck';
import { DialogMgr } from '../shell/DialogMgr';

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** A board row as the game can use it, or the reason it cannot. */
function rowFault(v: unknown): string | null {
  if (typeof v !== 'object' || v === null) return 'not an object';
  const r = v as Record<string, unknown>;
  if (!isCount(r.id) || r.id < 1) return 'bad id';
  if (typeof r.userName !== 'string') return 'bad author';
  if (!isCount(r.mapTotal) || !isCount(r.mapIsWin)) return 'bad counts';
  if (typeof r.mapData !== 'string') return 'no board';
  const board = BoardRecordCheck.parseBoard(r.mapData);
  if (!board.ok) return board.error;
  return board.value[5].length === 0 ? 'no piece to fight' : null;
}

function parse(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The game server's answers about boards, checked before the hall uses them: a reply that is
 * not what was asked for is nothing, and a board the game could not play (or that holds no piece
 * to fight) is left out with the board record's toast.
 */
export class ChallengeReplies {
  /** The boards of a list reply (a first element that is an empty object: none), or null. */
  static list(text: string, field: string): ChallengeData[] | null {
    const list = parse(text)?.[field];
    if (!Array.isArray(list)) return ChallengeReplies.refused(field, text);
    const first: unknown = list[0];
    if (typeof first === 'object' && first !== null && Object.keys(first).length === 0) return [];
    const rows = list.filter((row) => {
      const fault = rowFault(row);
      if (fault) console.warn('关卡数据无法使用：', fault, row);
      return fault === null;
    });
    if (rows.length < list.length) DialogMgr.openToast(BAD_BOARD);
    return rows as ChallengeData[];
  }

  /** A search's board: the board, 'none' when the number names no board, or null. */
  static one(text: string): ChallengeData | 'none' | null {
    const reply = parse(text);
    if (!reply) return ChallengeReplies.refused('Map', text);
    if (reply.Map === undefined) return 'none';
    const fault = rowFault(reply.Map);
    if (fault === null) return reply.Map as ChallengeData;
    console.warn('关卡数据无法使用：', fault, reply.Map);
    DialogMgr.openToast(BAD_BOARD);
    return null;
  }

  /** A yes-or-no field; absent counts as no. */
  static flag(text: string, field: string): boolean | null {
    const reply = parse(text);
    return reply ? reply[field] === true : ChallengeReplies.refused(field, text);
  }

  /** The number of the stored board of an upload reply, or null. */
  static uploaded(text: string): number | null {
    const id = (parse(text)?.userMap as { id?: unknown } | undefined)?.id;
    return isCount(id) && id >= 1 ? id : ChallengeReplies.refused('userMap', text);
  }

  private static refused(field: string, text: string): null {
    console.warn('服务器回复无法读取：', field, text);
    return null;
  }
}
