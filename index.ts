// Node-style globals some libraries expect, before anything else loads.
import '#/platform/shims/globals';

import { registerRootComponent } from 'expo';

import { App } from '#/app/App';
import { notificationService } from '#/services/notifications';

// Push messages and notification presses that arrive while the app is in the
// background (or was started only for them) need their handlers before any view exists.
notificationService.subscribeBackground();

registerRootComponent(App);
