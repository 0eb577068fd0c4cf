import { campusId, campusMap } from '../../../../models/campus_models';
import { campusDate } from '../../../../models/china_time';

const KIND_LABELS: Readonly<Record<string, string>> = { appeal: '申诉', dispute: '争议' };

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** One filed case as the page shows it. */
export interface CampusCaseRow {
  key: string;
  postId: string;
  details: ReadonlyArray<readonly [string, string]>;
}

/**
 * The cases of the answer in the server's order, read leniently: the submission time in China
 * time like every other campus time, the handling reason or 等待平台处理 until it is handled.
 */
export function campusCaseRows(answer: Record<string, unknown>): CampusCaseRow[] {
  const list = Array.isArray(answer.data) ? answer.data : [];
  return list.map((value, index) => {
    const filed = campusMap(value);
    const handling = textOf(filed.handlingReason);
    return {
      key: `${campusId(filed._id) || 'case'}-${index}`,
      postId: campusId(filed.postId),
      details: [
        ['问题类型', KIND_LABELS[textOf(filed.kind)] ?? '举报'],
        ['当前状态', filed.state === 'done' ? '已处理' : '待处理'],
        ['提交时间', filed.createdAt === undefined || filed.createdAt === null ? '' : campusDate(filed.createdAt)],
        ['问题说明', textOf(filed.reason)],
        ['处理原因', handling === '' ? '等待平台处理' : handling],
      ],
    };
  });
}
