import { defineConfig } from 'vite';

// The game is served from the project root: index.html boots src/main.ts and
// the data files the game loads by path live under assets/.
export default defineConfig({
  publicDir: false,
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
  },
  server: { host: '127.0.0.1' },
});
