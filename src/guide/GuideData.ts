import { serialize } from '../save/serialize';

/** The tutorial's saved progress: the finished steps, each once. */
export class GuideData {
  /** Ids of the finished steps, without repetition. */
  public guideList: number[] = [];

  /** Whether a read value has the shape of the progress (the save may be damaged). */
  public static isValid(value: unknown): value is GuideData {
    return value instanceof GuideData && Array.isArray(value.guideList) && value.guideList.every((id) => Number.isFinite(id));
  }

  public isFinish(id: number): boolean {
    return this.guideList.includes(id);
  }
}

serialize(GuideData, 'guideList', { keyName: 'l' });
