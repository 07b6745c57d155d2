/** An inner audio context of a fake mini-game host: it plays nothing and records what it was told. */
export class FakeAudioContext {
  public src = '';
  public loop = false;
  public volume = 1;
  public autoplay = false;
  public playing = false;
  private ended: (() => void) | null = null;

  public constructor(private readonly record: (api: string, ...args: unknown[]) => void) {}

  public play(): void {
    this.record('audio.play', this.src);
    this.playing = true;
  }

  public pause(): void {
    this.playing = false;
  }

  public stop(): void {
    this.playing = false;
  }

  public destroy(): void {
    this.playing = false;
  }

  public seek(): void {}

  public onEnded(callback: () => void): void {
    this.ended = callback;
  }

  public offEnded(): void {
    this.ended = null;
  }

  public onError(_callback: (error: unknown) => void): void {}

  /** The clip reached its end. */
  public finish(): void {
    this.playing = false;
    this.ended?.();
  }
}
