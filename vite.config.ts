import path from 'node:path';
import { defineConfig, type UserConfig } from 'vite';
import { gameFiles } from './tools/build/gameFiles';
import { HOSTS, hostPackage, type HostName } from './tools/build/hostPackage';
import { webApp } from './tools/build/webApp';
import { withoutPixiLazyUnused, withoutSpineCanvas, withoutSpineFrom } from './tools/build/unusedLibraryParts';

const root = path.dirname(new URL(import.meta.url).pathname);

/** The dev server's port: `PORT` when set, else 5173. */
function devPort(): number {
  const text = process.env.PORT;
  if (text === undefined || text === '') return 5173;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PORT must be a port number from 1 to 65535, not "${text}"`);
  return port;
}

/**
 * The web build (index.html boots src/main.ts) is relocatable: every address
 * is relative, so it runs from any folder of a site. `--mode wechat`,
 * `bytedance`, `oppo` or `vivo` builds that host's package under
 * dist/<host>/: one classic script without dynamic chunks (the hosts load
 * no modules), the host's configuration files and the game's files beside it.
 * The web build is also an installable app that plays offline (`webApp`).
 * `--mode test` and `--mode <host>-test` build the same into dist-test/ with
 * what the browser tests drive (their hook and the debug panel's page
 * setting); the builds players get have neither.
 */
export default defineConfig(({ command, mode }): UserConfig => {
  const common: UserConfig = {
    base: './',
    define: { __SOUNDS_AS_FILES__: 'true' },
    publicDir: false,
    server: command === 'serve' ? { host: '127.0.0.1', port: devPort() } : { host: '127.0.0.1' },
  };
  const test = mode === 'test' || mode.endsWith('-test');
  const dist = path.join(root, test ? 'dist-test' : 'dist');
  const hostMode = mode.replace(/-test$/, '');
  if (!(hostMode in HOSTS)) {
    return {
      ...common,
      plugins: [gameFiles(root), webApp(), withoutPixiLazyUnused(), withoutSpineFrom(), withoutSpineCanvas()],
      build: { outDir: dist, target: 'es2022', chunkSizeWarningLimit: 2048 },
    };
  }
  const host = hostMode as HostName;
  const outDir = path.join(dist, host);
  return {
    ...common,
    define: { ...common.define, __HOST__: JSON.stringify(host), __HOST_TEST__: JSON.stringify(test) },
    plugins: [gameFiles(root), hostPackage(host, outDir), withoutPixiLazyUnused(), withoutSpineFrom(), withoutSpineCanvas()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        input: path.join(root, 'src/hostMain.ts'),
        output: { format: 'iife', entryFileNames: HOSTS[host].entry, codeSplitting: false },
      },
    },
  };
});
