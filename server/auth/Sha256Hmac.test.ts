import fc from 'fast-check';
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Sha256Hmac } from './Sha256Hmac.js';

const reference = (key: Uint8Array, message: string | Uint8Array) => createHmac('sha256', key).update(message).digest();

describe('Sha256Hmac', () => {
  it("gives Node's HMAC-SHA256 for keys shorter and longer than a block, text and bytes, short and long", () => {
    const message = fc.oneof(fc.string({ unit: 'binary', maxLength: 700 }), fc.uint8Array({ maxLength: 1200 }));
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), fc.array(message, { minLength: 1, maxLength: 4 }), (key, messages) => {
        const hmac = new Sha256Hmac(key);
        // Several messages on one key: each starts from the padded key, whatever came before it.
        for (const m of messages) {
          expect(hmac.bytes(m)).toEqual(reference(key, m));
          expect(hmac.text(m)).toBe(reference(key, m).toString('base64url'));
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['an empty key and message', '', ''],
    ['a key of exactly one block', 'k'.repeat(64), 'v1.alice.1760003600'],
    ['a key one byte over a block', 'k'.repeat(65), 'openid:device-pinned'],
    ['a lone surrogate half, sent as U+FFFD', 'secret', 'a\ud800b'],
  ])('agrees on %s', (_, key, message) => {
    expect(new Sha256Hmac(Buffer.from(key)).text(message)).toBe(reference(Buffer.from(key), message).toString('base64url'));
  });
});
