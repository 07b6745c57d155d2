/*
 * Sets up linting from the recommended JavaScript and TypeScript rules plus two import limits. A
 * custom rule hands relative imports within src/ to importProblem and reports the text it answers,
 * while no-restricted-imports bans PixiJS. Entries apply in order, so the last one can lift the
 * PixiJS ban that an earlier one set for the same file.
 */
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importProblem } from './tools/layers/layers.mjs';

/**
 * Resolved against the working directory, so ESLint has to run from the folder that holds src/.
 */
const src = path.resolve('src');

/** Imports of src/ that go against the layers of tools/layers/layers.mjs (type imports too). */
const layerDirection = {
  meta: { type: 'problem', schema: [], messages: { against: '{{problem}}' } },
  create(context) {
    const from = path.relative(src, context.filename);
    if (from.startsWith('..')) return {};
    const check = (node, dynamic) => {
      const spec = node.source?.value;
      // Skips exports without a source, import() of a computed path, and package imports.
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), spec);
      // From src/battle/, './AI' becomes battle/AI.ts, the same form as `from`.
      const to = path.relative(src, target.endsWith('.ts') ? target : target + '.ts');
      if (to.startsWith('..')) return;
      const problem = importProblem(from, to, dynamic);
      if (problem) context.report({ node: node.source, messageId: 'against', data: { problem } });
    };
    return {
      ImportDeclaration: (node) => check(node, false),
      ExportNamedDeclaration: (node) => check(node, false),
      ExportAllDeclaration: (node) => check(node, false),
      ImportExpression: (node) => check(node, true),
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-test/', 'node_modules/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { layers: { rules: { direction: layerDirection } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['pixi.js', '@esotericsoftware/spine-pixi-v8'], message: 'Only src/engine/render may import PixiJS.' }],
      }],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'layers/direction': 'error' },
  },
  {
    // The render binding, and the bare PixiJS page the benchmark measures the game against.
    files: ['src/engine/render/**/*.ts', 'tools/bench/bare/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
