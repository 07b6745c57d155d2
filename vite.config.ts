import path from 'node:path';
import { defineConfig, type UserConfig } from 'vite';
import { gameFiles } from './tools/build/gameFiles';
import { HOSTS, hostPackage, type HostName } from './tools/build/hostPackage';

const root = path.dirname(new URL(import.meta.url).pathname);

/**
 * The web build (index.html boots src/main.ts) is relocatable: every address
 * is relative, so it runs from any folder of a site. `--mode wechat`,
 * `bytedance`, `oppo` or `vivo` builds that host's package under
 * dist/<host>/: one classic script without dynamic chunks (the hosts load
 * no modules), the host's configuration files and the game's files beside it.
 */
export default defineConfig(({ mode }): UserConfig => {
  const common: UserConfig = {
    base: './',
    publicDir: false,
    server: { host: '127.0.0.1' },
  };
  if (!(mode in HOSTS)) {
    return {
      ...common,
      plugins: [gameFiles(root)],
      build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2048 },
    };
  }
  const host = mode as HostName;
  const outDir = path.join(root, 'dist', host);
  return {
    ...common,
    define: { __HOST__: JSON.stringify(host) },
    plugins: [gameFiles(root), hostPackage(host, outDir)],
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
