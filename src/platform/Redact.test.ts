import { describe, expect, it } from 'vitest';
import { Redact } from './Redact';

describe('Redact', () => {
  it('hides secret fields at any depth and keeps the rest', () => {
    const reply = { user: { openid: 'o-1', unionid: 'u-1', userName: '玩家' }, token: 't-1', list: [{ code: 'c-1', id: 7 }], code: 0 };
    expect(Redact.value(reply)).toEqual({
      user: { openid: '***', unionid: '***', userName: '玩家' },
      token: '***',
      list: [{ code: '***', id: 7 }],
      code: 0,
    });
    expect(reply.user.openid).toBe('o-1');
  });

  it.each([
    ['{"openid":"o-1","n":1}', '{"openid":"***","n":1}'],
    ['not json o-1', 'not json o-1'],
    ['"plain"', '"plain"'],
  ])('reads the text %s as %s', (text, shown) => {
    expect(Redact.text(text)).toBe(shown);
  });

  it('tells only whether an id is there', () => {
    expect([Redact.id('o-1'), Redact.id(''), Redact.id(null)]).toEqual(['***', '', '']);
  });
});
