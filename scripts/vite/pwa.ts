import type { LogLevel, Plugin } from 'vite';
import { type ManifestOptions, VitePWA } from 'vite-plugin-pwa';
import type { ManifestTransform } from 'workbox-build';

import {
  appDescription,
  appName,
  appShortName,
  defaultLanguage,
  identityByLanguage,
  surfaceColor,
} from '../../src/builder/generated/app_identity';
import { RIGHT_TO_LEFT_LANGUAGES } from '../../src/shared_rules/app_languages.mjs';
import { webManifestFile } from '../../src/shared_rules/web_manifests.mjs';
import { appMessagesPlugin } from './app_messages_plugin';

// The app's surface colour (globalColorScheme in src/builder/generated/themes.ts), also the
// page background and index.html's theme-color; a unit test keeps them in step.
export const THEME_COLOR = surfaceColor;
export const BACKGROUND_COLOR = surfaceColor;

// Everything the app can show offline: the shell and its lazy chunks, the pdf.js worker, the
// bundled tracks, PDFs and archives, pictures, the error page and the fonts (woff2 is what every
// browser we serve takes, so the woff copies stay out). On-demand content is left out below.
// With them, tracks and pictures in the other formats a browser plays or shows (configure checks
// the bytes): one pattern, as a pattern that finds nothing warns.
const PRECACHED =
  '**/*.{html,js,mjs,css,woff2,png,webp,jpg,svg,ico,mp3,pdf,json,jpeg,gif,avif,m4a,aac,ogg,oga,opus,wav,flac}';
// The web manifests of the app's other languages (the plugin adds the default one itself).
const PRECACHED_MANIFESTS = 'manifest.*.webmanifest';

const directionOf = (language: string) =>
  (RIGHT_TO_LEFT_LANGUAGES as readonly string[]).includes(language) ? 'rtl' : 'ltr';

/**
 * The build's hashed outputs, whose names are their own revision. Only under assets/: a file of
 * the app's own whose name merely ends in a hyphen and eight letters ("content-manifest.json",
 * "an-nisaa01.mp3") must be fetched again when it changes.
 */
export const HASHED_OUTPUT = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.\w+$/;

/** What an installed app shows: name, icons, colours, how it opens. */
export const webManifest = {
  name: appName,
  short_name: appShortName,
  description: appDescription,
  lang: defaultLanguage,
  dir: directionOf(defaultLanguage),
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: THEME_COLOR,
  background_color: BACKGROUND_COLOR,
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: 'icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
} satisfies Partial<ManifestOptions>;

/** The web manifest of each of the app's other languages: its name, short name and description. */
export function localizedWebManifests(): Map<string, string> {
  const others = Object.keys(identityByLanguage);
  return new Map(
    Object.entries(identityByLanguage).map(([language, identity]) => [
      webManifestFile(language, others),
      `${JSON.stringify({
        ...webManifest,
        name: identity.name,
        short_name: identity.shortName,
        description: identity.description,
        lang: language,
        dir: directionOf(language),
      })}\n`,
    ]),
  );
}

/** Writes the other languages' web manifests beside the default one. */
export function localizedManifestsPlugin(): Plugin {
  return {
    name: 'app-localized-manifests',
    apply: 'build',
    generateBundle() {
      if (this.environment.config.build.ssr) return;
      for (const [fileName, source] of localizedWebManifests()) {
        this.emitFile({ type: 'asset', fileName, source });
      }
    },
  };
}

/** Copies each entry's size to `bytes`; workbox drops `size` once the transforms have run. */
export const withSizes: ManifestTransform = async (entries) => ({
  manifest: entries.map((entry) => ({ ...entry, bytes: entry.size })),
});

/** Leaves on-demand content out of the precache: it is stored when played or asked for. */
export function withoutOnDemand(onDemand: ReadonlySet<string>): ManifestTransform {
  return async (entries) => ({
    manifest: entries.filter((entry) => !onDemand.has(entry.url.replace(/^\/+/, ''))),
  });
}

/**
 * Web manifest and the service worker that keeps the shell and the bundled content offline;
 * `onDemand` lists the files it streams and stores as they are used instead.
 */
export function offlinePlugin(onDemand: ReadonlySet<string> = new Set()) {
  // The worker's own build logs as much as the app's (the plugin leaves it at "info").
  let logLevel: LogLevel = 'info';
  const logLevelOfBuild: Plugin = {
    name: 'app-offline-log-level',
    configResolved(config) {
      logLevel = config.logLevel ?? 'info';
    },
  };
  return [
    logLevelOfBuild,
    ...VitePWA({
      integration: {
        configureCustomSWViteBuild(config) {
          config.logLevel = logLevel;
        },
      },
      strategies: 'injectManifest',
      srcDir: 'src/service_worker',
      filename: 'sw.ts',
      // Start-up registers it once the first screen is up.
      injectRegister: false,
      // The file patterns below take the icons already; the plugin adds the manifest itself.
      includeManifestIcons: false,
      manifest: webManifest,
      injectManifest: {
        // An app in one language has no other manifests, and a pattern that finds nothing warns.
        globPatterns: [
          PRECACHED,
          ...(Object.keys(identityByLanguage).length > 0 ? [PRECACHED_MANIFESTS] : []),
        ],
        // The browser tests' harness pages are no part of the app.
        globIgnores: ['e2e/**', 'assets/harness_*', 'sw.js'],
        // No single file stops the build or drops out unseen: large content is on demand, and the
        // content manifest plugin holds bundled content to its budget.
        maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
        dontCacheBustURLsMatching: HASHED_OUTPUT,
        rollupFormat: 'iife',
        // The worker's own pages take their texts from the app's catalogues.
        buildPlugins: { vite: [appMessagesPlugin()] },
        // Each entry keeps its size, so that a first visit can show how much of the copy is in.
        manifestTransforms: [withoutOnDemand(onDemand), withSizes],
      },
    }),
  ];
}
