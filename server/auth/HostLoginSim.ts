import { createCipheriv, createDecipheriv, createHmac, createSecretKey, type KeyObject } from 'node:crypto';
import type { GameStore, UserRecord } from '../store/GameStore.js';
import { RandomPool } from './RandomPool.js';

/** What the player tells about himself at login; the host gives the identity. */
export type Profile = Omit<UserRecord, 'openid' | 'unionid'>;

const CIPHER = 'aes-256-gcm';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const EXPIRY_BYTES = 8;
/** Spent codes are kept until they expire; the expired ones are removed at most this often. */
const SWEEP_INTERVAL_MS = 60_000;

/** A code as it was minted: its nonce names it. */
interface SealedCode {
  id: string;
  deviceId: string;
  expiresAt: number;
}

/**
 * Stands in for the host app's login service: it mints single-use, short-lived login codes for a
 * device and redeems them for that device's openid, derived from the host's app secret the way a
 * host keeps one stable openid per user and app. A code seals its device and expiry (AES-GCM under
 * a key of the app secret), so minting one stores nothing; a code is marked spent in the same
 * transaction as the login's save.
 */
export class HostLoginSim {
  private readonly codeKey: Buffer;
  /** The app secret as a key made once, not again for every id derived from it. */
  private readonly idKey: KeyObject;
  private readonly nonces = new RandomPool();
  private sweptAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly store: GameStore,
    appSecret: string,
    private readonly codeLifetimeMs: number,
  ) {
    this.codeKey = createHmac('sha256', appSecret).update('login-code').digest();
    this.idKey = createSecretKey(Buffer.from(appSecret));
  }

  mint(deviceId: string, now: number): string {
    const nonce = this.nonces.take(NONCE_BYTES);
    const cipher = createCipheriv(CIPHER, this.codeKey, nonce, { authTagLength: TAG_BYTES });
    const plain = Buffer.alloc(EXPIRY_BYTES + Buffer.byteLength(deviceId));
    plain.writeDoubleBE(now + this.codeLifetimeMs, 0);
    plain.write(deviceId, EXPIRY_BYTES);
    return Buffer.concat([nonce, cipher.update(plain), cipher.final(), cipher.getAuthTag()]).toString('base64url');
  }

  /**
   * Spends the code for its device's identity and saves the player under it, both or neither: a
   * login whose save fails keeps its code, so the player's retry goes through. Null for a code that
   * is forged, spent or expired.
   */
  async login(code: string, profile: Profile, now: number): Promise<UserRecord | null> {
    const sealed = this.open(code);
    if (sealed === null || sealed.expiresAt <= now) return null;
    if (now - this.sweptAt >= SWEEP_INTERVAL_MS || now < this.sweptAt) {
      this.sweptAt = now;
      await this.store.sweepSpentLoginCodes(now);
    }
    const player = { openid: this.derive('openid', sealed.deviceId), unionid: this.derive('unionid', sealed.deviceId), ...profile };
    return this.store.spendLoginCode(sealed.id, sealed.expiresAt, player, now);
  }

  /** The code's content, or null when it was not minted with this key. */
  private open(code: string): SealedCode | null {
    // Decoded bytes, not the text, name a code: base64url has more than one spelling of the same bytes.
    const bytes = Buffer.from(code, 'base64url');
    if (bytes.length < NONCE_BYTES + EXPIRY_BYTES + TAG_BYTES) return null;
    const nonce = bytes.subarray(0, NONCE_BYTES);
    const decipher = createDecipheriv(CIPHER, this.codeKey, nonce, { authTagLength: TAG_BYTES });
    decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
    let plain: Buffer;
    try {
      plain = Buffer.concat([decipher.update(bytes.subarray(NONCE_BYTES, bytes.length - TAG_BYTES)), decipher.final()]);
    } catch {
      return null;
    }
    return { id: nonce.toString('base64url'), expiresAt: plain.readDoubleBE(0), deviceId: plain.subarray(EXPIRY_BYTES).toString() };
  }

  private derive(kind: string, deviceId: string): string {
    return createHmac('sha256', this.idKey).update(`${kind}:${deviceId}`).digest('base64url').slice(0, 28);
  }
}
