/*
 * Implements PushPlatform in memory and pairs it with a recorder through which a caller inspects
 * results and plays the platform's part. Both halves share the handler variables and the
 * recorder's fields: the adapter's methods store handlers and record calls, and deliver, emit and
 * emitRaw feed those handlers. Foreground handlers form sets with removal functions, while the
 * background has a single slot per kind that a later handler replaces. A token is given out only
 * after registration and only once one has been set on the recorder.
 */
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type ChannelRequest,
  type DisplayRequest,
  type EventHandler,
  type LocalNotificationEvent,
  type MessageHandler,
  type PushEventKind,
  type PushPlatform,
  type RemoteMessage,
} from './types';

export type PushMode = 'foreground' | 'background';

export type ShownNotification = { id: string; request: DisplayRequest };

/** Controls of the recording adapter, for tests and browser builds. */
export type PushRecorder = {
  readonly shown: ShownNotification[];
  readonly cancelled: string[];
  readonly channels: Map<string, ChannelRequest>;
  readonly topics: Set<string>;
  readonly topicCalls: string[];
  /**
   * Read-only to users of the recorder; the adapter writes it through setBadge.
   */
  readonly badge: number | undefined;
  /** The push token handed out; nothing makes the token request fail. */
  token: string | undefined;
  registered: boolean;
  /** Makes the registration fail. */
  failRegistration: boolean;
  /** Topics whose (un)subscription fails. */
  failTopics: Set<string>;
  permission: AuthorizationStatusValue;
  /** The status a permission request leaves behind. */
  permissionAfterRequest: AuthorizationStatusValue;
  permissionRequests: number;
  /** Hands a message to the foreground handler when one is subscribed, else to the background one. */
  deliver(message: RemoteMessage, mode?: PushMode): Promise<void>;
  /** Reports an event of a shown notification (a press by default). */
  emit(id: string, type?: PushEventKind, mode?: PushMode): Promise<void>;
  /** Reports an event as the platform gives it, for notifications this app did not make. */
  emitRaw(event: LocalNotificationEvent, mode: PushMode): Promise<void>;
  hasForegroundHandlers(): boolean;
  reset(): void;
};

/**
 * Push messaging and local notifications without a platform: records what
 * would be shown and lets the caller deliver messages and events.
 */
export function createRecordingPush(os: string): PushPlatform & { recorder: PushRecorder } {
  let fgMessage = new Set<MessageHandler>();
  let bgMessage: MessageHandler | undefined;
  let fgEvent = new Set<EventHandler>();
  let bgEvent: EventHandler | undefined;
  let nextId = 1;

  const recorder: PushRecorder = {
    shown: [],
    cancelled: [],
    channels: new Map(),
    topics: new Set(),
    topicCalls: [],
    badge: undefined,
    token: undefined,
    registered: false,
    failRegistration: false,
    failTopics: new Set(),
    permission: AuthorizationStatus.NOT_DETERMINED,
    permissionAfterRequest: AuthorizationStatus.AUTHORIZED,
    permissionRequests: 0,
    async deliver(message, mode) {
      // An explicit mode wins over the automatic choice. With one foreground handler, deliver(m)
      // goes to that handler, but deliver(m, 'background') goes to the background one. A message
      // with no handler on the chosen side is dropped silently.
      const useForeground = mode ? mode === 'foreground' : fgMessage.size > 0;
      // Iterates over a copy, so a handler may subscribe or unsubscribe during delivery without
      // changing this round. Handlers run one after another, and one that rejects ends the round
      // and rejects deliver.
      if (useForeground) for (const h of [...fgMessage]) await h(message);
      else await bgMessage?.(message);
    },
    async emit(id, type = 'PRESS', mode) {
      // An id that is not shown, such as one already cancelled, still produces an event; its data
      // is then undefined.
      const shown = recorder.shown.find((n) => n.id === id);
      const event: LocalNotificationEvent = {
        type,
        notification: { id, data: shown?.request.data },
      };
      // The automatic choice looks at event handlers only, so a subscribed message handler does
      // not make an event count as foreground.
      await recorder.emitRaw(event, mode ?? (fgEvent.size > 0 ? 'foreground' : 'background'));
    },
    async emitRaw(event, mode) {
      if (mode === 'foreground') for (const h of [...fgEvent]) await h(event);
      else await bgEvent?.(event);
    },
    hasForegroundHandlers: () => fgMessage.size > 0 || fgEvent.size > 0,
    reset() {
      fgMessage = new Set();
      bgMessage = undefined;
      fgEvent = new Set();
      bgEvent = undefined;
      nextId = 1;
      // The arrays, map and sets are emptied in place, so references a test already holds stay
      // connected to the recorder.
      recorder.shown.length = 0;
      recorder.cancelled.length = 0;
      recorder.channels.clear();
      recorder.topics.clear();
      recorder.topicCalls.length = 0;
      setBadge(undefined);
      recorder.token = undefined;
      recorder.registered = false;
      recorder.failRegistration = false;
      recorder.failTopics.clear();
      recorder.permission = AuthorizationStatus.NOT_DETERMINED;
      recorder.permissionAfterRequest = AuthorizationStatus.AUTHORIZED;
      recorder.permissionRequests = 0;
    },
  };
  // Casts away the read-only mark on badge. Being a const, it must be initialised before reset
  // runs, which holds because reset can be called only after the factory has returned.
  const setBadge = (n: number | undefined) => {
    (recorder as { badge: number | undefined }).badge = n;
  };

  return {
    os,
    recorder,
    isRegisteredForRemoteMessages: () => recorder.registered,
    async registerForRemoteMessages() {
      // A failed registration leaves the registered flag as it was, so an earlier success still
      // counts.
      if (recorder.failRegistration) throw new Error('registration for remote messages failed');
      recorder.registered = true;
    },
    async getToken() {
      // Registration is checked first, so a call made too early gets this error even when a token
      // has been set.
      if (!recorder.registered) throw new Error('not registered for remote messages');
      if (recorder.token === undefined) throw new Error('no push token on this platform');
      return recorder.token;
    },
    async subscribeToTopic(topic) {
      // Logged before the refusal check: topicCalls also holds failed attempts, while topics
      // changes only on success.
      recorder.topicCalls.push(`subscribe ${topic}`);
      if (recorder.failTopics.has(topic)) throw new Error(`topic ${topic} refused`);
      recorder.topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      recorder.topicCalls.push(`unsubscribe ${topic}`);
      if (recorder.failTopics.has(topic)) throw new Error(`topic ${topic} refused`);
      recorder.topics.delete(topic);
    },
    onMessage(handler) {
      fgMessage.add(handler);
      // The set keeps a handler once however often it is added, so a single removal ends its
      // subscription.
      return () => fgMessage.delete(handler);
    },
    setBackgroundMessageHandler(handler) {
      bgMessage = handler;
    },
    onForegroundEvent(handler) {
      fgEvent.add(handler);
      return () => fgEvent.delete(handler);
    },
    onBackgroundEvent(handler) {
      bgEvent = handler;
    },
    async displayNotification(request) {
      // Ids count up from n1, and reset starts them at n1 again, so they are unique only between
      // resets.
      const id = `n${nextId++}`;
      recorder.shown.push({ id, request });
      return id;
    },
    async cancelNotification(id) {
      recorder.cancelled.push(id);
      // The cancellation is recorded even for an unknown id. The index check matters then:
      // findIndex gives -1, and splice(-1, 1) would remove the last shown notification.
      const i = recorder.shown.findIndex((n) => n.id === id);
      if (i >= 0) recorder.shown.splice(i, 1);
    },
    async createChannel(channel) {
      recorder.channels.set(channel.id, channel);
      return channel.id;
    },
    async setBadgeCount(count) {
      setBadge(count);
    },
    getPermissionStatus: async () => recorder.permission,
    async requestPermission() {
      recorder.permissionRequests += 1;
      // The outcome becomes the current status too, so getPermissionStatus agrees with the request
      // from then on.
      recorder.permission = recorder.permissionAfterRequest;
      return recorder.permission;
    },
  };
}
