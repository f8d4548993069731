/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { DEFAULT_SERVER_ROOT, DEFAULT_TEST_SERVER_ROOT, parseServerRoot } from './src/core/net/server-root.ts';

// Unit tables are written for one time zone; worker processes inherit it.
process.env.TZ = 'Europe/Berlin';

const serverRoot = parseServerRoot(process.env.QUORLANE_SERVER_ROOT ?? DEFAULT_SERVER_ROOT, 'QUORLANE_SERVER_ROOT');
const testServerRoot = parseServerRoot(
  process.env.QUORLANE_TEST_SERVER_ROOT ?? DEFAULT_TEST_SERVER_ROOT,
  'QUORLANE_TEST_SERVER_ROOT',
);
const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  define: {
    'import.meta.env.QUORLANE_SERVER_ROOT': JSON.stringify(serverRoot),
    'import.meta.env.QUORLANE_TEST_SERVER_ROOT': JSON.stringify(testServerRoot),
    'import.meta.env.QUORLANE_VERSION': JSON.stringify(packageJson.version),
  },
  publicDir: false,
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    target: 'es2022',
    sourcemap: true,
  },
  resolve: {
    conditions: process.env.VITEST ? ['browser'] : undefined,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    server: {
      deps: {
        inline: ['@ionic/react', '@ionic/core', '@stencil/react-output-target', '@lit/react'],
      },
    },
  },
});
