import { DialogView } from '../ui/DialogView';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';

/** The skill unlock and upgrade dialog. */
export class SkillDetailView extends DialogView {
  public static override prefabUrl = 'role/SkillDetailView';

  public override get bannerId(): number {
    return ADId.BannerSkillDetailView;
  }
}
CcUtil.setClass('SkillDetailView', SkillDetailView);
