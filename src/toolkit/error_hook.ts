/**
 * Where the toolkit sends every error it catches while building views. The
 * app replaces the default console dump with its own crash capture.
 */
export type ToolkitErrorHook = (error: unknown, stack: string) => void;

const consoleDump: ToolkitErrorHook = (error, stack) => {
  console.error('toolkit caught an error:', error, stack);
};

let hook: ToolkitErrorHook = consoleDump;

export function setToolkitErrorHook(next: ToolkitErrorHook | null): void {
  hook = next ?? consoleDump;
}

export function reportToolkitError(error: unknown, stack?: string | null): void {
  const text = stack || (error instanceof Error ? (error.stack ?? '') : '');
  hook(error, text);
}
