import { Component } from '../engine/Component';
import type { NavGridData } from './AI';
import type { EventTouch } from '../engine/input/EventTouch';
import { Node } from '../engine/Node';
import { NavObstacle } from './NavObstacle';
import { NavProxy } from './NavProxy';

/**
 * Rasterises the obstacles below its node into a grid of cells when loaded,
 * and, while enabled, sends the walker below it to wherever its node is tapped.
 */
export class NavMap extends Component {
  /** Cell edge length in node units. */
  public precision = 20;
  public mapData: NavGridData | null = null;

  public override onLoad(): void {
    this.buildGrid();
  }

  public override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  public override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTap, this);
  }

  /** Builds the grid afresh from the obstacles below the node now (after they moved, say). */
  public buildGrid(): NavGridData {
    const map = this.node;
    const size = this.precision;
    const rows = Math.ceil(map.height / size);
    const cols = Math.ceil(map.width / size);
    const data = Array.from({ length: rows }, () => new Array<number>(cols).fill(0));
    for (const marker of map.getComponentsInChildren(NavObstacle)) {
      const block = marker.node;
      if (block === map || !marker.enabledInHierarchy) continue;
      const at = map.convertToNodeSpaceAR(block.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const cx = (at.x + map.width * map.anchorX) / size;
      const cy = (at.y + map.height * map.anchorY) / size;
      const w = block.width / size;
      const h = block.height / size;
      // The column range includes its right end, the row range stops short of its top.
      const left = Math.max(0, nearest(cx - w * block.anchorX));
      const right = Math.min(cols - 1, nearest(cx + w * (1 - block.anchorX)));
      const bottom = Math.max(0, nearest(cy - h * block.anchorY));
      const top = Math.min(rows, nearest(cy + h * (1 - block.anchorY)));
      for (let row = bottom; row < top; row++) for (let col = left; col <= right; col++) data[row][col] = 1;
    }
    this.mapData = { precision: size, data };
    return this.mapData;
  }

  private onTap(event: EventTouch): void {
    const walker = this.node.getComponentInChildren(NavProxy);
    const space = walker?.node.parent;
    if (!walker || !space) return;
    walker.moveTo(space.convertToNodeSpaceAR(event.getLocation()));
  }
}

/** The whole number nearest to v, halves rounding up. */
function nearest(v: number): number {
  return Math.floor(v + 0.5);
}
