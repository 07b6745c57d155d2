import type { Vec2Like } from '../engine/Node';
import type { GuideCfg } from '../config/cfg/GuideCfg';

/** A step as the overlay shows it; the target's box and click are absent for a step without a target control. */
export interface GuideInfo {
  readonly guideCfg: GuideCfg;
  /** Width and height of the target control, in world units. */
  readonly size?: { readonly width: number; readonly height: number };
  /** World position of the target control's centre. */
  readonly pos?: Vec2Like;
  /** The click registration of the target control. */
  readonly uuid?: string;
}
