import { lazy } from 'react';
import type { RouteRows } from './route_table';

const TestScreen = lazy(() => import('./test_screen'));

export const routeRows: RouteRows = {
  '/test': () => <TestScreen />,
};
