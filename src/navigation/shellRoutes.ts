import { modalRoute } from '../app/manifest';

/** The shell's own routes (the inbox and the in-app browser), declared as the features declare theirs. */
export const shellRoutes = {
  /** `id`: the inbox entry's, the screen's address; `data`: what opened it (not part of the address). */
  NotificationSingle: modalRoute<{ id?: string | number; data?: unknown }>('NotificationSingle'),
  Notifications: modalRoute('Notifications'),
  Browser: modalRoute<{ url: string }>('Browser'),
};
