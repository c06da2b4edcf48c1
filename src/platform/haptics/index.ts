import * as Haptics from 'expo-haptics';

/** A light tap of the haptic engine; phones without one simply stay still. */
export function impactLight(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

/** A medium tap, for toggles. */
export function impactMedium(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}

/** The success pattern of the haptic engine, for an unlock or a confirmed operation. */
export function notificationSuccess(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
}

/** The error pattern of the haptic engine, for a refused code. */
export function notificationError(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => undefined);
}
