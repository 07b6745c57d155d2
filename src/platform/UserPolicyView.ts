import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { sys } from '../engine/Sys';
import { App } from '../core/App';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';

export enum PolicyMode {
  Both = 0,
  Policy = 1,
}

/**
 * The privacy screen: agreeing stores the unprefixed "policy" item and goes
 * on, disagreeing ends the game. It is instantiated directly, not through the
 * view registry.
 */
export class UserPolicyView extends Component {
  public agreeButton!: Node;
  public refuseButton!: Node;
  public linkButton!: Node;
  public okButton!: Node;
  /** The panel with the policy text. */
  public policyPanel!: Node;
  /** What to do after the player agreed. */
  public cb: (() => void) | null = null;
  private _mode = PolicyMode.Both;

  public get mode(): PolicyMode {
    return this._mode;
  }

  public set mode(mode: PolicyMode) {
    this._mode = mode;
    this.policyPanel.active = mode === PolicyMode.Policy;
  }

  public override onEnable(): void {
    ClickEvent.add(this.agreeButton, this.onAgree, this);
    ClickEvent.add(this.refuseButton, this.onRefuse, this);
    ClickEvent.add(this.linkButton, this.onLink, this);
    ClickEvent.add(this.okButton, this.onOk, this);
  }

  public override onDisable(): void {
    for (const button of [this.agreeButton, this.refuseButton, this.linkButton, this.okButton]) ClickEvent.remove(button);
  }

  private onAgree(): void {
    try {
      sys.localStorage.setItem('policy', 'true');
    } catch (e) {
      console.warn('[policy] could not store the agreement:', e);
    }
    this.node.destroy();
    this.cb?.();
  }

  private onRefuse(): void {
    this.node.destroy();
    sys.exitGame();
  }

  private onLink(): void {
    if (App.isAndroid) App.platform.openPP();
    else this.policyPanel.active = true;
  }

  private onOk(): void {
    if (this._mode === PolicyMode.Both) this.policyPanel.active = false;
    else this.node.destroy();
  }
}
CcUtil.setClass('UserPolicyView', UserPolicyView);
