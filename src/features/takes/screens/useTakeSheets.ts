// The sheet state that the list and the thread share: which take the sheets act on and which sheet is open.
import { useState } from 'react';

import type { Id } from '../../../app/types';

export type OpenSheet = 'options' | 'report' | 'delete' | null;

export interface SheetTarget {
  id?: Id;
  userId?: Id;
  parentId?: Id;
}

export function useTakeSheets() {
  const [open, setOpen] = useState<OpenSheet>(null);
  const [target, setTarget] = useState<SheetTarget>({});
  return {
    open,
    target,
    showOptions: (next: SheetTarget) => {
      setTarget(next);
      setOpen('options');
    },
    show: (sheet: OpenSheet) => setOpen(sheet),
    /** The close glyph keeps the take; the system back lets it go. */
    close: () => setOpen(null),
    dismiss: () => {
      setOpen(null);
      setTarget((current) => ({ ...current, id: undefined }));
    },
  };
}
