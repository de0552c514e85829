import { beforeEach, describe, expect, it } from 'vitest';
import { type Node, RichText, hexColor } from '../index';
import { box, freshScene, halfEmText } from './uiFixture';

const RED = hexColor('#ff0000');
const GREEN = hexColor('#00ff00');
const BLUE = hexColor('#0000ff');
const plain = (text: string, fontSize = 40, bold = false, color: unknown = null) => ({ text, color, fontSize, bold });

describe('rich text parsing', () => {
  it.each([
    ['plain text', 'abc', [[plain('abc')]]],
    ['a colour', '<color=#ff0000>红</color>色', [[plain('红', 40, false, RED), plain('色')]]],
    ['size and bold nested', '<size=30><b>A</b>a</size>B', [[plain('A', 30, true), plain('a', 30), plain('B')]]],
    [
      'nested colours',
      '<color=#00ff00>a<color=#0000FF>b</color>c</color>',
      [[plain('a', 40, false, GREEN), plain('b', 40, false, BLUE), plain('c', 40, false, GREEN)]],
    ],
    ['line breaks', 'a<br/>b\nc<BR>', [[plain('a')], [plain('b')], [plain('c')], []]],
    ['unknown and malformed tags stay text', '<i>x</i> 1<2 <color=red>y', [[plain('<i>x</i> 1<2 <color=red>y')]]],
    ['an unmatched closing tag is dropped', 'a</b>b</color>', [[plain('ab')]]],
  ])('%s', (_, text, lines) => {
    expect(RichText.parse(text, 40)).toEqual(lines);
  });
});

describe('rich text component', () => {
  let canvas: Node;
  halfEmText();

  beforeEach(() => {
    canvas = freshScene();
  });

  it('gives the plain text and sizes the node to its lines', () => {
    const rt = box('rt', canvas, 0, 0, 0, 0).addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 24;
    rt.string = '<color=#ff0000>abc</color><br/><size=40>de</size>';
    expect(rt.plainText).toBe('abc\nde');
    expect(rt.lines.map((l) => [l.width, l.height])).toEqual([
      [30, 24],
      [40, 48],
    ]);
    expect(rt.node.contentSize).toEqual({ width: 40, height: 72 });
  });

  it('wraps styled runs at maxWidth, splitting a run where the line breaks', () => {
    const rt = box('rt', canvas, 0, 0, 0, 0).addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 20;
    rt.maxWidth = 60;
    rt.string = 'ab <color=#ff0000>cd efgh</color>';
    expect(rt.lines.map((l) => l.runs.map((r) => r.text))).toEqual([['ab ', 'cd'], ['efgh']]);
    expect(rt.lines[1].runs[0].color).toEqual(RED);
    expect(rt.node.contentSize).toEqual({ width: 60, height: 40 });
  });
});
