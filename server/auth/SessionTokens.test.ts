import { describe, expect, it } from 'vitest';
import { SessionTokens } from './SessionTokens.js';

const HOUR = 3_600_000;
const NOW = 1_760_000_000_000;
const tokens = new SessionTokens('key-one', HOUR);

describe('SessionTokens', () => {
  it('gives back the openid of its own token until it expires', () => {
    const token = tokens.issue('abc_DEF-123', NOW);
    expect(tokens.verify(token, NOW + HOUR - 1000)).toBe('abc_DEF-123');
    expect(tokens.verify(token, NOW + HOUR)).toBeNull();
  });

  it('issues the same token for the same player, key and time as before, so that tokens out there stay good', () => {
    expect(tokens.issue('alice', NOW)).toBe('v1.alice.1760003600.k0bJ9a7qGYkPSCFaDR9-ayeakcLUSJd5qUsqon_gi6k');
  });

  it.each([
    ['another openid', (t: string) => t.replace('.alice.', '.mallory.')],
    ['a later expiry', (t: string) => t.replace(/\.(\d+)\./, (_, s: string) => `.${Number(s) + 3600}.`)],
    ['a cut signature', (t: string) => t.slice(0, -2)],
    ['another version', (t: string) => t.replace(/^v1/, 'v2')],
    ['a key of its own', () => new SessionTokens('key-two', HOUR).issue('alice', NOW)],
    ['extra parts', (t: string) => `${t}.x`],
    ['nothing', () => ''],
  ])('refuses a token with %s', (_, spoil) => {
    expect(tokens.verify(spoil(tokens.issue('alice', NOW)), NOW)).toBeNull();
  });
});
