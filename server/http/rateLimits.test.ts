import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { rateLimitKey } from './rateLimits.js';

describe('rateLimitKey', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['an IPv4 address as IPv6', '::ffff:10.0.0.1'],
    ['::1', '::1'],
    ['an IPv6 address', '2001:db8:85a3::8a2e:370:7334'],
    ['its neighbour in the same /64', '2001:DB8:85A3:0:ffff::1'],
  ])("counts %s under the plugin's own key", (_, ip) => {
    expect(rateLimitKey({ ip } as FastifyRequest)).toBe(normalizeIP(ip));
  });

  it('counts two IPv6 addresses of one /64 together and of two apart', () => {
    const key = (ip: string) => rateLimitKey({ ip } as FastifyRequest);
    expect(key('2001:db8:85a3::1')).toBe(key('2001:db8:85a3:0:ffff::2'));
    expect(key('2001:db8:85a3::1')).not.toBe(key('2001:db8:85a4::1'));
  });
});
