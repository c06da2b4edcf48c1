/** What the local-notification platform reports about a notification. */
export type PushEventKind =
  | 'UNKNOWN'
  | 'DISMISSED'
  | 'PRESS'
  | 'ACTION_PRESS'
  | 'DELIVERED'
  | 'APP_BLOCKED'
  | 'CHANNEL_BLOCKED'
  | 'CHANNEL_GROUP_BLOCKED'
  | 'TRIGGER_NOTIFICATION_CREATED'
  | 'FG_ALREADY_EXIST';

export type LocalNotificationData = Record<string, string | number | object>;

export type LocalNotificationEvent = {
  type: PushEventKind;
  notification?: { id?: string; data?: LocalNotificationData };
};

/** A message from the push-messaging service: a data map of texts and an optional notification part. */
export type RemoteMessage = {
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
};

export type DisplayRequest = {
  title?: string;
  body: string;
  data: Record<string, string>;
  android: {
    channelId: string;
    smallIcon: string;
    color: string;
    bigText?: string;
    lights: [color: string, onMs: number, offMs: number];
    pressAction: { id: string; launchActivity: string };
    largeIcon?: string;
  };
  ios: { attachments?: { url: string }[] };
};

export type ChannelRequest = {
  id: string;
  name: string;
  importance: 'high';
  vibration: boolean;
  lights: boolean;
  lightColor: string;
};

/**
 * The permission to post notifications, ordered as the platform orders it:
 * denied below authorized, provisional above it.
 */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

export type AuthorizationStatusValue =
  (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export type MessageHandler = (message: RemoteMessage) => Promise<void> | void;
export type EventHandler = (event: LocalNotificationEvent) => Promise<void> | void;

/** Push messaging and local notifications, as the notification service needs them. */
export type PushPlatform = {
  /** "android" or "ios" on a phone; the news topic names start with it. */
  os: string;
  isRegisteredForRemoteMessages(): boolean;
  registerForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(handler: MessageHandler): () => void;
  /** Messages received while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  onForegroundEvent(handler: EventHandler): () => void;
  onBackgroundEvent(handler: EventHandler): void;
  displayNotification(request: DisplayRequest): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  createChannel(channel: ChannelRequest): Promise<string>;
  setBadgeCount(count: number): Promise<void>;
  getPermissionStatus(): Promise<AuthorizationStatusValue>;
  requestPermission(): Promise<AuthorizationStatusValue>;
};
