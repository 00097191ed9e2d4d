import { modalRoute } from '../app/manifest';

/** The shell's own routes (the inbox and the in-app browser), declared as the features declare theirs. */
export const shellRoutes = {
  NotificationSingle: modalRoute<{ data: unknown }>('NotificationSingle'),
  Notifications: modalRoute('Notifications'),
  Browser: modalRoute<{ url: string }>('Browser'),
};
