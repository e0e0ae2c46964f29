// Mutation testing of the core modules: `npm run mutate` (slow; outside the gate). Pass
// `--mutate <file>[,<file>]` to run some of them. `npm run mutate:table` prints the score per
// module from reports/mutation/mutation.json (the HTML report is next to it). No mutant is
// disabled in the code; the survivors that no behaviour can tell apart are listed with the run.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutation.config.ts', related: true },
  coverageAnalysis: 'perTest',
  // A mutant of a module-level constant needs every test rerun with fresh modules: over 90 % of
  // the time for a fifth of the mutants. They are left out and counted as ignored.
  ignoreStatic: true,
  // Vitest does not type-check, and a test compares the generated files byte for byte.
  disableTypeChecks: false,
  // Other builds and browser runs share the machine.
  concurrency: 3,
  reporters: ['clear-text', 'html', 'json', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  thresholds: { high: 90, low: 80, break: null },
  // Copy only what the tests read into the sandbox.
  ignorePatterns: [
    'dist',
    'dist-*',
    '.pw-*',
    'android',
    '.app-public',
    'test-results',
    'playwright-report',
    'bench-results',
    'reports',
    'screenshots',
  ],
  mutate: [
    // The audio engine and its handler.
    'src/platform/audio_engine/html_audio_engine.ts',
    'src/platform/audio_engine/sequence.ts',
    'src/audio_utilities/handler/regular_audio_handler.ts',
    // The active player's state.
    'src/audio_utilities/cubit/active_player_state.ts',
    'src/audio_utilities/cubit/active_player_cubit.ts',
    // Search.
    'src/builder_base/services/search/activity_tags_search_repository.ts',
    'src/builder_base/services/search/search_query_cubit.ts',
    // The web view's navigation rules and the app's link rules.
    'src/web_view_activity/navigation_rules.ts',
    'src/web_view_activity/follow_internal_link.ts',
    'src/builder_base/services/navigation/internal_link.ts',
    // The ID3 and picture readers.
    'src/platform/tag_reader/id3v2_header.ts',
    'src/platform/tag_reader/picture_format.ts',
    'src/platform/tag_reader/cover_picture.ts',
    'src/platform/tag_reader/extract_cover.ts',
    // The description checks.
    'scripts/app/cross_checks.mjs',
    'scripts/app/content_checks.mjs',
    // The service worker's routes.
    'src/service_worker/app_requests.ts',
    'src/service_worker/start_page.ts',
    'src/service_worker/app_page_policy.ts',
    'src/service_worker/sw.ts',
    // The rules those routes take from the shared ones: which pages are the app's, and the
    // start page's direction.
    'src/shared_rules/app_page_policy.ts',
    'src/shared_rules/app_locale.ts',
  ],
};
