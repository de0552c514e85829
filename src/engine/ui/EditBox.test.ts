import { beforeEach, describe, expect, it } from 'vitest';
import { EditBox, director, input } from '../index';
import { box, freshScene } from './uiFixture';

let edit: EditBox;
const events: string[] = [];

beforeEach(() => {
  const canvas = freshScene();
  events.length = 0;
  const n = box('edit', canvas, 0, 0, 300, 60);
  edit = n.addComponent(EditBox);
  edit.maxLength = 5;
  for (const t of ['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']) {
    n.on(t, (...args: unknown[]) => events.push(`${t}:${typeof args[0] === 'string' ? args[0] : ''}`));
  }
  edit.textChanged.push({
    handler: (text: string, box: EditBox, data: string) => events.push(`handler:${text}:${box === edit}:${data}`),
    customEventData: 'gold',
  });
});

describe('edit box', () => {
  it('takes text from code, cut to the limit, without events', () => {
    edit.setString('1234567');
    expect(edit.string).toBe('12345');
    edit.maxLength = -1;
    edit.string = 1234567;
    expect(edit.string).toBe('1234567');
    expect(events).toEqual([]);
  });

  it('runs an edit: tap begins, typing changes, return ends', () => {
    input.tap(375, 667);
    director.step();
    expect(edit.editing).toBe(true);
    edit.typeText('金币一二三四');
    edit.typeText('金币一二三');
    edit.submit();
    expect(edit.editing).toBe(false);
    expect(edit.string).toBe('金币一二三');
    expect(events).toEqual([
      'editing-did-began:',
      'handler:金币一二三:true:gold',
      'text-changed:金币一二三',
      'editing-return:',
      'editing-did-ended:',
    ]);
  });

  it('ends editing when hidden', () => {
    edit.beginEditing();
    edit.node.active = false;
    expect(events).toEqual(['editing-did-began:', 'editing-did-ended:']);
  });
});
