export { enumKeyedMessageKey, kebabCase } from './kebab-case';
export { PCommon_Notification } from './PCommon_Notification';
export { notificationTextKeys, PCommon_Notification_Content } from './PCommon_Notification_Content';
export { PCommon_Notification_IconBase } from './PCommon_Notification_IconBase';
