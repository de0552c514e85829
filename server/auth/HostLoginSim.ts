import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { GameStore } from '../store/GameStore.js';

export interface HostIdentity {
  openid: string;
  unionid: string;
}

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

  async redeem(code: string, now: number): Promise<HostIdentity | null> {
    const deviceId = await this.store.takeLoginCode(hashCode(code), now);
    if (deviceId === null) return null;
    return { openid: this.derive('openid', deviceId), unionid: this.derive('unionid', deviceId) };
  }

  private derive(kind: string, deviceId: string): string {
    return createHmac('sha256', this.appSecret).update(`${kind}:${deviceId}`).digest('base64url').slice(0, 28);
  }
}
