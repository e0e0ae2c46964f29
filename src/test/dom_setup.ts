import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens load their code on first use; on a busy machine that can take over a second.
// Components render under StrictMode, as the app does: React mounts them twice, so state
// holders, subscriptions and listeners that a remount would close or double show up here.
configure({ asyncUtilTimeout: 4000, reactStrictMode: true });

afterEach(() => cleanup());
