import type { ReactNode } from 'react';

import { createToken } from '../../../platform/state/provider_token';
import type { BaseActivityModel } from '../../models/base_activity_model';

/**
 * The in-app browser's page for an address, drawn under `frame` (the opener's model as the
 * browser should show it: title, theme, title bar).
 */
export type InAppBrowserPage = (url: string, frame: BaseActivityModel) => ReactNode;

/** Supplied by the root, so a screen opens the in-app browser without importing that screen. */
export const InAppBrowserPageToken = createToken<InAppBrowserPage>('InAppBrowserPage');
