import { campusClock } from './china_time';
import { parseIsoDateTime } from './iso_date_time';
import { immutableRecord } from './immutable_record';
import { jsonMap, jsonText } from './json_coercion';

export const FEEDBACK_PENDING_STATUS = '待处理';
export const FEEDBACK_FALLBACK_CATEGORY = '其他问题';
const HANDLED_STATUSES: ReadonlySet<string> = new Set(['已处理', '已关闭']);

export interface FeedbackRecordFields {
  readonly category: string;
  readonly content: string;
  readonly status: string;
  readonly adminNote: string;
  readonly createdAt: Date;
  readonly handledAt: Date | null;
}

function readTime(value: unknown): Date | null {
  return value === null || value === undefined ? null : parseIsoDateTime(jsonText(value));
}

/** One of the signed-in student's own feedback or reports, as the support desk keeps it. */
export class FeedbackRecord extends immutableRecord<FeedbackRecordFields>() {
  /** Reads any value; `now` stands in for a creation time that is missing or unreadable. */
  static fromJson(value: unknown, now: Date = new Date()): FeedbackRecord {
    const json = jsonMap(value);
    const category =
      json.category === undefined || json.category === null ? '' : jsonText(json.category);
    return new FeedbackRecord({
      category: category.trim() === '' ? FEEDBACK_FALLBACK_CATEGORY : category,
      content: jsonText(json.content),
      status:
        json.status === undefined || json.status === null
          ? FEEDBACK_PENDING_STATUS
          : jsonText(json.status),
      adminNote: jsonText(json.adminNote),
      createdAt: readTime(json.createdAt) ?? now,
      handledAt: readTime(json.handledAt),
    });
  }

  /** Handled or closed by the support desk; every other status is still pending. */
  get isHandled(): boolean {
    return HANDLED_STATUSES.has(this.status);
  }

  /** The time a record tile shows: when it was handled, else when it was sent. */
  get shownTime(): Date {
    return this.handledAt ?? this.createdAt;
  }
}

/** What the support desk answered to a submission, for the receipt. */
export interface FeedbackReceipt {
  readonly category: string;
  readonly status: string;
  readonly createdAt: Date;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "05月01日 08:03" in China time: the receipt's time. */
export function feedbackReceiptTime(time: Date): string {
  const clock = campusClock(time);
  if (!clock) return '';
  return `${pad2(clock.getUTCMonth() + 1)}月${pad2(clock.getUTCDate())}日 ${pad2(clock.getUTCHours())}:${pad2(clock.getUTCMinutes())}`;
}

/** "5月1日 08:03" in China time: a record tile's time. */
export function feedbackTileTime(time: Date): string {
  const clock = campusClock(time);
  if (!clock) return '';
  return `${clock.getUTCMonth() + 1}月${clock.getUTCDate()}日 ${pad2(clock.getUTCHours())}:${pad2(clock.getUTCMinutes())}`;
}
