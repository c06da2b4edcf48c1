// The permission dialog and sheet hooks draw UI: import them from './permission'
// and './useNotificationsPrompt', so the entry stays free of screens.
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
export { initNotifications, useInitNotifications } from './useInitNotifications';
export { useNewsTopicSubscription } from './useNewsTopicSubscription';
export { useSetupChannels } from './useSetupChannels';
