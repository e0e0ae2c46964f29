import { defaultClientConditions, type Plugin } from 'vite';

/** Packages whose code has no effect of its own when loaded, though they do not say so. */
const WITHOUT_SIDE_EFFECTS = /\/node_modules\/hoist-non-react-statics\//;

/**
 * The packages' leanest builds for the first screen's script: RxJS's ES2015 build (its default
 * one is ES5, with tslib's helpers), no module kept only because a package imports it for its
 * effects (emotion imports hoist-non-react-statics so, for an API the app does not use), and no
 * Capacitor plugin the app never names.
 */
export function leanPackagesPlugin(): Plugin {
  return {
    name: 'app-lean-packages',
    config: () => ({
      resolve: { conditions: ['es2015', ...defaultClientConditions] },
      // Capacitor registers its built-in plugins (cookies, HTTP, system bars) whether an app uses
      // them or not; a registration nobody reads goes, as Capacitor marks its own WebView's.
      build: { rolldownOptions: { treeshake: { manualPureFunctions: ['registerPlugin'] } } },
    }),
    transform: {
      filter: { id: WITHOUT_SIDE_EFFECTS },
      handler: (code) => ({ code, moduleSideEffects: false }),
    },
  };
}
