export type NotificationsModule = typeof import('./notificationsLibrary');

let loading: Promise<NotificationsModule | null> | null = null;
let handlerSet = false;

/** The notifications service, loaded once per process; a failed load gives none and is not retried. */
export function getNotificationsModule(): Promise<NotificationsModule | null> {
  // Required on first use, not at start: a build without the native module still runs.
  // (A dynamic import would be the usual form, but jest cannot run one without VM modules.)
  loading ??= Promise.resolve()
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    .then(() => require('./notificationsLibrary') as NotificationsModule)
    .catch(() => null);
  return loading;
}

/** Notifications that arrive while the app is open are shown like the others. */
export function ensureNotificationHandler(notifications: NotificationsModule): void {
  if (handlerSet) return;
  notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    }),
  });
  handlerSet = true;
}
