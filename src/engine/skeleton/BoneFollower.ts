import { Component } from '../Component';
import { Skeleton } from './Skeleton';

/**
 * Keeps its node on a bone of the skeleton on its parent node: position,
 * turn and scale follow the bone's pose every frame, after the skeleton has
 * posed. Things held by a hero (a weapon glow, a name tag) hang off one.
 */
export class BoneFollower extends Component {
  public boneName = '';

  public override onEnable(): void {
    this.follow();
  }

  public override lateUpdate(): void {
    this.follow();
  }

  /** Moves the node onto the bone now; nothing happens while the skeleton or the bone is missing. */
  public follow(): void {
    const bone = this.node.parent?.getComponent(Skeleton)?.findBone(this.boneName);
    if (!bone) return;
    this.node.setPosition(bone.worldX, bone.worldY);
    this.node.angle = bone.getWorldRotationX();
    this.node.setScale(bone.getWorldScaleX(), bone.getWorldScaleY());
  }
}
