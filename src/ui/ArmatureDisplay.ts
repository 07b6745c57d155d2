import type { Component } from '../engine/Component';

/** A slot of an armature, which may carry another armature. */
export interface ArmatureSlot {
  childArmature: Armature | null;
}

/** A built skeleton of an armature display. */
export interface Armature {
  readonly animation: { stop(): void };
  getSlot(name: string): ArmatureSlot | null;
}

/**
 * The armature display component the DragonBones helpers drive, registered
 * under the name "ArmatureDisplay". The game ships no DragonBones runtime:
 * this is the small contract a runtime's component would meet.
 */
export interface ArmatureDisplay extends Component {
  dragonAsset: unknown;
  armatureName: string;
  /** The animation played last; '' for none. */
  animationName: string;
  armature(): Armature | null;
  buildArmature(name: string): Armature | null;
  /** Plays the animation `times` times; -1 loops for ever. */
  playAnimation(name: string, times: number): void;
  /** Drops the animations cached for the current asset. */
  clearCache(): void;
  on(type: 'complete', callback: () => void, target?: unknown): void;
  off(type: 'complete', callback: () => void, target?: unknown): void;
}
