import { APP_PAGE_POLICY } from '../shared_rules/app_page_policy';

/** The response with the app pages' policy among its headers. */
export function withAppPagePolicy(response: Response): Response {
  const headers = new Headers(response.headers);
  headers.set('Content-Security-Policy', APP_PAGE_POLICY);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}
