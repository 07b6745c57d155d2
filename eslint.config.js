import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['pixi.js', '@esotericsoftware/spine-pixi-v8'], message: 'Only src/engine/render may import PixiJS.' }],
      }],
    },
  },
  {
    // The render binding, and the bare PixiJS page the benchmark measures the game against.
    files: ['src/engine/render/**/*.ts', 'tools/bench/bare/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
