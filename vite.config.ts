import { defineConfig } from 'vitest/config';
import { appBuildPlugin } from './scripts/vite-app-plugin.ts';

export default defineConfig({
  base: '/VELQMobile/',
  plugins: [appBuildPlugin()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    target: 'es2020',
    outDir: 'dist',
    assetsDir: 'scripts',
    sourcemap: false,
    // Reading a member never has side effects in this code base, so record
    // families taken apart by destructuring can be dropped when nothing uses them.
    rolldownOptions: { treeshake: { propertyReadSideEffects: false } },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/testSetup.ts'],
    testTimeout: 20_000,
  },
});
