/*
 * Covers the markup parser by itself, then RichText on top of it. The parser tests look at how
 * text is cut into spans and which style each span inherits; the component tests look at where the
 * pieces land after wrapping and what size the node takes.
 */
import { describe, expect, it } from 'vitest';
import { RichText } from './RichText';
import { parseRichText } from './RichTextMarkup';
import { testScene } from './testScene';

describe('rich text markup', () => {
  it('nests styles, breaks at <br/>, keeps open tags to the end and drops unknown ones', () => {
    const spans = parseRichText('a<color=#f00>b<size=30><b>c</b></size></color><br/><outline color=#00ff00 width=3>d<i>e</i>');
    expect(spans.map((s) => s.text)).toEqual(['a', 'b', 'c', '\n', 'd', 'e']);
    expect(spans[1].style).toMatchObject({ color: 0xff0000, size: null, bold: false });
    expect(spans[2].style).toMatchObject({ color: 0xff0000, size: 30, bold: true });
    // By the break each tag has been closed, so the newline carries the plain style. The unknown
    // `<i>` later adds no style, and its text keeps the open outline.
    expect(spans[3].style).toMatchObject({ color: null, size: null });
    expect(spans[5].style).toMatchObject({ outlineColor: 0x00ff00, outlineWidth: 3 });
  });

  it('leaves text that only looks like a tag alone', () => {
    // A tag needs a letter, or a slash and a letter, right after `<`; here a space follows.
    expect(parseRichText('1 < 2 > 0').map((s) => s.text)).toEqual(['1 < 2 > 0']);
  });
});

describe('RichText', () => {
  it('lays styled pieces left to right, wraps at maxWidth and sizes the node', () => {
    const { add } = testScene();
    const rt = add('rt').addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.maxWidth = 100;
    rt.string = 'aa<color=#ff0>bb</color> cccc';
    // 'aa' 22 + 'bb' 22 + ' cccc' 55 = 99: one line; the rest goes to the next.
    expect(rt.pieces.map((p) => [p.text, p.x, p.y, p.color])).toEqual([
      ['aa', 0, 15, null],
      ['bb', 22, 15, 0xffff00],
      [' cccc', 44, 15, null],
    ]);
    // The larger 'bb' no longer leaves room for the last word, which wraps and loses its leading
    // space. The fixed line height of 30 holds despite the size 40 piece, so the line middles are
    // 15 and 45.
    rt.string = 'aa<size=40>bb</size> cccc';
    expect(rt.pieces.map((p) => [p.text, p.y, p.fontSize])).toEqual([
      ['aa', 15, 20],
      ['bb', 15, 40],
      ['cccc', 45, 20],
    ]);
    expect([rt.node.width, rt.node.height]).toEqual([100, 60]);
  });
});
