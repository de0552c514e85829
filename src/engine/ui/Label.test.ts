import { beforeEach, describe, expect, it } from 'vitest';
import { Label, type LabelOverflow, type Node, TextMetrics, director } from '../index';
import { box, freshScene, halfEmText } from './uiFixture';

let canvas: Node;
halfEmText();

beforeEach(() => {
  canvas = freshScene();
});

function label(w: number, h: number, text: string, overflow: LabelOverflow): Label {
  const l = box('l', canvas, 0, 0, w, h).addComponent(Label);
  l.overflow = overflow;
  l.fontSize = 20;
  l.lineHeight = 20;
  l.string = text;
  return l;
}

describe('label layout', () => {
  it('without overflow keeps lines whole and takes the size of the text', () => {
    const l = label(10, 10, 'hello world\n12', 'none');
    expect(l.lines).toEqual(['hello world', '12']);
    expect(l.node.contentSize).toEqual({ width: 110, height: 40 });
    l.string = 42;
    expect(l.string).toBe('42');
    // laid out again after the frame's updates
    director.step();
    expect(l.node.width).toBe(20);
  });

  it('lays out a text without overflow again only when it changes; a wrapping one follows its node', () => {
    const plain = label(10, 10, 'abc', 'none');
    const wrapping = label(60, 10, 'ab cd', 'resize-height');
    director.advance(0.1);
    expect([plain.node.width, wrapping.node.height]).toEqual([30, 20]);
    plain.string = 'abcd';
    wrapping.node.width = 30;
    director.step();
    expect([plain.node.width, wrapping.node.height]).toEqual([40, 40]);
    // The node's size is the text's to give: a size set from outside stays until the text changes.
    plain.node.width = 99;
    director.advance(0.1);
    expect(plain.node.width).toBe(99);
    plain.fontSize = 10;
    director.step();
    expect(plain.node.width).toBe(20);
  });

  it('resize-height wraps at the width (words kept whole, long words cut) and grows the height', () => {
    const l = label(60, 10, 'ab cd efghijklm', 'resize-height');
    expect(l.lines).toEqual(['ab cd', 'efghij', 'klm']);
    expect(l.node.height).toBe(60);
    l.node.width = 200;
    expect(l.lines).toEqual(['ab cd efghijklm']);
    expect(l.node.height).toBe(20);
  });

  it('wraps CJK text between any two characters', () => {
    const l = label(40, 100, '一二三四五', 'clamp');
    TextMetrics.measure = (t, size) => [...t].length * size;
    l.fontSize = 10;
    expect(l.lines).toEqual(['一二三四', '五']);
  });

  it('clamp cuts the lines below the node', () => {
    const l = label(60, 45, 'aaaaaa bbbbbb cccccc', 'clamp');
    expect(l.lines).toEqual(['aaaaaa', 'bbbbbb']);
    expect(l.node.height).toBe(45);
  });

  it('shrink lowers the font size until the text fits the node', () => {
    const l = label(100, 20, 'abcdefghijklmnopqrst', 'shrink');
    expect(l.renderFontSize).toBe(10);
    expect(l.renderLineHeight).toBe(10);
    expect(l.lines).toEqual(['abcdefghijklmnopqrst']);
    l.string = 'ab';
    expect(l.renderFontSize).toBe(20);
  });

  it.each<[string, (l: Label) => void, string[]]>([
    ['the text', (l) => (l.string = 'aaaa'), ['aaaa']],
    ['the font size', (l) => (l.fontSize = 40), ['aaaa', 'bbbb']],
    ['the line height', (l) => (l.lineHeight = 40), ['aaaa bbbb']],
    ['the overflow', (l) => (l.overflow = 'none'), ['aaaa bbbb cccc']],
    ['the wrapping', (l) => (l.enableWrapText = false), ['aaaa bbbb cccc']],
    ['the node width', (l) => (l.node.width = 200), ['aaaa bbbb cccc']],
    ['the node height', (l) => (l.node.height = 20), ['aaaa bbbb']],
  ])('lays out again after a change of %s', (_, change, lines) => {
    const l = label(100, 40, 'aaaa bbbb cccc', 'clamp');
    expect(l.lines).toEqual(['aaaa bbbb', 'cccc']);
    change(l);
    expect(l.lines).toEqual(lines);
  });
});
