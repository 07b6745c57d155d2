import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';

/** A shape of a path, in node space (y up, origin at the anchor). */
export type GraphicsShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'circle'; x: number; y: number; radius: number }
  /** Flat x, y pairs from moveTo / lineTo. */
  | { kind: 'poly'; points: number[]; closed: boolean };

/** A recorded fill or stroke of a path, with the style it was drawn in. */
export type GraphicsCommand =
  | { kind: 'fill'; shapes: readonly GraphicsShape[]; color: number; opacity: number }
  | { kind: 'stroke'; shapes: readonly GraphicsShape[]; color: number; opacity: number; lineWidth: number };

/**
 * Simple vector drawing, canvas style: build a path (rect, roundRect, circle,
 * moveTo / lineTo / close), then `fill()` and / or `stroke()` it with the
 * current colours. A path command after a fill or a stroke starts a new path.
 * Commands are recorded here and drawn by the renderer; `clear()` forgets
 * them. Colours are 0xRRGGBB, opacities 0..255, coordinates in node space.
 */
export class Graphics extends Component {
  public fillColor = 0xffffff;
  public fillOpacity = 255;
  public strokeColor = 0x000000;
  public strokeOpacity = 255;
  public lineWidth = 1;

  private path: GraphicsShape[] = [];
  private pathUsed = false;
  /** The line being built by moveTo / lineTo. */
  private poly: Extract<GraphicsShape, { kind: 'poly' }> | null = null;
  private readonly _commands: GraphicsCommand[] = [];
  private _version = 0;

  /** @internal What to draw, in order. */
  public get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /** @internal Bumped on every fill, stroke and clear. */
  public get version(): number {
    return this._version;
  }

  public rect(x: number, y: number, width: number, height: number): void {
    this.addShape({ kind: 'rect', x, y, width, height });
  }

  public roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    this.addShape({ kind: 'roundRect', x, y, width, height, radius });
  }

  public circle(x: number, y: number, radius: number): void {
    this.addShape({ kind: 'circle', x, y, radius });
  }

  public moveTo(x: number, y: number): void {
    this.addShape({ kind: 'poly', points: [x, y], closed: false });
  }

  public lineTo(x: number, y: number): void {
    if (!this.poly || this.pathUsed) this.moveTo(x, y);
    else this.poly.points.push(x, y);
  }

  /** Closes the line started by the last moveTo. */
  public close(): void {
    if (this.poly && !this.pathUsed) this.poly.closed = true;
  }

  public fill(): void {
    this.record({ kind: 'fill', shapes: this.path, color: this.fillColor, opacity: this.fillOpacity });
  }

  public stroke(): void {
    this.record({ kind: 'stroke', shapes: this.path, color: this.strokeColor, opacity: this.strokeOpacity, lineWidth: this.lineWidth });
  }

  public clear(): void {
    this._commands.length = 0;
    this.path = [];
    this.pathUsed = false;
    this.poly = null;
    this._version++;
  }

  private addShape(shape: GraphicsShape): void {
    if (this.pathUsed) {
      this.path = [];
      this.pathUsed = false;
    }
    this.poly = shape.kind === 'poly' ? shape : null;
    this.path.push(shape);
  }

  private record(cmd: GraphicsCommand): void {
    if (this.path.length === 0) return;
    this._commands.push(cmd);
    this.pathUsed = true;
    this._version++;
  }
}

ClassRegistry.setClassName('Graphics', Graphics);
