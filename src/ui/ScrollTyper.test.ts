/*
 * Checks, on a built prefab stepped frame by frame, that a typing label taller than its box stays
 * scrolled to the end, both while typing and after a forced finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { ScrollView } from '../engine/ui/ScrollView';
import { ViewTestBed } from '../testing/ViewTestBed';
import { ScrollTyper } from './ScrollTyper';
import { buildScrollTyperPrefab } from './ScrollTyperPrefab';

let typer: ScrollTyper;
let scroll: ScrollView;

beforeEach(() => {
  const bed = new ViewTestBed();
  const root = buildScrollTyperPrefab();
  bed.main.middleNode.addChild(root);
  typer = root.getComponent(ScrollTyper)!;
  scroll = root.getComponent(ScrollView)!;
});

const frames = (n: number): void => {
  for (let i = 0; i < n; i++) director.step(1 / 60);
};

describe('ScrollTyper', () => {
  it('follows the newest line while typing and ends scrolled to the bottom', () => {
    typer.height = 100;
    expect(typer.node.getChildByName('view')!.height).toBe(100);
    // The joint is a backslash and the letter n, two characters, not a line feed.
    typer.text = Array.from({ length: 8 }, (_, i) => `第${i + 1}行`).join('\\n');
    typer.typer!.speed = 10;
    typer.startType();
    frames(20);
    expect(typer.typer!.node.height).toBeGreaterThan(100);
    expect(scroll.getScrollOffset().y).toBe(scroll.getMaxScrollOffset().y);
    // Goes back to the top first, so that the end position checked below can only come from
    // `stopType`.
    scroll.scrollToTop();
    typer.stopType();
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
    expect(scroll.getScrollOffset().y).toBe(scroll.getMaxScrollOffset().y);
  });
});
