import { Component, type ErrorInfo, type ReactNode } from 'react';
import { createLogger } from '../../platform/logger';
import { reloadPage } from '../../platform/pageSession';
import { failureText } from '../loader/ResourceLoader';
import { ErrorScreen } from './ErrorScreen';

const log = createLogger('App');

interface AppErrorBoundaryState {
  /** The text of what failed, once something has. */
  failure: string | null;
}

/**
 * The guard around the shell and the scenes. A view that throws while it
 * renders, or a view fetched on first use whose chunk does not arrive (the
 * title, the game screen, a panel), would otherwise take the whole tree down
 * and leave an empty page; the error screen stands in its place instead, and
 * its button loads the page again, which fetches every chunk anew.
 *
 * Nothing is saved on the way there: the views below close as they would
 * with the page (the game screen cancels its running sequences first), so
 * no save slot takes a record that the failed render left half-updated.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): AppErrorBoundaryState {
    return { failure: failureText(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('A view failed, showing the error screen:', error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.failure === null) return this.props.children;
    return <ErrorScreen message={this.state.failure} onReload={reloadPage} />;
  }
}

/**
 * The root's options: the boundary logs what it catches, so React's own
 * report of a caught error would only say it again.
 */
export const ROOT_ERROR_OPTIONS = { onCaughtError: () => undefined } as const;
