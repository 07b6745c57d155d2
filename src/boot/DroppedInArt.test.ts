/*
 * Writes exported art into a temporary folder, mounts it under a headless game and checks that the
 * home screen shows it in place of the game's own. `ExportedArtFixture` makes the files,
 * `folderOf` puts them on disk, and the test then reads the nodes of the booted screen. The new
 * atlas is deliberately incomplete, so the warning for a missing frame is tested in the same run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../engine/MemoryStorage';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { Sprite } from '../engine/ui/Sprite';
import { SkeletonContent } from '../content/skeleton/SkeletonContent';
import { ExportedArtFixture, type ArtFiles } from '../testing/ExportedArtFixture';
import { HeadlessGame } from './HeadlessGame';

/**
 * Every folder made is noted here and removed after the last test, whether the tests passed or
 * not.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

function folderOf(files: ArtFiles): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'brelun-assets-'));
  dirs.push(dir);
  for (const [file, bytes] of Object.entries(files)) {
    // The keys are paths with subfolders, such as those under `images/icon`, which have to exist
    // before the file is written.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), bytes);
  }
  return dir;
}

describe('art dropped in under assets/', () => {
  it('replaces the icon atlas and the heroes\' skeletons on the home screen, and names the frames the new atlas lacks', async () => {
    // Only the heroes' skeletons are replaced; paths containing "effect" are left out.
    const heroes = SkeletonContent.paths.filter((p) => !p.includes('effect'));
    const dir = folderOf({
      ...ExportedArtFixture.atlas('images/icon/icon', [
        // The tier badge of a new player and the ninja's portrait on the class tabs.
        { name: 'dw_01', color: '#ff00ff' },
        { name: 'tx03', color: '#00ffff' },
      ]),
      ...Object.assign({}, ...heroes.map((p) => ExportedArtFixture.skeleton(p, '#ffff00', [{ name: 'pifu_00', color: '#00ff00' }]))),
    });
    // Silences the console and keeps the calls for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The order matters: the reset starts a fresh game, the folder is mounted on that, and only
      // then does the boot load art.
      HeadlessGame.reset({ storage: new MemoryStorage() });
      HeadlessGame.mountFiles(dir);
      await HeadlessGame.bootToHome();
      // The home screen can be open before the skeleton is ready. The optional chain also waits
      // while the node or its component does not exist yet.
      await HeadlessGame.until(() => HeadlessGame.findNode('roleSke')?.getComponent(Skeleton)?.skeleton != null);

      const ske = HeadlessGame.findNode('roleSke')!.getComponent(Skeleton)!;
      // These two bones are the fixture's, which shows that the skeleton data itself was replaced
      // and not just its picture.
      expect(ske.skeletonData!.data.bones.map((b) => b.name)).toEqual(['root', 'body']);
      expect(ske.skeleton!.skin?.name).toBe('pifu_00');
      // The skin's own picture of the slot, cut from the exported atlas.
      expect(ske.skeleton!.slots[0].attachment?.name).toBe('body_pifu_00');

      const frame = HeadlessGame.findNode('tierSp')!.getComponent(Sprite)!.spriteFrame!;
      expect([frame.name, frame.rect]).toEqual(['dw_01', { x: 2, y: 2, width: 32, height: 32 }]);
      // The texture has to point at the file in the temporary folder; a picture from any other
      // source fails here.
      expect(frame.texture.source.kind === 'url' && frame.texture.source.url).toBe(path.join(dir, 'images/icon/icon.png'));
      // What the game asks of the icon atlas and the new one lacks is named, not silently blank.
      expect(warn.mock.calls.map((c) => String(c[0]))).toContain('[icon] no frame "tx01" in atlas "icon"');
    } finally {
      // In `finally`, so that a failed check does not leave the console silenced.
      warn.mockRestore();
    }
  });
});
