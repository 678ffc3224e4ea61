import { Component, type ComponentChildren } from 'preact';
import { platform } from '../../platform';
import styles from './page-error-boundary.module.css';

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

/** Keeps a page's render failure to that page: it is reported and a short notice takes its place. */
export class PageErrorBoundary extends Component<{ readonly children?: ComponentChildren }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  override componentDidCatch(error: unknown): void {
    this.setState({ failed: true });
    void platform().errorReporting.captureException(error);
  }

  override render() {
    if (!this.state.failed) return <>{this.props.children}</>;
    return (
      <div class={styles.fallback} role="alert">
        <p>Sorry, this page could not be shown.</p>
      </div>
    );
  }
}
