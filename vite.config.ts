/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolveServerRoots } from './sim/start-settings.ts';
import { bundledLicensesPlugin } from './src/app/legal/bundled-licenses-plugin.ts';

// Unit tables are written for one time zone; worker processes inherit it.
process.env.TZ = 'Europe/Berlin';

// The same roots as "npm start" derives: another server's, or the simulator's on its port. Unit tests get the defaults,
// so that a simulator moved in the shell does not change what they expect.
const [serverRoot, testServerRoot] = resolveServerRoots(process.env.VITEST ? {} : process.env).map(
  (setting) => setting.root,
);
const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const IONIC_COMPONENT_MODULE = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const FEATURE_INDEX = /[\\/]src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/;

/**
 * The Content-Security-Policy of the built app. Production builds only: Vite's development server needs an inline
 * preamble. Ionic injects styles, so inline styles are allowed; pictures may come from the server roots.
 */
function contentSecurityPolicy(imageRoots: readonly string[]): string {
  return [
    "default-src 'self'",
    // WebAssembly compilation only (the room code reader), not JavaScript's eval.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob: https:", ...new Set(imageRoots)].join(' '),
    "font-src 'self'",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

function contentSecurityPolicyPlugin(imageRoots: readonly string[]): Plugin {
  return {
    name: 'quorlane-content-security-policy',
    apply: 'build',
    // Right after the character set, before any script or style it governs.
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="utf-8" \/>/,
        (charset) =>
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(imageRoots)}" />`,
      ),
  };
}

export default defineConfig({
  plugins: [react(), bundledLicensesPlugin(), contentSecurityPolicyPlugin([serverRoot, testServerRoot])],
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
    // The served app carries no source maps: they would hand out the source to anyone who opens it.
    sourcemap: false,
    rollupOptions: {
      // Ionic's component modules only define elements when asked; unused ones then stay out of the bundle. A feature's
      // index.ts only re-exports (src/app/feature-barrels.test.ts), so what a page takes from another feature brings
      // the modules it uses, not all the feature holds (the dashboard does not load the grades' entity tables).
      treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id) && !FEATURE_INDEX.test(id) },
    },
  },
  resolve: {
    conditions: process.env.VITEST ? ['browser'] : undefined,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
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
