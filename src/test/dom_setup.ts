import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { installRightToLeft } from '../builder_base/theme/right_to_left_styles';

// Screens load their code on first use; on a busy machine that can take over a second.
// Components render under StrictMode, as the app does: React mounts them twice, so state
// holders, subscriptions and listeners that a remount would close or double show up here.
configure({ asyncUtilTimeout: 4000, reactStrictMode: true });

// Start-up installs the right-to-left styles for such a device; tests draw either direction.
installRightToLeft();

afterEach(() => cleanup());
