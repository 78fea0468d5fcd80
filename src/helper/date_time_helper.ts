import { Clock, parseIsoDateTime } from './date_helper';

/**
 * Whether now is before the ISO 8601 end time. Throws FormatError on a text that does not
 * parse: callers must guard.
 */
export function isBeforeEndTime(text: string, now: Clock = Date.now): boolean {
  return now() < parseIsoDateTime(text).getTime();
}
