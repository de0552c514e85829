import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { GameStore, UserRecord } from '../store/GameStore.js';

/** What the player tells about himself at login; the host gives the identity. */
export type Profile = Omit<UserRecord, 'openid' | 'unionid'>;

function hashCode(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}

/**
 * Stands in for the host app's login service: it mints single-use, short-lived login codes for a
 * device and redeems them for that device's openid, derived from the host's app secret the way a
 * host keeps one stable openid per user and app.
 */
export class HostLoginSim {
  constructor(
    private readonly store: GameStore,
    private readonly appSecret: string,
    private readonly codeLifetimeMs: number,
  ) {}

  async mint(deviceId: string, now: number): Promise<string> {
    const code = randomBytes(24).toString('base64url');
    await this.store.saveLoginCode(hashCode(code), deviceId, now + this.codeLifetimeMs, now);
    return code;
  }

  /**
   * Spends the code for its device's identity and saves the player under it, both or neither: a
   * login whose save fails keeps its code, so the player's retry goes through. Null for a code that
   * is unknown, spent or expired.
   */
  login(code: string, profile: Profile, now: number): Promise<UserRecord | null> {
    return this.store.redeemLoginCode(hashCode(code), now, (deviceId) => ({
      openid: this.derive('openid', deviceId),
      unionid: this.derive('unionid', deviceId),
      ...profile,
    }));
  }

  private derive(kind: string, deviceId: string): string {
    return createHmac('sha256', this.appSecret).update(`${kind}:${deviceId}`).digest('base64url').slice(0, 28);
  }
}
