import { BaseView } from '../ui/BaseView';
import { ADId } from '../platform/ADId';
import { SoundId } from '../config/ConfigEnum';
import { CcUtil } from '../res/CcUtil';

/** The home screen. */
export class HomeView extends BaseView {
  public static override prefabUrl = 'home/HomePrefab';

  public override get bannerId(): number {
    return ADId.BannerHomeView;
  }

  public override get bgmUrl(): string | null {
    return SoundId.HomeBg;
  }
}
CcUtil.setClass('HomeView', HomeView);
