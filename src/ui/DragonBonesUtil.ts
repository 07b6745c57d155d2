import type { Armature, ArmatureDisplay } from './ArmatureDisplay';

/** Helpers on armature displays. */
export class DragonBonesUtil {
  /** Builds the named armature on the display. */
  public static buildArmature(display: ArmatureDisplay, name = 'armatureName'): Armature | null {
    display.armatureName = name;
    return display.buildArmature(name);
  }

  /** Makes the child display's armature the child armature of the slot. */
  public static addSlot(display: ArmatureDisplay, child: ArmatureDisplay, slotName: string): void {
    const slot = display.armature()?.getSlot(slotName);
    if (slot) slot.childArmature = child.armature();
  }

  public static removeSlot(display: ArmatureDisplay, slotName: string): void {
    const slot = display.armature()?.getSlot(slotName);
    if (slot) slot.childArmature = null;
  }

  /** Swaps the display's asset; its animation name and cached animations go with the old one. */
  public static changesDragonAsset(display: ArmatureDisplay, asset: unknown): void {
    display.dragonAsset = asset;
    display.animationName = '';
    display.clearCache();
  }
}
