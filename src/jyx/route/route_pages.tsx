import type { PageTable } from './lazy_pages';
import TestScreen from './test_screen';

// The app shell's routed pages, loaded as one chunk when the first opens.
export const pages = {
  '/test': () => <TestScreen />,
} satisfies PageTable;
