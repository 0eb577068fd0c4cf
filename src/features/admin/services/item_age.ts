import { PaletteArgb } from '../../../theme/app_palette';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** Days from which a listing reads as old, and as stale. */
const OLD_DAYS = 30;
const STALE_DAYS = 90;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The creation time on the audit card, on the phone's own clock and zone ("2025-03-07 09:05");
 * "未知" without one. The age beside it is counted on the same clock.
 */
export function publishedTimeText(createdAt: Date | null): string {
  if (createdAt === null) return '未知';
  const day = `${createdAt.getFullYear()}-${pad(createdAt.getMonth() + 1)}-${pad(createdAt.getDate())}`;
  return `${day} ${pad(createdAt.getHours())}:${pad(createdAt.getMinutes())}`;
}

export interface ListingAge {
  readonly label: string;
  /** ARGB of the age's colour. */
  readonly color: number;
}

/** How long ago a listing was published, cut toward zero at each step, and its colour. */
export function listingAge(createdAt: Date | null, now: Date): ListingAge {
  if (createdAt === null) return { label: '时间未知', color: PaletteArgb.adminSlate };
  const difference = now.getTime() - createdAt.getTime();
  const days = Math.trunc(difference / DAY_MS);
  const hours = Math.trunc(difference / HOUR_MS);
  const label =
    days >= 1
      ? `已发布 ${days} 天`
      : hours < 1
        ? `已发布 ${Math.max(1, Math.trunc(difference / MINUTE_MS))} 分钟`
        : `已发布 ${hours} 小时`;
  const color =
    days >= STALE_DAYS
      ? PaletteArgb.adminRefused
      : days < OLD_DAYS
        ? PaletteArgb.accent
        : PaletteArgb.adminNeutral;
  return { label, color };
}

/** The colour of an audit status pill: approved green, refused red, anything else neutral. */
export function auditStatusColor(status: string): number {
  if (status === '已通过') return PaletteArgb.accent;
  if (status === '已拒绝') return PaletteArgb.adminRefused;
  return PaletteArgb.adminNeutral;
}
