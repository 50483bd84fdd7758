import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportToolkitError } from './error_hook';
import styles from './error_boundary.module.css';

interface Props {
  children?: ReactNode;
  /** Receives the error instead of the toolkit's error hook. */
  onError?: (error: unknown, stack: string) => void;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Shows the error view in place of a subtree whose build failed, and reports the error once. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? '');
    if (this.props.onError) this.props.onError(error, stack);
    else reportToolkitError(error, stack);
  }

  override render(): ReactNode {
    if (this.state.failed) return <ErrorView error={this.state.error} />;
    return this.props.children;
  }
}

/** What stands in a view's place when it could not be built. */
export function ErrorView({ error }: { error: unknown }) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <div className={styles.errorView} role="alert">
      {import.meta.env.DEV ? text : null}
    </div>
  );
}
