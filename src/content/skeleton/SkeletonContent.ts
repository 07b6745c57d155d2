import type { GeneratedSource } from '../../engine/assets/GeneratedSource';
import { SkeletonDataAsset } from '../../engine/skeleton/SkeletonDataAsset';
import { EffectSkeleton } from './EffectSkeleton';
import { buildGunnerSkeleton } from './GunnerSkeleton';
import type { HeroRig } from './HeroRig';
import { buildNinjaSkeleton } from './NinjaSkeleton';
import { buildPandaSkeleton } from './PandaSkeleton';
import { buildWukongSkeleton } from './WukongSkeleton';
import type { SkeletonBuilder } from './SkeletonBuilder';

/** The hero skeletons by the path their `RoleCfg.ske` names. */
const HEROES: ReadonlyArray<readonly [path: string, build: () => HeroRig]> = [
  ['anim/wukong/mhw_01', buildWukongSkeleton],
  ['anim/xiongmao/dxm_01', buildPandaSkeleton],
  ['anim/sjlr/sjlr_01', buildGunnerSkeleton],
  ['anim/renzhe/rz_01', buildNinjaSkeleton],
];

/**
 * The generated Spine skeletons, registered by path as `SkeletonDataAsset`s.
 * Each is built when it is first loaded.
 */
export class SkeletonContent {
  /** Every skeleton path: the heroes', then the shared effects'. */
  public static readonly paths: readonly string[] = [...HEROES.map(([path]) => path), EffectSkeleton.path];

  public static register(source: GeneratedSource): void {
    for (const path of SkeletonContent.paths) source.register(path, SkeletonDataAsset, () => SkeletonContent.builder(path).build());
  }

  /** The skeleton of a path before it is read; throws for an unknown path. */
  public static builder(path: string): SkeletonBuilder {
    if (path === EffectSkeleton.path) return EffectSkeleton.builder();
    const hero = HEROES.find(([p]) => p === path);
    if (!hero) throw new Error(`no generated skeleton "${path}"`);
    return hero[1]().builder;
  }
}
