import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens load their code on first use; on a busy machine that can take over a second.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => cleanup());
