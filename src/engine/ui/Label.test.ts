/*
 * Checks line breaks, node sizes and font shrinking for each overflow mode. Setting a label
 * property lays the text out at once, so results are read straight after an assignment with no
 * frame step. Exact widths depend on the text measurer, which is static state shared by the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, LabelOverflow } from './Label';
import { TextLayout } from './TextLayout';
import { testScene } from './testScene';

function label(w = 0, h = 0): Label {
  const { add } = testScene();
  const l = add('label', undefined, w, h).addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  return l;
}

describe('Label', () => {
  // Without this reset, a measurer installed by one test would change the widths in those that run
  // after it.
  afterEach(() => TextLayout.setMeasurer(null));

  // Expected widths at font size 20 count 11 per Latin letter and 20 per CJK character; each line
  // adds 24 to the height.
  it.each([
    ['latin', 'abcd', 4 * 11, 24],
    ['CJK', '金币数不足', 5 * 20, 24],
    ['mixed, two lines', 'ab\n金币', 40, 48],
    ['a number', 1500, 4 * 11, 24],
    ['empty', '', 0, 24],
  ])('sizes the node to %s text with overflow NONE', (_name, text, width, height) => {
    const l = label();
    l.string = text;
    expect(l.node.width).toBeCloseTo(width, 6);
    expect(l.node.height).toBe(height);
    if (typeof text === 'number') expect(l.string).toBe('1500');
  });

  it('wraps at the node width with RESIZE_HEIGHT, breaking between words and around CJK characters', () => {
    const l = label(100, 10);
    l.overflow = LabelOverflow.RESIZE_HEIGHT;
    l.string = 'hello world 钻石数不足';
    // 'hello' is 55 wide and ' world' would pass 100; a CJK character may end a line after a word.
    expect(l.lines).toEqual(['hello', 'world 钻', '石数不足']);
    expect(l.node.height).toBe(72);
    // This differs from the size the label last wrote, so it becomes the new box; the text needs
    // about 232 and fits on one line.
    l.node.width = 300; // re-laid out when the node is resized
    expect(l.lines).toEqual(['hello world 钻石数不足']);
    expect(l.node.height).toBe(24);
  });

  it('cuts what does not fit with CLAMP and shrinks the font with SHRINK', () => {
    const l = label(100, 50);
    l.overflow = LabelOverflow.CLAMP;
    l.string = 'aaaa bbbb cccc';
    expect(l.lines).toEqual(['aaaa bbbb', 'cccc']);
    l.string = 'aaaa bbbb cccc dddd eeee';
    // Wrapping gives three lines, but a height of 50 holds only floor(50 / 24) = 2.
    expect(l.lines).toHaveLength(2);
    expect([l.node.width, l.node.height]).toEqual([100, 50]);

    l.overflow = LabelOverflow.SHRINK;
    expect(l.actualFontSize).toBeLessThan(20);
    expect(l.lines.length * l.actualLineHeight).toBeLessThanOrEqual(50);
    l.string = 'ok';
    // Shrinking starts again from `fontSize` on every layout, so short text regains the full size.
    expect(l.actualFontSize).toBe(20);
  });

  it('keeps the box it was given across a spell in NONE, whatever the order of settings', () => {
    const { add } = testScene();
    const l = add('l').addComponent(Label);
    l.string = 'some long text to clamp';
    expect(l.node.width).toBeGreaterThan(200);
    // The label remembers 120 x 30 as its box although NONE resizes the node to the text at once;
    // CLAMP later restores it.
    l.node.setContentSize(120, 30);
    l.overflow = LabelOverflow.NONE; // still NONE: snaps back to the text
    expect(l.node.height).toBe(48);
    l.overflow = LabelOverflow.CLAMP;
    expect([l.node.width, l.node.height]).toEqual([120, 30]);
  });

  it('lays out with the installed measurer', () => {
    TextLayout.setMeasurer((text) => text.length * 10);
    const l = label();
    l.string = 'abc';
    expect(l.node.width).toBe(30);
  });
});
