import { createRecordingPush } from './recording';

export * from './types';

/** The adapter that Jest uses in place of the phone's push services. */
export const push = createRecordingPush('android');

/** The recorder of the adapter above. */
export const pushRecorder = push.recorder;
