/*
 * Shows the help dialog and leads its privacy link to the policy text. The buttons are nullable
 * fields filled from outside, and listeners are added and removed only for those present. The
 * privacy screen is loaded on demand and hung under this dialog's node, so it belongs to the
 * dialog's own tree.
 */
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/assets/Prefab';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { PolicyMode, UserPolicyView } from '../platform/UserPolicyView';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';

/** The help box: a greeting, the privacy-policy link and "确定". */
export class HelpView extends DialogView {
  public static override prefabUrl = 'home/HelpView';

  public okButton: Node | null = null;
  public closeButton: Node | null = null;
  public linkButton: Node | null = null;
  /**
   * The privacy screen last added here. One that was destroyed or taken out of the tree no longer
   * counts, so the link can then load a new one.
   */
  private policy: Node | null = null;

  public override addListener(): void {
    for (const button of [this.okButton, this.closeButton]) if (button) ClickEvent.add(button, this.onClickClose, this);
    if (this.linkButton) ClickEvent.add(this.linkButton, this.onLink, this);
  }

  public override removeListener(): void {
    for (const button of [this.okButton, this.closeButton, this.linkButton]) if (button) ClickEvent.remove(button);
  }

  /** Tapping the dimmed background closes this dialog. */
  public override onClickClose(): void {
    GameManager.closeView(HelpView);
  }

  /** The host's own policy page on Android; elsewhere the privacy screen in its policy-only mode, over this box. */
  private onLink(): void {
    if (App.isAndroid) {
      App.platform.openPP();
      return;
    }
    if (this.policy?.isValid && this.policy.parent) return;
    ResManager.load(App.policyViewUrl, Prefab, (handler) => {
      // Checked again because loading may finish late: by then the dialog may be closed, or an
      // earlier tap may have added its screen already.
      if (!this.isOpen || (this.policy?.isValid && this.policy.parent)) return;
      const node = (handler.resData!.resource as Prefab).instantiate();
      const policy = node.getComponent(UserPolicyView);
      if (policy) policy.mode = PolicyMode.Policy;
      this.node.addChild(node);
      this.policy = node;
    });
  }
}
CcUtil.setClass('HelpView', HelpView);
