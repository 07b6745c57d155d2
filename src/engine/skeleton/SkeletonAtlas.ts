import { TextureAtlas, TextureAtlasPage, TextureAtlasRegion, TextureFilter } from '@esotericsoftware/spine-core';
import { Texture2D } from '../assets/Texture2D';

type Paint = (ctx: CanvasRenderingContext2D) => void;

/** One picture of an atlas page, as named by the skeleton's region attachments. */
export interface AtlasRegionDesc {
  name: string;
  width: number;
  height: number;
  /** Top-left corner on the page (y down). Required when the page paints itself; packed otherwise. */
  x?: number;
  y?: number;
  /** Draws the region with its own top-left corner at the origin, upright. */
  paint?: Paint;
}

/** One texture page: its size, its regions, and optionally one painter for the whole page. */
export interface AtlasPageDesc {
  name?: string;
  width: number;
  height: number;
  regions: AtlasRegionDesc[];
  /** Draws the whole page (regions at their x, y); region painters run after it. */
  paint?: Paint;
}

const PADDING = 2;

/**
 * A Spine texture atlas built in memory from a description, no files: the
 * spine-core atlas the skeleton loader reads region sizes from, and one
 * engine texture per page whose pixels are painted by code when the renderer
 * first needs them (in Node only the sizes exist).
 */
export class SkeletonAtlas {
  private constructor(
    public readonly textureAtlas: TextureAtlas,
    /** The pages' textures, in the order of `textureAtlas.pages`. */
    public readonly textures: readonly Texture2D[],
  ) {}

  /** Builds the atlas; regions without a position are packed in rows. Throws when a page is too small. */
  public static fromPages(pages: readonly AtlasPageDesc[]): SkeletonAtlas {
    const atlas = new TextureAtlas('');
    const textures = pages.map((desc, i) => {
      const name = desc.name ?? `page${i}`;
      const page = new TextureAtlasPage(name);
      page.width = desc.width;
      page.height = desc.height;
      page.minFilter = TextureFilter.Linear;
      page.magFilter = TextureFilter.Linear;
      atlas.pages.push(page);
      const placed = place(desc, name);
      for (const r of placed) atlas.regions.push(makeRegion(page, r));
      return new Texture2D(desc.width, desc.height, { kind: 'paint', paint: (ctx) => paintPage(ctx, desc, placed) });
    });
    return new SkeletonAtlas(atlas, textures);
  }

  /**
   * The atlas of a Spine export, read by spine-core (or by spine-pixi, which
   * also gives each page its GPU texture), with one texture per page made
   * from the page's picture file beside the `.atlas` file.
   */
  public static fromExport(atlas: TextureAtlas, atlasUrl: string): SkeletonAtlas {
    const folder = atlasUrl.slice(0, atlasUrl.lastIndexOf('/') + 1);
    return new SkeletonAtlas(
      atlas,
      atlas.pages.map((page) => new Texture2D(page.width, page.height, { kind: 'url', url: folder + page.name })),
    );
  }
}

type Placed = AtlasRegionDesc & { x: number; y: number };

function place(desc: AtlasPageDesc, pageName: string): Placed[] {
  let x = PADDING;
  let y = PADDING;
  let rowHeight = 0;
  return desc.regions.map((r) => {
    if (r.x !== undefined && r.y !== undefined) return { ...r, x: r.x, y: r.y };
    if (desc.paint) throw new Error(`atlas page "${pageName}" paints itself, so region "${r.name}" needs x and y`);
    if (x + r.width + PADDING > desc.width) {
      x = PADDING;
      y += rowHeight + PADDING;
      rowHeight = 0;
    }
    if (x + r.width + PADDING > desc.width || y + r.height + PADDING > desc.height) {
      throw new Error(`atlas page "${pageName}" (${desc.width} x ${desc.height}) has no room for region "${r.name}"`);
    }
    const placed = { ...r, x, y };
    x += r.width + PADDING;
    rowHeight = Math.max(rowHeight, r.height);
    return placed;
  });
}

function makeRegion(page: TextureAtlasPage, r: Placed): TextureAtlasRegion {
  const region = new TextureAtlasRegion(page, r.name);
  region.x = r.x;
  region.y = r.y;
  region.width = r.width;
  region.height = r.height;
  region.originalWidth = r.width;
  region.originalHeight = r.height;
  region.u = r.x / page.width;
  region.v = r.y / page.height;
  region.u2 = (r.x + r.width) / page.width;
  region.v2 = (r.y + r.height) / page.height;
  return region;
}

function paintPage(ctx: CanvasRenderingContext2D, desc: AtlasPageDesc, regions: readonly Placed[]): void {
  desc.paint?.(ctx);
  for (const r of regions) {
    if (!r.paint) continue;
    ctx.save();
    ctx.translate(r.x, r.y);
    ctx.beginPath();
    ctx.rect(0, 0, r.width, r.height);
    ctx.clip();
    r.paint(ctx);
    ctx.restore();
  }
}
