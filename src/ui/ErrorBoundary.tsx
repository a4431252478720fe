import { Component, type ErrorInfo, type ReactNode } from 'react';

import { report } from '@/lib/report';

type Props = {
  /** Drawn in place of the children once they failed; `retry` draws them afresh. */
  fallback: ReactNode | ((retry: () => void) => ReactNode);
  /** A new value draws the children afresh, e.g. on pull-to-refresh. */
  resetKey?: unknown;
  /** The route the boundary stands on, for the report. */
  screen?: string;
  children: ReactNode;
};

type State = { failed: boolean; resetKey: unknown };

/** Keeps a failure to draw inside one part of the page: the rest of the app stays usable. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    report(error, { where: 'render', screen: this.props.screen, componentStack: info.componentStack ?? undefined });
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.retry) : fallback;
  }
}
