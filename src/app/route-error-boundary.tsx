// Shows the router's error page in place of the routes when a screen throws while being built. A
// move to another location tries again, as the user has left the screen that failed.
import { Component, type ReactNode } from 'react';
import { RouterErrorPage } from './router-pages';

interface RouteErrorBoundaryProps {
  /** The key of the location shown; a new one clears the failure. */
  readonly locationKey: string;
  readonly children: ReactNode;
}

interface RouteErrorBoundaryState {
  readonly locationKey: string;
  readonly failed: boolean;
}

export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { locationKey: this.props.locationKey, failed: false };

  static getDerivedStateFromError(): Partial<RouteErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: RouteErrorBoundaryProps,
    state: RouteErrorBoundaryState,
  ): Partial<RouteErrorBoundaryState> | null {
    return props.locationKey === state.locationKey ? null : { locationKey: props.locationKey, failed: false };
  }

  override render() {
    return this.state.failed ? <RouterErrorPage /> : this.props.children;
  }
}
