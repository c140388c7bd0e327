import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';

// Only a view that fails needs its code.
const ErrorView = lazy(() => import('./ErrorView').then((module) => ({ default: module.ErrorView })));

interface BoundaryState {
  error: unknown;
  failed: boolean;
}

/** Every route and popup renders inside one, so a failing view does not take the screen down. */
export class ErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.debug('View build error: ', String(error));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <ErrorView error={this.state.error} />
      </Suspense>
    );
  }
}
