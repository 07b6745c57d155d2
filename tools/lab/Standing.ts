import { type RateInterval, wilsonInterval } from './wilson';

/** Wins, draws and losses of one side of a pairing, and the rates a designer reads. */
export class Standing {
  public wins = 0;
  public draws = 0;
  public losses = 0;

  public get battles(): number {
    return this.wins + this.draws + this.losses;
  }

  /** Wins among the battles that had a winner: 50 % is an even match, whatever the draws. */
  public get winRate(): RateInterval {
    return wilsonInterval(this.wins, this.wins + this.losses);
  }

  public get drawRate(): RateInterval {
    return wilsonInterval(this.draws, this.battles);
  }

  /** Counts one battle: its score against the best of the others'. */
  public add(own: number, other: number): void {
    if (own > other) this.wins++;
    else if (own < other) this.losses++;
    else this.draws++;
  }

  public toJSON(): object {
    return { battles: this.battles, wins: this.wins, draws: this.draws, losses: this.losses, winRate: this.winRate, drawRate: this.drawRate };
  }
}
