import { hash } from 'node:crypto';

const BLOCK_BYTES = 64;
const DIGEST_BYTES = 32;
const IPAD = 0x36;
const OPAD = 0x5c;
/** Room for the messages signed here (tokens, codes, ids); a longer one gets a buffer of its own. */
const MESSAGE_ROOM = 512;
/** Digests pass as text of one character per byte ('binary' is latin1): the cheapest way out of the hash and into a buffer. */
const DIGEST_TEXT = 'binary';

/**
 * HMAC-SHA256 (RFC 2104) over the one-shot hash: `createHmac` sets up a new context, key and digest
 * for every message, which costs several times the hashing of a short one. The padded keys are made
 * once; the result is the same bytes as `createHmac('sha256', key)`.
 */
export class Sha256Hmac {
  /** The inner padded key, followed by the message. */
  private readonly inner: Buffer;
  /** The outer padded key, followed by the inner digest. */
  private readonly outer: Buffer;

  constructor(key: Uint8Array) {
    const block = Buffer.alloc(BLOCK_BYTES);
    if (key.length > BLOCK_BYTES) block.write(hash('sha256', key, DIGEST_TEXT), DIGEST_TEXT);
    else block.set(key);
    this.inner = Buffer.alloc(BLOCK_BYTES + MESSAGE_ROOM);
    this.outer = Buffer.alloc(BLOCK_BYTES + DIGEST_BYTES);
    for (let i = 0; i < BLOCK_BYTES; i++) {
      this.inner[i] = block[i]! ^ IPAD;
      this.outer[i] = block[i]! ^ OPAD;
    }
  }

  /** The MAC of the message (text as UTF-8), as base64url. */
  text(message: string | Uint8Array): string {
    return hash('sha256', this.outerBlock(message), 'base64url');
  }

  /** The MAC of the message (text as UTF-8), its 32 bytes. */
  bytes(message: string | Uint8Array): Buffer {
    return Buffer.from(hash('sha256', this.outerBlock(message), DIGEST_TEXT), DIGEST_TEXT);
  }

  /** The outer hash's input, holding the inner hash of the padded key and the message. */
  private outerBlock(message: string | Uint8Array): Buffer {
    const length = typeof message === 'string' ? Buffer.byteLength(message) : message.length;
    const inner = length <= MESSAGE_ROOM ? this.inner : Buffer.concat([this.inner.subarray(0, BLOCK_BYTES), Buffer.alloc(length)]);
    if (typeof message === 'string') inner.write(message, BLOCK_BYTES);
    else inner.set(message, BLOCK_BYTES);
    this.outer.write(hash('sha256', inner.subarray(0, BLOCK_BYTES + length), DIGEST_TEXT), BLOCK_BYTES, DIGEST_TEXT);
    return this.outer;
  }
}
