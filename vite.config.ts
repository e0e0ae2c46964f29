import { readdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { appPublicDir } from './scripts/app/public_dir.mjs';
import { appMessagesPlugin } from './scripts/vite/app_messages_plugin';
import { appPagePlugin } from './scripts/vite/app_page';
import { appPagePolicyPlugin } from './scripts/vite/app_page_policy';
import { contentManifestPlugin, currentContentPlan } from './scripts/vite/content_manifest';
import { cspPlugin } from './scripts/vite/csp';
import { firstMomentsPlugin } from './scripts/vite/first_moments';
import { firstScreenFontsPlugin } from './scripts/vite/first_screen_fonts';
import { leanPackagesPlugin } from './scripts/vite/lean_packages';
import { livePreviewPlugin } from './scripts/vite/live_preview';
import { prerenderPlugin } from './scripts/vite/prerender';
import { previewCompressionPlugin } from './scripts/vite/preview_compression';
import { localizedManifestsPlugin, offlinePlugin } from './scripts/vite/pwa';
import { quietLog } from './scripts/vite/quiet_logs';

// Browser tests build a few harness pages beside the app; the shipped build has none.
const withHarness = process.env.E2E_HARNESS === '1';
const harnessDir = resolve(import.meta.dirname, 'e2e/harness');

// Browser tests watch analytics events on their way to a stand-in endpoint the tests intercept.
if (withHarness) process.env.VITE_FLURRY_ENDPOINT ??= 'https://flurry.e2e.test/batch';

function harnessInputs(): Record<string, string> {
  const pages = readdirSync(harnessDir).filter((name) => name.endsWith('.html'));
  return Object.fromEntries(
    pages.map((name) => [`harness_${basename(name, '.html')}`, resolve(harnessDir, name)]),
  );
}

// Parallel local runs build into their own folders and serve on their own ports.
const outDir = process.env.BUILD_OUT_DIR || 'dist';
const previewPort = Number(process.env.E2E_PORT ?? 4173);

// Which content installs with the shell and which is fetched on first use or on request.
const contentPlan = currentContentPlan();

export default defineConfig({
  plugins: [
    appMessagesPlugin(),
    leanPackagesPlugin(),
    react(),
    appPagePlugin(),
    firstMomentsPlugin(),
    cspPlugin(),
    appPagePolicyPlugin(),
    prerenderPlugin(),
    firstScreenFontsPlugin(),
    previewCompressionPlugin(),
    contentManifestPlugin(contentPlan),
    localizedManifestsPlugin(),
    offlinePlugin(contentPlan.onDemandFiles),
    livePreviewPlugin(),
  ],
  // Unknown paths answer 404 rather than the app's page, so a missing asset is seen as missing.
  appType: 'mpa',
  // The dev server's pre-bundled packages, per tree: worktrees and copies share node_modules.
  cacheDir: '.vite',
  // The configured app's files ($APP; see scripts/app/public_dir.mjs).
  publicDir: appPublicDir(),
  build: {
    target: 'es2022',
    outDir,
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // No preload links for a lazily loaded chunk's imports: Rollup lists a chunk's whole graph as
    // its direct imports, so the browser fetches them at once anyway, and each link the helper
    // adds costs the main thread about a millisecond on a phone, at every screen's first load.
    modulePreload: false,
    rollupOptions: {
      onLog: quietLog,
      ...(withHarness
        ? {
            input: {
              main: resolve(import.meta.dirname, 'index.html'),
              ...harnessInputs(),
            },
          }
        : {}),
    },
  },
  preview: { host: '127.0.0.1', port: previewPort, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
