/*
 * Joins two native libraries behind the PushPlatform interface: Firebase carries remote messages,
 * tokens and topics, while notifee shows notifications and reports what happens to them. Whether
 * Firebase has an app is decided once, when the module is evaluated, and each remote-messaging
 * method checks that answer before touching Firebase. Incoming messages and events are reduced to
 * the app's own small types before a handler sees them, so callers do not depend on either
 * library's shapes.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
} from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as FirebaseRemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type {
  AuthorizationStatusValue,
  EventHandler,
  LocalNotificationEvent,
  PushEventKind,
  PushPlatform,
  RemoteMessage,
} from './types';

export * from './types';

const EVENT_NAMES: Record<number, PushEventKind> = {
  [EventType.UNKNOWN]: 'UNKNOWN',
  [EventType.DISMISSED]: 'DISMISSED',
  [EventType.PRESS]: 'PRESS',
  [EventType.ACTION_PRESS]: 'ACTION_PRESS',
  [EventType.DELIVERED]: 'DELIVERED',
  [EventType.APP_BLOCKED]: 'APP_BLOCKED',
  [EventType.CHANNEL_BLOCKED]: 'CHANNEL_BLOCKED',
  [EventType.CHANNEL_GROUP_BLOCKED]: 'CHANNEL_GROUP_BLOCKED',
  [EventType.TRIGGER_NOTIFICATION_CREATED]: 'TRIGGER_NOTIFICATION_CREATED',
  [EventType.FG_ALREADY_EXIST]: 'FG_ALREADY_EXIST',
};

/**
 * Keeps only the id and data of the notification. An event that carries no notification gives
 * undefined there, and a type number absent from EVENT_NAMES is reported as UNKNOWN.
 */
function toEvent({ type, detail }: Event): LocalNotificationEvent {
  const n = detail.notification;
  return {
    type: EVENT_NAMES[type] ?? 'UNKNOWN',
    notification: n ? { id: n.id, data: n.data } : undefined,
  };
}

const toMessage = (m: FirebaseRemoteMessage): RemoteMessage => ({
  data: m.data,
  notification: m.notification
    ? { title: m.notification.title, body: m.notification.body }
    : undefined,
});

/**
 * A build made without the Firebase files (google-services.json,
 * GoogleService-Info.plist) has no default Firebase app: push is off. The start
 * says so once, through the token request; topics and message handlers do
 * nothing, and local notifications work as ever.
 */
const hasFirebase = getApps().length > 0;
export const PUSH_OFF_MESSAGE = 'push is off: this build has no Firebase configuration';

/**
 * Looked up at each use and only behind a hasFirebase check, since getMessaging needs a default
 * app and would throw without one.
 */
const messaging = () => getMessaging();
/**
 * The handler is awaited so that the promise given to notifee settles only when the handler's work
 * is done, which matters for events handled in the background.
 */
const wrap = (handler: EventHandler) => async (e: Event) => {
  await handler(toEvent(e));
};
/**
 * Stands in for the unsubscribe function when push is off, so callers can call the result of
 * onMessage either way.
 */
const nothing = () => undefined;

/** Firebase Cloud Messaging for the messages, notifee for what the tray shows. */
export const push: PushPlatform = {
  os: Platform.OS,
  // Answers true when push is off: a caller that registers only when this is false then goes
  // straight on to getToken, where the missing configuration is reported.
  isRegisteredForRemoteMessages: () =>
    !hasFirebase || isDeviceRegisteredForRemoteMessages(messaging()),
  registerForRemoteMessages: async () => {
    if (hasFirebase) await registerDeviceForRemoteMessages(messaging());
  },
  getToken: async () => {
    // Unlike the topic methods, this one rejects, because there is no string it could return as a
    // token.
    if (!hasFirebase) throw new Error(PUSH_OFF_MESSAGE);
    return getToken(messaging());
  },
  subscribeToTopic: async (topic) => {
    if (hasFirebase) await subscribeToTopic(messaging(), topic);
  },
  unsubscribeFromTopic: async (topic) => {
    if (hasFirebase) await unsubscribeFromTopic(messaging(), topic);
  },
  onMessage: (handler) =>
    hasFirebase
      ? onMessage(messaging(), async (m) => {
          await handler(toMessage(m));
        })
      : nothing,
  setBackgroundMessageHandler: (handler) => {
    if (!hasFirebase) return;
    setBackgroundMessageHandler(messaging(), async (m) => {
      await handler(toMessage(m));
    });
  },
  onForegroundEvent: (handler) => notifee.onForegroundEvent(wrap(handler)),
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent(wrap(handler)),
  // The request is copied field by field into notifee's layout. Big-text style is set only for a
  // non-empty bigText; otherwise style stays undefined and the plain body is shown.
  displayNotification: (r) =>
    notifee.displayNotification({
      title: r.title,
      body: r.body,
      data: r.data,
      android: {
        channelId: r.android.channelId,
        smallIcon: r.android.smallIcon,
        color: r.android.color,
        style: r.android.bigText
          ? { type: AndroidStyle.BIGTEXT, text: r.android.bigText }
          : undefined,
        lights: r.android.lights,
        pressAction: r.android.pressAction,
        largeIcon: r.android.largeIcon,
      },
      ios: { attachments: r.ios.attachments },
    }),
  cancelNotification: (id) => notifee.cancelNotification(id),
  // The importance is fixed here instead of read from the request, whose type allows only 'high'.
  createChannel: (c) =>
    notifee.createChannel({
      id: c.id,
      name: c.name,
      importance: AndroidImportance.HIGH,
      vibration: c.vibration,
      lights: c.lights,
      lightColor: c.lightColor,
    }),
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  // The cast converts nothing: it relies on notifee's numbers being the same as those in
  // AuthorizationStatus, from -1 for not determined to 2 for provisional.
  getPermissionStatus: async () =>
    (await notifee.getNotificationSettings()).authorizationStatus as AuthorizationStatusValue,
  requestPermission: async () =>
    (await notifee.requestPermission()).authorizationStatus as AuthorizationStatusValue,
};
