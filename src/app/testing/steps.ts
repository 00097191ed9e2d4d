import type { UnknownAction } from 'redux';

import { logError } from '../log';
import { toast } from '../toast';

/**
 * Test support for the runners of slice calls: dispatches, toasts and reports land in one list, so that a
 * test sees their order and arguments. The test file mocks the toast and log modules (`jest.mock`); the
 * list is emptied before each test.
 */
export function recordSteps(): { effects: unknown[][]; dispatch: (action: UnknownAction) => void } {
  const effects: unknown[][] = [];
  beforeEach(() => {
    effects.length = 0;
    jest.mocked(toast).mockImplementation((...args) => void effects.push(['toast', ...args]));
    jest.mocked(logError).mockImplementation((...args) => void effects.push(['report', ...args]));
  });
  // Deferred actions (the call runner's question for the store's session) are not steps: a recorder answers nothing.
  return { effects, dispatch: (action) => void (typeof action === 'object' && effects.push(['dispatch', action])) };
}
