import React, { type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { useAppFonts } from '../fonts';

// Draws nothing until every persisted entry has been dealt with and the fonts are loaded, then its child.
export function PersistenceGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const fontsReady = useAppFonts();
  return (
    <PersistGate persistor={persistor} loading={null}>
      {(restored: boolean) => (restored && fontsReady ? children : null)}
    </PersistGate>
  );
}
