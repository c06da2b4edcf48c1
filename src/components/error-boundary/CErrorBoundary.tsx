import type { ReactNode } from 'react';
import { ErrorBoundary, getErrorMessage } from 'react-error-boundary';

import { logger } from '#/services/logger';

import { CPage_Error } from './CPage_Error';

export type CErrorBoundaryProps = {
  /** Names the failed part in the log: a route name, or "App". */
  name: string;
  children: ReactNode;
  /**
   * Leads to the Cofferet list, given the way to draw the children again; the
   * button is shown only where it is given.
   */
  onToCofferets?: (retry: () => void) => void;
  /** Runs before the children are drawn again after "Try again". */
  onRetry?: () => void;
};

/**
 * Draws the error page in place of `children` when they fail while drawing,
 * so one broken page never blanks the rest of the app. It never retries by
 * itself: a fault that comes back every time stays on this page.
 */
export function CErrorBoundary({ name, children, onToCofferets, onRetry }: CErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error) =>
        logger.error(`Render failed in ${name}: ${getErrorMessage(error) ?? String(error)}`, 'APP')
      }
      onReset={onRetry}
      fallbackRender={({ resetErrorBoundary }) => (
        <CPage_Error
          onRetry={resetErrorBoundary}
          onToCofferets={onToCofferets && (() => onToCofferets(resetErrorBoundary))}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
