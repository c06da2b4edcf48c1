// The hooks that draw or name things for the member (the permission prompt and
// sheet, the channels' names, the start-up hook) live in '#/hooks/notifications'.
export {
  getNotificationDeepLink,
  isCurrentUser,
  mapTypeToChannel,
  notificationTypeName,
} from './channels';
export { createNewsTopics, newsTopicName, type NewsTopics } from './news-topic';
export {
  NotificationService,
  type NotificationHandler,
  type NotificationMode,
  type NotificationServiceOptions,
} from './NotificationService';
export {
  getNotificiationsPermissionStatus,
  isGranted,
  setNotificationsHasPermission,
  useNotificationsHasPermission,
  useNotificationsInitialPermissionStatus,
} from './permission-status';
export { NEWS_FALLBACK_CULTURE, notificationService } from './service';
export {
  channelToTypeMap,
  NOTIFICATION_CHANNEL_NAME_KEYS,
  NOTIFICATION_CHANNELS,
  Notification_Channel,
  Notification_Type,
  type NotificationChannelName,
  type NotificationEventData,
  type PushNotification,
} from './types';
export { initNotifications } from './init';
export { useNewsTopicSubscription } from './useNewsTopicSubscription';
