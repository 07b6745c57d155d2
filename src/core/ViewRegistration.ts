import type { Node } from '../engine/Node';
import type { RegistryView, ViewClass } from './RegistryView';

/** What the registry knows of one view class. */
export class ViewRegistration {
  public instance: RegistryView | null = null;
  public tempParent: Node | null = null;
  /** Game-clock ms at which the last prefab load started; 0 when none is pending. */
  public loadTime = 0;
  /** The data of the latest open request still waiting for the prefab. */
  public pendingData: unknown = undefined;

  public constructor(
    /** Class name of the controller asked before the view opens or closes. */
    public readonly ctrName: string,
    public readonly clas: ViewClass,
    public readonly name: string,
    public parent: Node | null,
    public readonly type: number,
    public readonly isForce: boolean,
  ) {}
}
