import compression from 'compression';
import type { Connect, Plugin } from 'vite';

/**
 * The preview server answers text files (the page, scripts, styles) gzipped, as any web host
 * does: the first screen's bytes and the benchmarks' figures are those a visitor gets. Tracks
 * and pictures go as they are.
 */
export function previewCompressionPlugin(): Plugin {
  return {
    name: 'preview-compression',
    configurePreviewServer(server) {
      // Its types are Express's; the middleware is the plain Connect kind Vite takes.
      server.middlewares.use(compression() as unknown as Connect.NextHandleFunction);
    },
  };
}
