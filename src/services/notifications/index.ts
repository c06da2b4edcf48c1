/** Push display, channels and notification presses. */
class NotificationService {
  /** Installs the handlers for messages and presses that arrive in the background. */
  subscribeBackground() {}
}

export const notificationService = new NotificationService();
