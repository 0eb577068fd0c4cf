/*
 * Holds the fixed titles, design ids and filter choices that the campus administration page draws
 * from.
 */
import { CAMPUS_MODULES } from '../../../../models/campus_models';
import type { FilterChoice } from '../../components/admin_filter_chips';
import type { CampusAdminSection } from '../../services/campus_admin_rules';

export const CAMPUS_ADMIN_SESSION_TITLE = '校园管理';

/**
 * Keyed by the section type, so adding a section without a title fails to compile.
 */
export const SECTION_PAGES: Readonly<
  Record<CampusAdminSection, { title: string; designId: string }>
> = {
  audit: { title: '内容审核列表', designId: 'roadmap-176-admin-audit' },
  reports: { title: '举报处理', designId: 'roadmap-178-admin-report' },
  disputes: { title: '争议处理', designId: 'roadmap-179-admin-dispute' },
  config: { title: '模块与试点设置', designId: 'roadmap-180-admin-modules' },
};

/**
 * Built from the module list, so a new module gets its chip without a change here.
 */
export const TYPE_CHOICES: readonly FilterChoice[] = [
  { label: '全部', value: '' },
  ...CAMPUS_MODULES.map((module) => ({ label: module.title, value: module.key })),
];

/**
 * These values are sent as auditStatus.
 */
export const AUDIT_STATUS_CHOICES: readonly FilterChoice[] = [
  { label: '待审核', value: 'pending' },
  { label: '已通过', value: 'approved' },
  { label: '未通过', value: 'rejected' },
];

/**
 * These go out as the `state` parameter of the cases request.
 */
export const CASE_STATUS_CHOICES: readonly FilterChoice[] = [
  { label: '待处理', value: 'pending' },
  { label: '已处理', value: 'done' },
];
