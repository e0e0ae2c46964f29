/**
 * The app's own pages (archive pages, the offline error page) are same-origin so that the
 * parent can watch every click, form and page-started navigation in them and decide it. Same
 * origin together with scripts would let a page lift its own sandbox and reach the app's
 * document and stored preferences, so their scripts stay off: nothing the link rules need
 * runs in the page. Forms stay on so a form's navigation reaches the decision like a link's.
 * No top navigation, no pop-ups: links that ask for them are decided by the parent instead.
 */
export const APP_PAGE_SANDBOX = 'allow-same-origin allow-forms';

/**
 * A remote page runs its own scripts in its own origin, which is never the app's (the view
 * gives the app's own addresses the sandbox above). It may not navigate the app's document;
 * a link that wants a new window opens outside the app, without the sandbox, rather than
 * doing nothing.
 */
export const REMOTE_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
