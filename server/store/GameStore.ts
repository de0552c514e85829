import type { Database, Queryable } from './Database.js';
import { GroupCommit } from './GroupCommit.js';
import type { ChallengeData, UserRecord } from './records.js';

export type { ChallengeData, UserRecord } from './records.js';

export interface AnalyticsEvent {
  kind: string;
  name: string;
  time: number;
  properties: Record<string, unknown>;
}

export type ChallengeStart = 'started' | 'missing' | 'own';

interface UserRow {
  openid: string;
  unionid: string;
  user_name: string;
  portrait: string;
  city: string;
}

interface BoardRow {
  id: number;
  user_name: string;
  map_data: string;
  map_total: number;
  map_is_win: number;
}

const USER_COLUMNS = 'openid, unionid, user_name, portrait, city';
const BOARD_COLUMNS = 'id, user_name, map_data, map_total, map_is_win';
const HOUR_MS = 3_600_000;
/** A hot board's heat halves in this time unless its plays double. */
const HOT_HALF_LIFE_MS = 12 * HOUR_MS;
/**
 * Fewer plays say too little about how hard a board is. Written into the SQL, not bound: only a
 * literal lets the query match the condition of the partial index.
 */
const HARD_MIN_PLAYS = 5;
// The ranks as the indexes of the migrations hold them, character for character: each list reads
// its first rows from its index instead of sorting every board.
const HOT_RANK = `created_at + ${HOT_HALF_LIFE_MS} * log(2, map_total + 1)`;
const HARD_RANK = 'map_is_win * 1.0 / map_total';

function toUser(row: UserRow): UserRecord {
  return { openid: row.openid, unionid: row.unionid, userName: row.user_name, portrait: row.portrait, city: row.city };
}

function toChallenge(row: BoardRow): ChallengeData {
  return {
    id: row.id,
    userName: row.user_name,
    mapData: row.map_data,
    mapTotal: row.map_total,
    mapIsWin: row.map_is_win,
  };
}

/** The game's data over either SQL database; every value reaches SQL as a bound parameter. */
export class GameStore {
  /** Logins come in bursts; those that arrive together are committed together. */
  private readonly logins: GroupCommit;

  constructor(readonly db: Database) {
    this.logins = new GroupCommit(db);
  }

  /**
   * Marks a login code spent and saves the player in one transaction; null, and nothing changed,
   * when the code was spent before. Resolves once that transaction has been committed.
   */
  async spendLoginCode(codeId: string, expiresAt: number, player: UserRecord, now: number): Promise<UserRecord | null> {
    return this.logins.run(async (tx) => {
      const spent = await tx.execute(
        'INSERT INTO spent_login_codes (expires_at, code_id) VALUES (?, ?) ON CONFLICT (expires_at, code_id) DO NOTHING',
        [expiresAt, codeId],
      );
      return spent === 1 ? this.upsertUser(player, now, tx) : null;
    });
  }

  /** Forgets the spent codes that have expired: they are refused for their age alone. */
  async sweepSpentLoginCodes(now: number): Promise<void> {
    await this.db.execute('DELETE FROM spent_login_codes WHERE expires_at <= ?', [now]);
  }

  /** Saves the player's record as given, which every column then holds: the record itself is the answer. */
  async upsertUser(user: UserRecord, now: number, on: Queryable = this.db): Promise<UserRecord> {
    await on.execute(
      `INSERT INTO users (openid, unionid, user_name, portrait, city, created_at, last_login_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (openid) DO UPDATE SET unionid = excluded.unionid, user_name = excluded.user_name,
         portrait = excluded.portrait, city = excluded.city, last_login_at = excluded.last_login_at`,
      [user.openid, user.unionid, user.userName, user.portrait, user.city, now, now],
    );
    return { openid: user.openid, unionid: user.unionid, userName: user.userName, portrait: user.portrait, city: user.city };
  }

  async getUser(openid: string): Promise<UserRecord | null> {
    const rows = await this.db.read<UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE openid = ?`, [openid]);
    return rows[0] ? toUser(rows[0]) : null;
  }

  async addBoard(author: UserRecord, mapData: string, now: number): Promise<ChallengeData> {
    const rows = await this.db.query<BoardRow>(
      `INSERT INTO boards (author_openid, user_name, map_data, created_at) VALUES (?, ?, ?, ?) RETURNING ${BOARD_COLUMNS}`,
      [author.openid, author.userName, mapData, now],
    );
    return toChallenge(rows[0]!);
  }

  async getBoard(id: number): Promise<ChallengeData | null> {
    const rows = await this.db.read<BoardRow>(`SELECT ${BOARD_COLUMNS} FROM boards WHERE id = ?`, [id]);
    return rows[0] ? toChallenge(rows[0]) : null;
  }

  async boardAuthor(id: number): Promise<string | null> {
    const rows = await this.db.read<{ author_openid: string }>('SELECT author_openid FROM boards WHERE id = ?', [id]);
    return rows[0]?.author_openid ?? null;
  }

  /**
   * Boards of the last `windowMs`, hottest first: by their upload time moved `HOT_HALF_LIFE_MS`
   * later for every doubling of plays, so that a board's heat halves every half-life unless its
   * plays double, and the order of two boards stays put while neither is played. The rank is never
   * below the upload time, so the index is read only from the window's start on.
   */
  async listHot(now: number, windowMs: number, limit: number): Promise<ChallengeData[]> {
    return this.boards(`WHERE ${HOT_RANK} >= ? AND created_at >= ? ORDER BY ${HOT_RANK} DESC, id DESC LIMIT ?`, [
      now - windowMs,
      now - windowMs,
      limit,
    ]);
  }

  async listNew(limit: number): Promise<ChallengeData[]> {
    return this.boards('ORDER BY created_at DESC, id DESC LIMIT ?', [limit]);
  }

  /** Boards played at least `HARD_MIN_PLAYS` times, lowest share of challenger wins first. */
  async listHard(limit: number): Promise<ChallengeData[]> {
    return this.boards(`WHERE map_total >= ${HARD_MIN_PLAYS} ORDER BY ${HARD_RANK} ASC, map_total DESC, id DESC LIMIT ?`, [limit]);
  }

  async listByAuthor(openid: string, limit: number): Promise<ChallengeData[]> {
    return this.boards('WHERE author_openid = ? ORDER BY id DESC LIMIT ?', [openid, limit]);
  }

  /** Counts a play; a start closes the player's earlier unfinished challenge of the same board. */
  async startChallenge(boardId: number, openid: string, now: number): Promise<ChallengeStart> {
    return this.db.transaction(async (tx) => {
      const board = await tx.query<{ author_openid: string }>('SELECT author_openid FROM boards WHERE id = ?', [boardId]);
      if (!board[0]) return 'missing';
      if (board[0].author_openid === openid) return 'own';
      await tx.execute('UPDATE challenges SET closed_at = ? WHERE board_id = ? AND openid = ? AND closed_at IS NULL', [now, boardId, openid]);
      await tx.execute('INSERT INTO challenges (board_id, openid, started_at) VALUES (?, ?, ?)', [boardId, openid, now]);
      await tx.execute('UPDATE boards SET map_total = map_total + 1 WHERE id = ?', [boardId]);
      return 'started';
    });
  }

  /** Counts a win of the player's open challenge; false when there is none to win. */
  async winChallenge(boardId: number, openid: string, now: number): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      const closed = await tx.execute('UPDATE challenges SET closed_at = ?, won = 1 WHERE board_id = ? AND openid = ? AND closed_at IS NULL', [
        now,
        boardId,
        openid,
      ]);
      if (closed === 0) return false;
      await tx.execute('UPDATE boards SET map_is_win = map_is_win + 1 WHERE id = ?', [boardId]);
      return true;
    });
  }

  async addAttribution(openid: string, fields: Record<string, string>, now: number): Promise<void> {
    await this.db.execute('INSERT INTO attribution_reports (openid, fields, created_at) VALUES (?, ?, ?)', [openid, JSON.stringify(fields), now]);
  }

  async addVideoReport(openid: string, mpId: string, now: number): Promise<void> {
    await this.db.execute('INSERT INTO video_reports (openid, mp_id, created_at) VALUES (?, ?, ?)', [openid, mpId, now]);
  }

  async addAnalytics(batch: { projectId: string; deviceId: string; openid: string | null; events: AnalyticsEvent[] }, now: number): Promise<void> {
    await this.db.transaction(async (tx) => {
      for (const event of batch.events) {
        await tx.execute(
          `INSERT INTO analytics_events (received_at, project_id, device_id, openid, kind, name, event_time, properties)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          [now, batch.projectId, batch.deviceId, batch.openid, event.kind, event.name, event.time, JSON.stringify(event.properties)],
        );
      }
    });
  }

  private async boards(tail: string, params: readonly unknown[]): Promise<ChallengeData[]> {
    return (await this.db.read<BoardRow>(`SELECT ${BOARD_COLUMNS} FROM boards ${tail}`, params)).map(toChallenge);
  }
}
