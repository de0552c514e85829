import { timingSafeEqual } from 'node:crypto';
import type { GameStore, UserRecord } from '../store/GameStore.js';
import { RandomPool } from './RandomPool.js';
import { Sha256Hmac } from './Sha256Hmac.js';

/** What the player tells about himself at login; the host gives the identity. */
export type Profile = Omit<UserRecord, 'openid' | 'unionid'>;

const NONCE_BYTES = 12;
const EXPIRY_BYTES = 8;
/** An id is the first 21 bytes of its HMAC: 28 characters of base64url. */
const ID_BYTES = 21;
const TAG_BYTES = 16;
const EXPIRY_AT = NONCE_BYTES;
const OPENID_AT = EXPIRY_AT + EXPIRY_BYTES;
const UNIONID_AT = OPENID_AT + ID_BYTES;
const TAG_AT = UNIONID_AT + ID_BYTES;
/** 78 bytes, a multiple of three: the code's base64url has no spare bits and no padding. */
const CODE_BYTES = TAG_AT + TAG_BYTES;
/** Spent codes are kept until they expire; the expired ones are removed at most this often. */
const SWEEP_INTERVAL_MS = 60_000;

/** A code as it was minted: its nonce names it. */
interface SignedCode {
  id: string;
  expiresAt: number;
  openid: string;
  unionid: string;
}

/**
 * Stands in for the host app's login service: it mints single-use, short-lived login codes for a
 * device and redeems them for that device's openid, derived from the host's app secret the way a
 * host keeps one stable openid per user and app. A code carries its nonce, its expiry and the
 * device's two ids under an HMAC of a key of the app secret, so minting one stores nothing; a code
 * is marked spent in the same transaction as the login's save.
 *
 * The code shows its expiry and the two ids, which the login's answer gives the same device anyway;
 * the device id, which mints codes, never travels in it.
 */
export class HostLoginSim {
  private readonly codeKey: Sha256Hmac;
  /** The app secret as a key made once, not again for every id derived from it. */
  private readonly idKey: Sha256Hmac;
  private readonly nonces = new RandomPool();
  private sweptAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly store: GameStore,
    appSecret: string,
    private readonly codeLifetimeMs: number,
  ) {
    this.idKey = new Sha256Hmac(Buffer.from(appSecret));
    this.codeKey = new Sha256Hmac(this.idKey.bytes('login-code'));
  }

  mint(deviceId: string, now: number): string {
    const code = Buffer.allocUnsafe(CODE_BYTES);
    this.nonces.take(NONCE_BYTES).copy(code, 0);
    code.writeDoubleBE(now + this.codeLifetimeMs, EXPIRY_AT);
    this.derive('openid', deviceId).copy(code, OPENID_AT, 0, ID_BYTES);
    this.derive('unionid', deviceId).copy(code, UNIONID_AT, 0, ID_BYTES);
    this.tag(code).copy(code, TAG_AT, 0, TAG_BYTES);
    return code.toString('base64url');
  }

  /**
   * Spends the code for its device's identity and saves the player under it, both or neither: a
   * login whose save fails keeps its code, so the player's retry goes through. Null for a code that
   * is forged, spent or expired.
   */
  async login(code: string, profile: Profile, now: number): Promise<UserRecord | null> {
    const signed = this.open(code);
    if (signed === null || signed.expiresAt <= now) return null;
    if (now - this.sweptAt >= SWEEP_INTERVAL_MS || now < this.sweptAt) {
      this.sweptAt = now;
      await this.store.sweepSpentLoginCodes(now);
    }
    const player = { openid: signed.openid, unionid: signed.unionid, ...profile };
    return this.store.spendLoginCode(signed.id, signed.expiresAt, player, now);
  }

  /** The code's content, or null when it was not minted with this key. */
  private open(code: string): SignedCode | null {
    // Decoded bytes, not the text, name a code: base64url has more than one spelling of the same bytes.
    const bytes = Buffer.from(code, 'base64url');
    if (bytes.length !== CODE_BYTES) return null;
    const expected = this.tag(bytes).subarray(0, TAG_BYTES);
    if (!timingSafeEqual(expected, bytes.subarray(TAG_AT))) return null;
    return {
      id: bytes.toString('base64url', 0, NONCE_BYTES),
      expiresAt: bytes.readDoubleBE(EXPIRY_AT),
      openid: bytes.toString('base64url', OPENID_AT, UNIONID_AT),
      unionid: bytes.toString('base64url', UNIONID_AT, TAG_AT),
    };
  }

  /** The HMAC of everything in the code before its tag. */
  private tag(code: Buffer): Buffer {
    return this.codeKey.bytes(code.subarray(0, TAG_AT));
  }

  private derive(kind: string, deviceId: string): Buffer {
    return this.idKey.bytes(`${kind}:${deviceId}`);
  }
}
