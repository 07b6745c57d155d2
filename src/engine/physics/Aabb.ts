/** An axis-aligned box in world space: x, y is the bottom-left corner (y up). */
export class Aabb {
  public x = 0;
  public y = 0;
  public width = 0;
  public height = 0;

  public get xMin(): number {
    return this.x;
  }

  public get yMin(): number {
    return this.y;
  }

  public get xMax(): number {
    return this.x + this.width;
  }

  public get yMax(): number {
    return this.y + this.height;
  }

  public set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  public copy(other: Aabb): this {
    return this.set(other.x, other.y, other.width, other.height);
  }

  /** True when the boxes overlap or touch. */
  public intersects(other: Aabb): boolean {
    return this.x <= other.x + other.width && other.x <= this.x + this.width && this.y <= other.y + other.height && other.y <= this.y + this.height;
  }
}
