import React, { type ReactNode } from 'react';

import { reporter } from './errorReporting';

// The error-reporting root wrapper: reports errors thrown while drawing and records touches as breadcrumbs.
// Without error reporting (the development environment) it draws its children as they are.
export function ReportingRoot({ children }: { children: ReactNode }) {
  const Sentry = reporter();
  if (!Sentry) return <>{children}</>;
  return (
    <Sentry.ErrorBoundary>
      <Sentry.TouchEventBoundary>{children}</Sentry.TouchEventBoundary>
    </Sentry.ErrorBoundary>
  );
}
