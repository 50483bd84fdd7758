import type { ReactNode } from 'react';
import { ErrorBoundary } from '../../toolkit/error_boundary';
import { AppCatchError } from './app_catch_error';

/** A page that fails to build reports once and shows the error view in its place. */
export function PageErrorBoundary({ children }: { children?: ReactNode }) {
  return <ErrorBoundary onError={AppCatchError.catchError}>{children}</ErrorBoundary>;
}
