import { parseIsoDateTime } from '@/utilities/isoDateTime';

import { asObject, read, WrongShapeError, type JsonObject } from './reader';

/** One notification kept for the notification list: the text shown and when it was sent. */
export class NotificationItem {
  constructor(
    readonly title: string,
    readonly time: Date,
  ) {}

  /** {"title", "time"}, the time as extended ISO-8601 in UTC with milliseconds. */
  toJson(): { title: string; time: string } {
    return { title: this.title, time: this.time.toISOString() };
  }

  static fromJson(json: unknown): NotificationItem {
    const obj: JsonObject = asObject(json, 'notification');
    const title = read.text(obj, 'title');
    const timeText = read.text(obj, 'time');
    const parsed = parseIsoDateTime(timeText);
    if (!parsed) throw new WrongShapeError('time', 'a date-time');
    return new NotificationItem(title, parsed.instant);
  }
}
