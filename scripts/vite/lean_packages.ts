import { defaultClientConditions, type Plugin } from 'vite';

/** Packages whose code has no effect of its own when loaded, though they do not say so. */
const WITHOUT_SIDE_EFFECTS = /\/node_modules\/hoist-non-react-statics\//;

/**
 * The packages' leanest builds for the first screen's script: RxJS's ES2015 build (its default
 * one is ES5, with tslib's helpers), and no module kept only because a package imports it for its
 * effects (emotion imports hoist-non-react-statics so, for an API the app does not use).
 */
export function leanPackagesPlugin(): Plugin {
  return {
    name: 'app-lean-packages',
    config: () => ({ resolve: { conditions: ['es2015', ...defaultClientConditions] } }),
    transform: {
      filter: { id: WITHOUT_SIDE_EFFECTS },
      handler: (code) => ({ code, moduleSideEffects: false }),
    },
  };
}
