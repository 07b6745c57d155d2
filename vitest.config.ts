import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/testing/quietTestConsole.ts'],
    // Whole simulated battles run in a second or two; a busy machine must not fail them.
    testTimeout: 60000,
  },
});
