// A stand-in for the notifications library's parts (shell/api/notificationsLibrary) under jest: the native
// service needs a device, and tests must grant or refuse the permission, hand out a token and fire taps.
type Listener<T> = (event: T) => void;

export type FakeTap = {
  actionIdentifier: string;
  notification: { request: { identifier: string; content: { data: Record<string, unknown> } } };
};

/**
 * Tests set these fields to steer the module: permission is the current status, answerToRequest
 * what it becomes once asked. With 'undetermined' and 'denied', the first read gives
 * 'undetermined' and a request turns it into 'denied'.
 */
const state = {
  permission: 'granted' as string,
  answerToRequest: 'granted' as string,
  token: 'fcm-token-1' as string,
  lastTap: null as FakeTap | null,
  permissionRequests: 0,
  channels: [] as { id: string; channel: Record<string, unknown> }[],
  received: new Set<Listener<unknown>>(),
  taps: new Set<Listener<FakeTap>>(),
};

/**
 * A set holds the same function once, so adding it twice still gives one call per event, and one
 * remove ends both.
 */
function subscription<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const fakeNotificationsModule = {
  AndroidImportance: { MAX: 5 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
    state.channels.push({ id, channel });
    return channel;
  },
  getPermissionsAsync: async () => ({ status: state.permission }),
  requestPermissionsAsync: async () => {
    state.permissionRequests += 1;
    // The answer is kept, so later getPermissionsAsync calls report it as well.
    state.permission = state.answerToRequest;
    return { status: state.permission };
  },
  getDevicePushTokenAsync: async () => ({ type: 'android', data: state.token }),
  addNotificationReceivedListener: (listener: Listener<unknown>) => subscription(state.received, listener),
  addNotificationResponseReceivedListener: (listener: Listener<FakeTap>) => subscription(state.taps, listener),
  getLastNotificationResponse: () => state.lastTap,
};

export const fakeNotifications = {
  state,
  module: fakeNotificationsModule,
  reset() {
    // Assigns into the same object, since the module's functions and the exported state both refer
    // to it. The listener sets are not replaced but emptied below.
    Object.assign(state, {
      permission: 'granted',
      answerToRequest: 'granted',
      token: 'fcm-token-1',
      lastTap: null,
      permissionRequests: 0,
      channels: [],
    });
    state.received.clear();
    state.taps.clear();
  },
  // Calls the listeners synchronously and leaves lastTap unchanged; a test that needs
  // getLastNotificationResponse to report the tap can store the returned value there.
  tap(requestId: string, data: Record<string, unknown> = {}, actionIdentifier = fakeNotificationsModule.DEFAULT_ACTION_IDENTIFIER): FakeTap {
    const tap = { actionIdentifier, notification: { request: { identifier: requestId, content: { data } } } };
    state.taps.forEach((listener) => listener(tap));
    return tap;
  },
  receive() {
    state.received.forEach((listener) => listener({}));
  },
};
