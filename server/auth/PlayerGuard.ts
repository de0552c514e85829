import type { FastifyRequest } from 'fastify';
import { HttpError } from '../HttpError.js';
import type { SessionTokens } from './SessionTokens.js';

const BEARER = /^Bearer ([A-Za-z0-9._-]{1,512})$/;

/** Answers a call for a player only with that player's session token ("Authorization: Bearer …"). */
export class PlayerGuard {
  constructor(
    private readonly tokens: SessionTokens,
    private readonly clock: () => number,
  ) {}

  /** The openid of the request's token; null without a token; 401 for a bad or expired one. */
  session(request: FastifyRequest): string | null {
    const header = request.headers.authorization;
    if (header === undefined) return null;
    const token = BEARER.exec(header)?.[1];
    const openid = token === undefined ? null : this.tokens.verify(token, this.clock());
    if (openid === null) throw new HttpError(401, 'session token is invalid or expired');
    return openid;
  }

  /** The request's player, who must be the player the body names. */
  require(request: FastifyRequest, claimed: string): string {
    const openid = this.session(request);
    if (openid === null) throw new HttpError(401, 'session token required');
    if (openid !== claimed) throw new HttpError(403, 'the body names another player than the session');
    return openid;
  }
}
