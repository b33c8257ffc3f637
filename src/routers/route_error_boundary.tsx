import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Log } from '../util/log_util';
import { RouteArgumentsError } from './route_args';
import { RouteAttemptContext } from './route_context';
import { RouteArgumentsInvalidPage, RouteFailedPage } from './route_problem_page';

interface RouteErrorBoundaryState {
  error: { value: unknown } | null;
  attempt: number;
}

/**
 * Keeps a page that failed — its code did not download, or it threw while drawing — from blanking
 * the screen: the route shows a failure page instead, and "刷新" builds the page afresh. React has
 * error boundaries only as class components.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, RouteErrorBoundaryState> {
  state: RouteErrorBoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(value: unknown): Partial<RouteErrorBoundaryState> {
    return { error: { value } };
  }

  private retry = () => this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));

  render() {
    const { error, attempt } = this.state;
    if (error) {
      return error.value instanceof RouteArgumentsError ? (
        <RouteArgumentsInvalidPage />
      ) : (
        <RouteFailedPage onRetry={this.retry} />
      );
    }
    // A new key mounts the page anew, so a page that failed to load asks for its code again.
    return (
      <RouteAttemptContext.Provider key={attempt} value={attempt}>
        {this.props.children}
      </RouteAttemptContext.Provider>
    );
  }
}

/** The app root's report of an error a boundary caught: the logger instead of the console. */
export function logCaughtError(error: unknown, info: ErrorInfo): void {
  Log.e('page failed', error instanceof Error ? `${error.name}: ${error.message}` : String(error), info.componentStack);
}
