import { IGameCtr } from '../core/IGameCtr';
import { Config } from '../config/Config';
import { GuideCfg } from '../config/cfg/GuideCfg';
import { CcUtil } from '../res/CcUtil';
import { registerJsonClass } from '../save/serialize';
import { SaveKey } from '../save/SaveKey';
import { GuideData } from './GuideData';

/**
 * The step-by-step tutorial, driven entirely by the `GuideCfg` table: the
 * steps offered on each screen and the saved progress. With an empty table
 * nothing is ever offered.
 */
export class GuideCtr extends IGameCtr {
  /** Screen class name to the ids of the steps offered on it, in table order. */
  public readonly guideMap = new Map<string, number[]>();
  /** True while the overlay is up or about to come up. */
  public viewOpen = false;

  private data = new GuideData();

  public override register(): void {
    registerJsonClass('GuideData', GuideData);
  }

  public override init(): void {
    this.load();
    this.buildGuideMap();
  }

  public override load(): void {
    this.data = this.readStorageObj(SaveKey.Guide, GuideData.isValid) as GuideData;
  }

  public override save(): void {
    this.saveStorageObj(SaveKey.Guide, this.data);
  }

  public override loadDefault(): GuideData {
    return new GuideData();
  }

  /** The saved progress. */
  public get guideData(): GuideData {
    return this.data;
  }

  public isFinish(id: number): boolean {
    return this.data.isFinish(id);
  }

  /**
   * Offers every unfinished step that belongs to a screen and whose
   * prerequisite is finished or not a step of the table.
   */
  private buildGuideMap(): void {
    this.guideMap.clear();
    const table = Config.getConfig(GuideCfg);
    for (const step of table.values) {
      if (step.uiName === '' || this.isFinish(step.id)) continue;
      const pre = step.preId;
      if (pre !== '' && table.exist(pre) && !this.isFinish(pre)) continue;
      const list = this.guideMap.get(step.uiName) ?? [];
      list.push(step.id);
      this.guideMap.set(step.uiName, list);
    }
  }
}
CcUtil.setClass('GuideCtr', GuideCtr);
