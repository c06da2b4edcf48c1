export { useNotificationsPermission, useRefreshNotificationsPermission } from './permission';
export { useInitNotifications } from './useInitNotifications';
export { useNotificationsPrompt, type NotificationsPrompt } from './useNotificationsPrompt';
export { useSetupChannels } from './useSetupChannels';
