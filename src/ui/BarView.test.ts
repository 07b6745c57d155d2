/*
 * Checks a bar's scale and caption as its value, maximum and width change, on a node tree built
 * without a prefab.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { BarView } from './BarView';

function barView(): BarView {
  const root = new Node('Bar');
  root.setContentSize(300, 30);
  const fill = new Node('BarNode');
  fill.setAnchorPoint(0, 0.5);
  root.addChild(fill);
  const caption = new Node('Caption');
  caption.addComponent(Label);
  root.addChild(caption);
  const view = root.addComponent(BarView);
  // Called by hand because this tree is never attached to a scene; it copies the root's width of
  // 300 to the fill.
  view.onLoad();
  return view;
}

describe('BarView', () => {
  it('fills to value over maximum, never past full, with "value/max" unless told a caption', () => {
    const view = barView();
    expect(view.bar!.width).toBe(300);
    view.setVal(150, 100);
    expect([view.bar!.scaleX, view.label!.string]).toEqual([1, '150/100']);
    // Without a maximum the earlier 100 stays, so 25 gives a scale of 0.25.
    view.setVal(25);
    expect([view.bar!.scaleX, view.label!.string]).toEqual([0.25, '25/100']);
    view.setVal(3, 4, '三');
    expect([view.bar!.scaleX, view.label!.string]).toEqual([0.75, '三']);
    view.setWidth(200);
    expect([view.node.width, view.bar!.width]).toEqual([200, 200]);
  });
});
