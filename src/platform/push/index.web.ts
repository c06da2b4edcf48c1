import { createRecordingPush, type PushRecorder } from './recording';
import { AuthorizationStatus, type PushPlatform } from './types';

export * from './types';

// A browser has no push-messaging service of this app: no token, no topics,
// and notifications are only recorded.
const recording = createRecordingPush('web');
recording.recorder.permission = AuthorizationStatus.DENIED;
recording.recorder.permissionAfterRequest = AuthorizationStatus.DENIED;

export const push: PushPlatform = recording;

// Browser-test builds only: the test delivers messages and presses through it.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __push?: PushRecorder }).__push = recording.recorder;
}
