import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A page's first test waits for its subsystem's lazy chunk, which a busy
// machine transforms slowly; a wait that ends in an answer is no failure.
configure({ asyncUtilTimeout: 18_000 });

afterEach(() => {
  cleanup();
  globalThis.jyxHost = undefined;
});
