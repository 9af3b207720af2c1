import { defineConfig } from 'vitest/config';
import { appBuildPlugin } from './scripts/vite-app-plugin.ts';

export default defineConfig({
  base: '/VELQMobile/',
  plugins: [appBuildPlugin()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: { target: 'es2020', outDir: 'dist', assetsDir: 'scripts', sourcemap: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/testSetup.ts'],
  },
});
