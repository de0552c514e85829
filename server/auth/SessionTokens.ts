import { timingSafeEqual } from 'node:crypto';
import { Sha256Hmac } from './Sha256Hmac.js';

const PREFIX = 'v1';

/**
 * Signed session tokens: "v1.<openid>.<expiry in s>.<HMAC-SHA256>". Stateless, so several server
 * processes on one database accept each other's tokens when they share the key.
 */
export class SessionTokens {
  /** The key, padded once for every signature. */
  private readonly key: Sha256Hmac;

  constructor(
    key: string,
    private readonly lifetimeMs: number,
  ) {
    this.key = new Sha256Hmac(Buffer.from(key));
  }

  issue(openid: string, now: number): string {
    const body = `${PREFIX}.${openid}.${Math.floor((now + this.lifetimeMs) / 1000)}`;
    return `${body}.${this.sign(body)}`;
  }

  /** The openid the token belongs to, or null for a forged, damaged or expired token. */
  verify(token: string, now: number): string | null {
    const parts = token.split('.');
    if (parts.length !== 4 || parts[0] !== PREFIX) return null;
    const [, openid, expiry, signature] = parts as [string, string, string, string];
    const expected = Buffer.from(this.sign(`${PREFIX}.${openid}.${expiry}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    if (!/^\d+$/.test(expiry) || Number(expiry) * 1000 <= now) return null;
    return openid;
  }

  private sign(body: string): string {
    return this.key.text(body);
  }
}
