import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { SoundLibrary } from '../../src/content/sound/SoundLibrary';
import { WavFile } from '../../src/engine/audio/WavFile';

const VIRTUAL = 'virtual:game-files';
const RESOLVED = '\0' + VIRTUAL;
const SOUND_DIR = 'sounds/';

/** Every file under `dir`, by its path relative to it. */
function listFiles(dir: string, rel = ''): string[] {
  return readdirSync(path.join(dir, rel)).flatMap((entry) => {
    const file = rel ? `${rel}/${entry}` : entry;
    return statSync(path.join(dir, file)).isDirectory() ? listFiles(dir, file) : [file];
  });
}

function renderWav(name: string): Uint8Array {
  const clip = SoundLibrary.render(name)!;
  return WavFile.fromPcm(clip.samples, clip.sampleRate);
}

/**
 * The game's files, as the engine reads them by path: the data files under
 * assets/ and every synthesised sound as a WAV file (a real file under
 * assets/sounds/ with the same name wins). The build writes them beside the
 * script, at the same relative paths on every host; the dev server serves
 * the sounds as they are asked for. The module `virtual:game-files` lists
 * them with paths relative to the page or package root.
 */
export function gameFiles(root: string): Plugin {
  const assetDir = path.join(root, 'assets');
  const manifest = (): Record<string, string> => {
    const files: Record<string, string> = {};
    for (const file of listFiles(assetDir)) files[file] = `assets/${file}`;
    const own = new Set(Object.keys(files).map((f) => f.replace(/\.[^.]+$/, '')));
    for (const name of SoundLibrary.names()) {
      if (!own.has(SOUND_DIR + name)) files[`${SOUND_DIR}${name}.wav`] = `${SOUND_DIR}${name}.wav`;
    }
    return files;
  };
  return {
    name: 'game-files',
    resolveId: (id) => (id === VIRTUAL ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(manifest())};` : null),
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/sounds\/(\d+)\.wav$/.exec((req.url ?? '').split('?')[0]);
        if (!match || !SoundLibrary.has(match[1])) return next();
        res.setHeader('Content-Type', 'audio/wav');
        res.end(Buffer.from(renderWav(match[1])));
      });
    },
    generateBundle() {
      for (const [file, at] of Object.entries(manifest())) {
        const source = at.startsWith(SOUND_DIR) ? renderWav(file.slice(SOUND_DIR.length, -'.wav'.length)) : readFileSync(path.join(assetDir, file));
        this.emitFile({ type: 'asset', fileName: at, source });
      }
    },
  };
}
