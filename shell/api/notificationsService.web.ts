// The web build has no push service: every caller gets "none" and goes on without it.
export type NotificationsModule = typeof import('./notificationsLibrary');

export function getNotificationsModule(): Promise<NotificationsModule | null> {
  return Promise.resolve(null);
}

export function ensureNotificationHandler(_notifications: NotificationsModule): void {}
