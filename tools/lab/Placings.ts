import { Standing } from './Standing';

/** How often one hero (or one start point) finished first, second and so on in free-for-alls. */
export class Placings {
  /** Battles per place, first place at index 0; fighters on equal kills share the better place. */
  public readonly places: number[];
  /** Outright first places as wins, shared ones as draws. */
  public readonly standing = new Standing();

  public constructor(fighters: number) {
    this.places = new Array<number>(fighters).fill(0);
  }

  public get meanPlace(): number {
    const battles = this.places.reduce((a, b) => a + b, 0);
    return battles ? this.places.reduce((sum, n, i) => sum + n * (i + 1), 0) / battles : 0;
  }

  /** Counts one battle of a fighter with `own` kills among all fighters' `scores`. */
  public add(own: number, scores: readonly number[]): void {
    this.places[scores.filter((s) => s > own).length]++;
    const others = [...scores];
    others.splice(others.indexOf(own), 1);
    this.standing.add(own, Math.max(...others));
  }

  public toJSON(): object {
    return { places: this.places, meanPlace: this.meanPlace, ...this.standing.toJSON() };
  }
}
