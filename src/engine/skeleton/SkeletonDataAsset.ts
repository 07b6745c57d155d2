import { AtlasAttachmentLoader, SkeletonBinary, SkeletonJson, type SkeletonData } from '@esotericsoftware/spine-core';
import { Asset } from '../assets/Asset';
import { SkeletonAtlas, type AtlasPageDesc } from './SkeletonAtlas';

/**
 * Skeleton data (bones, slots, skins, animations, events) with the atlas its
 * region attachments are cut from. Shared by every `Skeleton` component that
 * shows it; each component poses its own copy.
 */
export class SkeletonDataAsset extends Asset {
  public constructor(
    public readonly data: SkeletonData,
    public readonly atlas: SkeletonAtlas,
  ) {
    super();
  }

  /**
   * Reads skeleton JSON (the Spine 4.2 format, as text or parsed) against an
   * atlas, given as page descriptions or built already (several skeletons may
   * share one). `scale` scales bones, images and translations as they load.
   * Throws on malformed data, such as a region the atlas lacks.
   */
  public static fromJson(json: string | object, atlas: SkeletonAtlas | readonly AtlasPageDesc[], scale = 1): SkeletonDataAsset {
    const built = atlas instanceof SkeletonAtlas ? atlas : SkeletonAtlas.fromPages(atlas);
    const reader = new SkeletonJson(new AtlasAttachmentLoader(built.textureAtlas));
    reader.scale = scale;
    return new SkeletonDataAsset(reader.readSkeletonData(json), built);
  }

  /**
   * Reads a Spine export, JSON (text or parsed) or binary (`.skel`), against
   * its atlas. Throws with the reader's message on malformed data or a
   * region the atlas lacks.
   */
  public static fromExport(skeleton: string | object | Uint8Array, atlas: SkeletonAtlas): SkeletonDataAsset {
    const attachments = new AtlasAttachmentLoader(atlas.textureAtlas);
    const data = skeleton instanceof Uint8Array ? new SkeletonBinary(attachments).readSkeletonData(skeleton) : new SkeletonJson(attachments).readSkeletonData(skeleton);
    return new SkeletonDataAsset(data, atlas);
  }
}
