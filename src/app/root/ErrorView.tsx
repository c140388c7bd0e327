/*
 * Replaces a view that throws while rendering with a Spanish notice and the error's text, clipped
 * to four lines. The boundary passes its children through until React hands it an error, then
 * keeps that error in its state and renders the notice from it. The error is also logged to the
 * console.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Shown in place of a view whose build failed. */
export function ErrorView({ error }: { error: unknown }) {
  return (
    <div role="alert" style={{ background: '#FFFFFF', height: '100%', boxSizing: 'border-box', padding: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <ErrorOutlined style={{ fontSize: 48, color: '#FF9800' }} />
        <div style={{ height: 16 }} />
        <span style={{ fontWeight: 700, fontSize: 16 }}>Ocurrió un inconveniente al cargar esta vista.</span>
        <div style={{ height: 8 }} />
        <span
          style={{
            color: '#9E9E9E',
            fontSize: 12,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {String(error)}
        </span>
      </div>
    </div>
  );
}

/**
 * failed is kept apart from error because a view can throw any value, even undefined.
 */
interface BoundaryState {
  error: unknown;
  failed: boolean;
}

/** Every route and popup renders inside one, so a failing view does not take the screen down. */
export class ErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: undefined, failed: false };

  /**
   * React calls this while rendering, so it only returns the new state; logging waits for
   * componentDidCatch, which runs after the commit.
   */
  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.debug('View build error: ', String(error));
  }

  override render(): ReactNode {
    // Nothing here sets failed back to false, so the notice stays until the boundary is mounted
    // anew.
    return this.state.failed ? <ErrorView error={this.state.error} /> : this.props.children;
  }
}
