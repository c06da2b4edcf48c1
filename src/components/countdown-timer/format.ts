import { formatRemainTime } from '#/i18n';

/** Shown while no end time is known. */
export const NO_TIME = '--:--';

/**
 * The placeholders of the countdown messages: whole hours (so zero prints
 * nothing through the plural rule), then two-digit minutes and seconds.
 */
export function remainValues(seconds: number): { hours: number; minutes: string; seconds: string } {
  const [hours, minutes, secs] = formatRemainTime(Math.max(seconds, 0)).split(':');
  return { hours: Number(hours), minutes, seconds: secs };
}
