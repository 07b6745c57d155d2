import { serialize } from '../save/serialize';
import type { RecordCheck } from '../save/RecordCheck';

/** The tutorial's saved progress: the finished steps, each once. */
export class GuideData {
  /** Ids of the finished steps, without repetition. */
  public guideList: number[] = [];

  /** The stored progress with the entries that are not step ids left out; null for another kind of record. */
  public static read(value: unknown, check: RecordCheck): GuideData | null {
    if (!(value instanceof GuideData)) return null;
    const list = check.list(value.guideList, '完成步骤');
    value.guideList = check.filter(list, '完成步骤', (id): id is number => typeof id === 'number' && Number.isFinite(id));
    return value;
  }

  public isFinish(id: number): boolean {
    return this.guideList.includes(id);
  }
}

serialize(GuideData, 'guideList', { keyName: 'l' });
