import { director } from '../../engine';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { JsonHttp } from '../../platform/JsonHttp';
import { Utils } from '../data/Utils';

/** A request as the caller fills it before sending. */
export interface requestData {
  url_vemok: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's JSON reply: each caller names the shape it asked for
  onSuccess_vemok: (reply: any) => void;
  onFail_vemok: (error: unknown) => void;
}

/** How a game-server request ended, once the session token has been taken out of the reply. */
export type ServerOutcome = { kind: 'reply'; status: number; text: string } | { kind: 'error'; error: Error } | { kind: 'timeout' };

/** Where the session token is kept, beside the player's ids. */
const TOKEN_KEY = 'TolvuToken';

/**
 * The game's request sender. Every request carries the player's session token; a reply that
 * brings a new token has it stored and taken out before anyone sees (or logs) the reply. A
 * request that does not end in a reply of 200 hides the loading mark, so no outcome leaves it up.
 */
export class HttpUnit {
  /** The stored session token, or null before the first login. */
  static token(): string | null {
    return director.storage.getItem(TOKEN_KEY) || null;
  }

  /** Sends `body` to the request's address; exactly one of the callbacks gets the parsed reply
   * or the error. */
  static sendHttpUrl_vemok(
    request: requestData,
    body: string,
    onSuccess: requestData['onSuccess_vemok'],
    onFail: requestData['onFail_vemok'],
    headers: Record<string, string>,
  ): void {
    HttpUnit.exchange(request.url_vemok, body, headers, (outcome) => {
      if (outcome.kind === 'timeout') return onFail(new Error('request timed out'));
      if (outcome.kind === 'error') return onFail(outcome.error);
      if (outcome.status !== 200) return onFail(new Error(`HTTP ${outcome.status}`));
      let reply: unknown;
      try {
        reply = JSON.parse(outcome.text);
      } catch (e) {
        return onFail(e);
      }
      onSuccess(reply);
    });
  }

  /** POSTs `body` with the session token; `done` gets the outcome on an engine frame. */
  static exchange(url: string, body: string, headers: Record<string, string>, done: (outcome: ServerOutcome) => void): void {
    const token = HttpUnit.token();
    const sent = token ? { ...headers, Authorization: `Bearer ${token}` } : headers;
    HttpUnit.http.post(url, body, sent, (outcome) => {
      if (outcome.kind !== 'reply' || outcome.status !== 200) {
        Utils.HideLoading();
        return done(outcome);
      }
      done({ ...outcome, text: HttpUnit.takeToken(outcome.text) });
    });
  }

  private static get http(): JsonHttp {
    HostEnvironment.http ??= new JsonHttp();
    return HostEnvironment.http;
  }

  /** Stores the token a reply brings and gives the reply without it. */
  private static takeToken(text: string): string {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return text;
    }
    if (typeof reply !== 'object' || reply === null || !('token' in reply)) return text;
    const { token, ...rest } = reply as { token: unknown };
    if (typeof token === 'string' && token) director.storage.setItem(TOKEN_KEY, token);
    return JSON.stringify(rest);
  }
}
