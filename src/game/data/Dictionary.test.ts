import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dictionary } from './Dictionary';

afterEach(() => vi.restoreAllMocks());

function abc(): Dictionary<string, number> {
  const d = new Dictionary<string, number>();
  d.set('a', 1);
  d.set('b', 2);
  d.set('c', 3);
  return d;
}

describe('Dictionary', () => {
  it('keeps the order of first insertion when a value is replaced', () => {
    const d = abc();
    expect(d.set('a', 10)).toBe(true);
    expect(d.keys()).toEqual(['a', 'b', 'c']);
    expect(d.values()).toEqual([10, 2, 3]);
    expect(d.keyValues()[0]).toEqual(['a', 10]);
  });

  it('answers presence, removal and size', () => {
    const d = abc();
    expect(d.hasKey('b')).toBe(true);
    expect(d.remove('b')).toBe(true);
    expect(d.remove('b')).toBe(false);
    expect(d.get('b')).toBeUndefined();
    expect(d.count()).toBe(2);
    d.clear();
    expect(d.isEmpty()).toBe(true);
  });

  it('warns when add meets a taken key and replaces the value anyway', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = abc();
    expect(d.add('d', 4)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    d.add('a', 5);
    expect(warn).toHaveBeenCalledWith('[Warning: has Key a');
    expect(d.get('a')).toBe(5);
  });

  it.each([
    ['0', 0, ['a', 'b', 'c']],
    ['nothing', undefined, ['a', 'b', 'c']],
    ['null', null, ['a', 'b', 'c']],
    ['true', true, ['a', 'b', 'c']],
    ['false', false, ['a']],
  ])('forEach goes on when the callback returns %s unless that is exactly false', (_, answer, seen) => {
    const visited: string[] = [];
    abc().forEach((k) => {
      visited.push(k);
      return answer;
    });
    expect(visited).toEqual(seen);
  });

  it('forEach walks a copy, so the callback may change the map', () => {
    const d = abc();
    const visited: string[] = [];
    d.forEach((k) => {
      visited.push(k);
      d.remove('c');
      d.set('z', 9);
    });
    expect(visited).toEqual(['a', 'b', 'c']);
    expect(d.keys()).toEqual(['a', 'b', 'z']);
  });

  it('prints as [key: value] entries joined by commas, empty text when empty', () => {
    expect(new Dictionary().toString()).toBe('');
    expect(abc().toString()).toBe('[a: 1],[b: 2],[c: 3]');
    const one = new Dictionary<number, string>();
    one.set(3, 'TopHintPanel');
    expect(`${one}`).toBe('[3: TopHintPanel]');
  });
});
