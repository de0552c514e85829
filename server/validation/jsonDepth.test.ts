import { describe, expect, it } from 'vitest';
import { nestsDeeperThan } from './jsonDepth.js';

describe('nestsDeeperThan', () => {
  it.each([
    ['a flat object', '{"a":1,"b":"x"}', 1, false],
    ['an object in an array in an object', '{"a":[{"b":1}]}', 3, false],
    ['the same one level too deep', '{"a":[{"b":1}]}', 2, true],
    ['siblings, each one level deep', '[[],[],[],[]]', 2, false],
    ['brackets inside a string', '{"a":"[[[[{{{{"}', 1, false],
    ['an escaped quote before brackets in a string', '{"a":"\\"[[[["}', 1, false],
    ['an escaped backslash ending a string', '{"a":"\\\\","b":[[1]]}', 2, true],
    ['100,000 levels', '['.repeat(100_000) + ']'.repeat(100_000), 16, true],
  ])('%s', (_, text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });
});
