import type { RootOptions } from 'react-dom/client';
import { setToolkitErrorHook } from '../../toolkit/error_hook';
import { JYXInfo } from '../../jyx_log/jyx_log';
import { QuillaCrashReport } from './quilla_crash_report';

// One error can reach us more than once (an error boundary and the root's
// hook, say); objects are remembered so each reports once.
const reported = new WeakSet<object>();

/** The text form of an error, as the crash report carries it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return typeof error === 'object' && error !== null ? JSON.stringify(error) : String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown, stack?: string | null): string {
  if (stack) return stack;
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Logs and posts one uncaught error; the same error object is reported only once. */
function catchError(error: unknown, stack?: string | null): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  if (import.meta.env.DEV) console.error('AppCatchError', error);
  JYXInfo('AppCatchError>>>>>>>>: true');
  QuillaCrashReport.postException(errorText(error), stackOf(error, stack));
}

let installed = false;

/**
 * Sends every uncaught error of the app to `catchError`: the toolkit's error
 * hook (views that failed to build), uncaught exceptions and unhandled
 * rejections; then runs the app.
 */
function run(app: () => void): void {
  if (!installed) {
    installed = true;
    setToolkitErrorHook(catchError);
    window.addEventListener('error', (event: ErrorEvent) => {
      // Errors of resources (an image, a script) carry no error; they are not the app's.
      if (event.error === undefined && !event.message) return;
      event.preventDefault();
      catchError(event.error ?? event.message, event.error instanceof Error ? undefined : '');
    });
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      event.preventDefault();
      catchError(event.reason);
    });
  }
  try {
    app();
  } catch (error) {
    catchError(error);
  }
}

/**
 * The React root's error hooks. Only errors no boundary caught come here:
 * every boundary reports its own, and a second report from the root would
 * count a thrown text twice (texts cannot be remembered like objects).
 */
export const rootErrorOptions: Pick<RootOptions, 'onUncaughtError'> = {
  onUncaughtError: (error, info) =>
    catchError(error, error instanceof Error && error.stack ? error.stack : info.componentStack),
};

export const AppCatchError = { run, catchError } as const;
