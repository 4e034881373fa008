import { always, storedModel, type ModelOf } from './model';
import { instant, text } from './rules';

/**
 * One notification kept for the notification list: the text shown and when it
 * was sent. Stored as {"title", "time"}, the time as extended ISO-8601 in UTC with milliseconds.
 */
export const NotificationItem = storedModel('notification', [
  ['title', always(text)],
  ['time', always(instant)],
]);
export type NotificationItem = ModelOf<typeof NotificationItem>;
