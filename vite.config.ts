import { defineConfig } from 'vite';

// The game is served from the project root: index.html boots src/main.ts and
// the data files the game loads by path live under assets/. `--mode test`
// builds the game the browser tests drive (with their hook and the debug
// panel's page setting) into its own folder; the production build has neither.
export default defineConfig(({ mode }) => ({
  publicDir: false,
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
  },
  server: { host: '127.0.0.1' },
}));
