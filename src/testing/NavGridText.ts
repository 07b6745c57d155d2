/**
 * Navigation grids written as text for tests, top row first: '#' is a blocked
 * cell, '.' (or any other character) a free one. Grid data keeps row 0 at the bottom.
 */
export class NavGridText {
  public static parse(...rows: string[]): number[][] {
    return rows
      .slice()
      .reverse()
      .map((row) => [...row].map((c) => (c === '#' ? 1 : 0)));
  }

  public static draw(data: readonly (readonly number[])[]): string[] {
    return data.map((row) => row.map((v) => (v > 0 ? '#' : '.')).join('')).reverse();
  }

  /** A free grid of that many columns and rows. */
  public static empty(cols: number, rows: number): number[][] {
    return NavGridText.parse(...new Array<string>(rows).fill('.'.repeat(cols)));
  }
}
