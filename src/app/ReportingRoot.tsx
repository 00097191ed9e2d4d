import * as Sentry from '@sentry/react-native';
import React, { type ReactNode } from 'react';

// The error-reporting root wrapper: reports errors thrown while drawing and records touches as breadcrumbs.
export function ReportingRoot({ children }: { children: ReactNode }) {
  return (
    <Sentry.ErrorBoundary>
      <Sentry.TouchEventBoundary>{children}</Sentry.TouchEventBoundary>
    </Sentry.ErrorBoundary>
  );
}
