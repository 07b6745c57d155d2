import { DialogView } from '../ui/DialogView';
import { CcUtil } from '../res/CcUtil';

/** The trial skill and skin offer before a battle. */
export class PushSkillView extends DialogView {
  public static override prefabUrl = 'role/PushSkillView';
}
CcUtil.setClass('PushSkillView', PushSkillView);
