import React from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import type { TooltipProps } from './TooltipPopover';

export type { TooltipProps };

/**
 * A popover of given size over a dimmed screen, opened by a press on its trigger and closed by a
 * press outside it or the system back. Until the popover's code has arrived the trigger shows alone.
 */
const Tooltip = lazyComponent<TooltipProps>(() => import('./TooltipPopover'), {
  fallback: ({ children, triggerStyle, testID = 'tooltip' }) => (
    <View testID={`${testID}-trigger`} style={triggerStyle}>
      {children}
    </View>
  ),
  name: 'Tooltip',
});

export default Tooltip;
