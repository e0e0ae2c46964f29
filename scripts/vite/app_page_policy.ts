import type { Connect, Plugin } from 'vite';

import { APP_PAGE_POLICY, isAppPage } from '../../src/shared_rules/app_page_policy';

const ORIGIN = 'http://app.local';

/** Sends the app pages' policy with every file of an archive and the offline error page. */
const sendPolicy: Connect.NextHandleFunction = (request, response, next) => {
  if (isAppPage(new URL(request.url ?? '/', ORIGIN), `${ORIGIN}/`)) {
    response.setHeader('Content-Security-Policy', APP_PAGE_POLICY);
  }
  next();
};

/**
 * The dev server and the preview server send the app pages' policy as the service worker does,
 * so a page shown before the worker runs (or without one) is held to it too.
 */
export function appPagePolicyPlugin(): Plugin {
  return {
    name: 'app-page-policy',
    configureServer(server) {
      server.middlewares.use(sendPolicy);
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendPolicy);
    },
  };
}
