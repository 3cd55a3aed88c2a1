/*
 * Runs the tests under src, cloud and scripts in Node, with timeouts in milliseconds.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'cloud/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup-node.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
