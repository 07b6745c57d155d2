/*
 * Runs exported art through the whole path from files on disk to loaded assets.
 * `ExportedArtFixture` gives the files as bytes in memory, a test may damage them with
 * `patchJson`, and `mount` then writes them to a temporary folder and puts an `ExportedArtSource`
 * ahead of generated assets of the same paths. `load` turns the manager's callback into a promise
 * by stepping the shared `director`, which is why it is reset before each test. Patching has to
 * come before mounting, since the reader sees only what was written.
 */
import { mkdtempSync, readFile, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { promisify } from 'node:util';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ExportedArtFixture, type ArtFiles } from '../../testing/ExportedArtFixture';
import { director } from '../Director';
import { SkeletonDataAsset } from '../skeleton/SkeletonDataAsset';
import { SkeletonAtlas } from '../skeleton/SkeletonAtlas';
import type { Asset, AssetType } from './Asset';
import { AssetManager } from './AssetManager';
import { ExportedArtSource } from './ExportedArtSource';
import { FileArtReader } from './FileArtReader';
import { GeneratedSource } from './GeneratedSource';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';

const read = promisify(readFile);
const dirs: string[] = [];
// The folders stay until every test has finished; `force` keeps a folder that is already gone from
// failing the clean-up.
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** Writes the files into a fresh folder and mounts it, exported art first, over generated content of the same paths. */
function mount(files: ArtFiles): { manager: AssetManager; exported: ExportedArtSource } {
  const dir = mkdtempSync(path.join(tmpdir(), 'brelun-art-'));
  dirs.push(dir);
  // Keys are names relative to the asset folder and values are absolute paths, which the reader
  // below opens as its addresses.
  const manifest: Record<string, string> = {};
  for (const [file, bytes] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), bytes);
    manifest[file] = path.join(dir, file);
  }
  const manager = new AssetManager();
  // Everything made here carries the name "generated", so an assertion on names shows which source
  // answered. `images/icon/head` never gets exported files in these tests and serves as the
  // fall-through case.
  const generated = new GeneratedSource('content');
  generated.register('images/icon/icon', SpriteAtlas, () => new SpriteAtlas([SpriteFrame.fromTexture(Texture2D.solid(0), 'generated')]));
  generated.register('images/icon/head', SpriteAtlas, () => new SpriteAtlas([SpriteFrame.fromTexture(Texture2D.solid(0), 'generated')]));
  generated.register('anim/role/1', SkeletonDataAsset, () => SkeletonDataAsset.fromJson({ bones: [{ name: 'generated' }] }, SkeletonAtlas.fromPages([])));
  manager.addSource(generated);
  const reader = new FileArtReader({ readText: (f) => read(f, 'utf8'), readBinary: async (f) => new Uint8Array(await read(f)) });
  const exported = new ExportedArtSource(manifest, reader);
  // The generated source was added first, so the `true` is what lets exported art be asked before
  // it.
  manager.addSource(exported, true);
  return { manager, exported };
}

/** Loads through the manager, stepping frames until the answer is delivered. */
async function load<T extends Asset>(manager: AssetManager, p: string, type: AssetType<T>): Promise<T> {
  let result: { err: Error | null; asset: T | null } | null = null;
  manager.load(p, type, (err, asset) => (result = { err, asset }));
  // Each turn lets pending loads settle, gives file callbacks a turn of the event loop, then steps
  // one frame. The limit of 100 turns makes a lost answer fail with the path's name instead of
  // hanging.
  for (let i = 0; i < 100 && !result; i++) {
    await manager.whenIdle();
    await new Promise((r) => setImmediate(r));
    director.step(1 / 60);
  }
  // TypeScript does not see the assignment made inside the callback and still takes `result` for
  // null here, so the cast restores its real type.
  const done = result as { err: Error | null; asset: T | null } | null;
  if (!done) throw new Error(`no answer for ${p}`);
  if (done.err) throw done.err;
  return done.asset!;
}

describe('exported art', () => {
  beforeEach(() => director.reset());

  it('serves a TexturePacker sheet and a Spine export ahead of the generated content of their paths', async () => {
    const { manager } = mount({
      ...ExportedArtFixture.atlas('images/icon/icon', [
        { name: 'cur_coin', color: '#ff00ff' },
        { name: 'cur_gem', color: '#00ffff' },
      ]),
      ...ExportedArtFixture.skeleton('anim/role/1', '#ffff00', [{ name: 'pifu_01', color: '#00ff00' }]),
    });
    const atlas = await load(manager, 'images/icon/icon', SpriteAtlas);
    // The names have lost their ".png" ending. Two units of room surround each 32-unit picture, so
    // the second starts at 2 + 32 + 2 = 36.
    expect(atlas.getSpriteFrames().map((f) => [f.name, f.rect])).toEqual([
      ['cur_coin', { x: 2, y: 2, width: 32, height: 32 }],
      ['cur_gem', { x: 36, y: 2, width: 32, height: 32 }],
    ]);
    const page = atlas.getSpriteFrame('cur_coin')!.texture;
    // The size comes from the sheet's `meta.size`: 2 + 32 + 2 + 32 + 2 = 70 wide and 2 + 32 + 2 =
    // 36 high. The address is the JSON file's folder joined with `meta.image`.
    expect([page.width, page.height, page.source.kind === 'url' && page.source.url.endsWith('images/icon/icon.png')]).toEqual([70, 36, true]);

    const skeleton = await load(manager, 'anim/role/1', SkeletonDataAsset);
    expect(skeleton.data.bones.map((b) => b.name)).toEqual(['root', 'body']);
    expect(skeleton.data.skins.map((s) => s.name)).toEqual(['default', 'pifu_01']);
    expect(skeleton.data.findAnimation('adle')?.duration).toBe(1);
    expect(skeleton.atlas.textures.map((t) => [t.width, t.height])).toEqual([[206, 204]]);
    expect(skeleton.atlas.textureAtlas.findRegion('body_pifu_01')?.x).toBe(104);

    // A path with no exported files keeps its generated content.
    const head = await load(manager, 'images/icon/head', SpriteAtlas);
    expect(head.getSpriteFrames().map((f) => f.name)).toEqual(['generated']);
  });

  it('lists the exported skeletons and atlases of a folder, a Spine export never as an atlas', () => {
    const { exported } = mount({ ...ExportedArtFixture.skeleton('anim/role/1', '#fff'), ...ExportedArtFixture.skeleton('anim/role/2', '#fff') });
    // Several files share each path, yet it is listed once because the source gathers paths in a
    // set. Sorting frees the check from the order of the manifest.
    expect(exported.list('anim/', SkeletonDataAsset).sort()).toEqual(['anim/role/1', 'anim/role/2']);
    // The `.atlas` file beside each JSON is what rules these paths out as sprite atlases.
    expect(exported.list('anim/', SpriteAtlas)).toEqual([]);
  });

  // Each row holds a case name, a patch that spoils one thing in otherwise valid files, the path
  // and type to load, and the expected message. The array case keeps its `meta`, because
  // `readSpriteSheet` checks that before the layout of the frames.
  it.each([
    ['a frame packed rotated', (files: ArtFiles) => patchJson(files, 'images/icon/icon.json', (j) => (j.frames['cur_coin.png'].rotated = true)), 'images/icon/icon', SpriteAtlas, /frame "cur_coin.png" is packed rotated/],
    ['frames listed as an array', (files: ArtFiles) => patchJson(files, 'images/icon/icon.json', (j) => (j.frames = Object.values(j.frames))), 'images/icon/icon', SpriteAtlas, /export the "JSON \(Hash\)" layout/],
    ['a sheet without its page size', (files: ArtFiles) => patchJson(files, 'images/icon/icon.json', (j) => delete j.meta.size), 'images/icon/icon', SpriteAtlas, /no meta.image or meta.size/],
    ['a skeleton naming a region its atlas lacks', (files: ArtFiles) => patchJson(files, 'anim/role/1.json', (j) => (j.skins[0].attachments.body.body.name = 'arm')), 'anim/role/1', SkeletonDataAsset, /arm/],
  ] as const)('fails with a message that names the fault: %s', async (_case, patch, p, type, message) => {
    // The files are built anew for each case, since the patch changes this object in place.
    const files = { ...ExportedArtFixture.atlas('images/icon/icon', [{ name: 'cur_coin', color: '#f0f' }]), ...ExportedArtFixture.skeleton('anim/role/1', '#ff0') };
    patch(files);
    const { manager } = mount(files);
    await expect(load(manager, p, type as AssetType<Asset>)).rejects.toThrow(message);
  });
});

/**
 * Replaces one JSON file of the set with a changed copy. What `change` returns is ignored, so it
 * must alter the object it is given; a file name missing from the set throws, so a mistyped name
 * cannot pass as an unpatched case.
 */
function patchJson(files: ArtFiles, file: string, change: (json: any) => void): void {
  const json = JSON.parse(files[file].toString('utf8'));
  change(json);
  files[file] = Buffer.from(JSON.stringify(json));
}
