import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorText, logger } from '../../../logger';
import { crashLog } from '../../../platform/crashLog';
import { ENV, isProduction } from '../../../core/env';

/**
 * A drawing failure below a boundary: a line in the crash log in production, a console line
 * naming the build environment otherwise (as the app's other failures that matter).
 */
export function reportRenderFailure(where: string, error: unknown): void {
  if (isProduction()) crashLog.log(`render failure in ${where}: ${errorText(error)}`);
  else logger.warn(`render failure in ${where} in ${ENV}:`, errorText(error));
}

type Props = {
  /** names the part of the app in the failure report */
  where: string;
  /** what shows instead of the part that failed; `retry` draws the part again */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
};

/**
 * Keeps a failure while drawing a part of the app to that part: the failure is reported and
 * the fallback shows in its place. (React catches drawing failures only in class components.)
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo) {
    reportRenderFailure(this.props.where, error);
  }

  retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

const nothing = () => null;

/** One card of a list: a card that fails to draw leaves no gap and takes nothing else down. */
export function CardBoundary({ where, children }: { where: string; children: ReactNode }) {
  return (
    <ErrorBoundary where={where} fallback={nothing}>
      {children}
    </ErrorBoundary>
  );
}
