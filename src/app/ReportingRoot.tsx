import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { withReporter } from './errorReporting';
import { logError } from './log';

// The error-reporting root wrapper: reports errors thrown while drawing and records touches as breadcrumbs.
// It stands from the first drawing on, before the service has started; what it records waits for the service
// (and is dropped where reporting does not run, as in the development environment).

interface BoundaryState {
  failed: boolean;
}

class DrawingErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logError(error, 'ErrorBoundary', { react: { componentStack: info.componentStack ?? '' } });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The test id or label of what was touched, where the platform tells it. */
function touchedElement(event: GestureResponderEvent): string | undefined {
  const target = (event.nativeEvent as { target?: unknown }).target as
    | { getAttribute?: (name: string) => string | null }
    | undefined;
  const named = target?.getAttribute?.('data-testid') ?? target?.getAttribute?.('aria-label');
  return named ?? undefined;
}

function recordTouch(event: GestureResponderEvent) {
  const element = touchedElement(event);
  const breadcrumb = {
    category: 'touch',
    type: 'user',
    level: 'info' as const,
    message: element ? `Touch event within element: ${element}` : 'Touch event',
    timestamp: Date.now() / 1000,
  };
  withReporter((service) => service.addBreadcrumb(breadcrumb));
}

const fill = { flex: 1 } as const;

export function ReportingRoot({ children }: { children: ReactNode }) {
  return (
    <DrawingErrorBoundary>
      <View style={fill} onTouchStart={recordTouch}>
        {children}
      </View>
    </DrawingErrorBoundary>
  );
}
