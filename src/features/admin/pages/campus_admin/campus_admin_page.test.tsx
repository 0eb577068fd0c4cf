/*
 * Runs the campus administration pages against a fake backend and checks both what they show and
 * what they send. Each test signs in an administrator, opens a page through the real opening
 * functions, acts as the user would and then reads the recorded requests. The generous timeouts on
 * the first lookup leave room for the page to open and load.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { signInHarness } from '../../../../testing/auth_harness';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { openCampusAdmin, openCampusAuditDetail } from '../../open/open_admin';
import type { CampusAdminSection } from '../../services/campus_admin_rules';
// The lazily opened pages, fetched now so that opening one does not wait for its code.
import './campus_admin_page';
import './campus_audit_detail_page';

const ADMIN = { _id: 'admin-1', account: 'admin', username: '平台管理员', role: 'admin' };
/**
 * All four modules start switched on and no campus is listed, so a difference in the saved body
 * comes from the test's own clicks and typing.
 */
const CONFIG = { modules: { lost: true, loan: true, gift: true, buddy: true }, pilotCampuses: [] };
/**
 * Blocked, so that the page offers to show it again, and without a version, so that the fallback
 * to 0 is exercised.
 */
const POST = {
  _id: 'p1',
  type: 'buddy',
  title: '找夜跑搭子',
  auditStatus: 'approved',
  moderationStatus: 'blocked',
};

/**
 * The order matters: the answers are registered and the sign-in is finished before anything is
 * opened, since the pages load only under a current administrator session. Opening happens inside
 * act because it updates React state.
 */
async function setup(open: (navigator: Parameters<typeof openCampusAdmin>[0]) => void) {
  const controllers = createPageControllers();
  const backend = controllers.catalogBackend;
  backend.on('/api/campus/config', CONFIG).on('/api/campus/admin/posts', { data: [] });
  await signInHarness(controllers.authHarness, ADMIN);
  const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
  act(() => open(view.navigator));
  return { ...view, backend };
}

const openSection = (section: CampusAdminSection) =>
  setup((navigator) => void openCampusAdmin(navigator, section));

/**
 * Compares the exact path, so '/api/campus/admin/posts/p1' does not match its '/moderate' child.
 * The bodies come back parsed and in the order sent.
 */
const bodies = (backend: Awaited<ReturnType<typeof setup>>['backend'], path: string) =>
  backend.requests
    .filter((request) => new URL(request.url).pathname === path)
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);

describe('campus administration', () => {
  test('the audit list asks for the posts under review of every module, then of one', async () => {
    const { backend, user } = await openSection('audit');
    expect(
      await screen.findByText('当前没有待处理内容', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The last request is the one that counts, since the list may have been asked for more than
    // once.
    const first = backend.requestsTo('/api/campus/admin/posts').at(-1)!;
    expect(Object.fromEntries(first.searchParams)).toEqual({ auditStatus: 'pending' });
    await user.click(screen.getByRole('button', { name: '免费借用' }));
    await waitFor(() =>
      expect(
        Object.fromEntries(backend.requestsTo('/api/campus/admin/posts').at(-1)!.searchParams),
      ).toEqual({ type: 'loan', auditStatus: 'pending' }),
    );
  });

  test('保存配置 waits for the configuration; the pilot lines are saved trimmed and once', async () => {
    const { backend, user } = await openSection('config');
    backend.on('/api/campus/admin/config', CONFIG);
    const save = await screen.findByRole('button', { name: '保存配置' }, { timeout: 5000 });
    // The button is there while the configuration is still loading, so finding it is not enough to
    // click it.
    await waitFor(() => expect(save).toBeEnabled());
    await user.click(screen.getByLabelText('免费借用'));
    // Types four lines: the campus, a blank one, the same campus with spaces around it, and a
    // second campus. Trimming, dropping the blank and removing the repeat leave two entries.
    await user.type(
      screen.getByLabelText('试点校园'),
      '松溪校区{enter}{enter}  松溪校区 {enter}澄湾校区',
    );
    await user.click(save);
    expect(await screen.findByText('模块配置已保存')).toBeInTheDocument();
    expect(bodies(backend, '/api/campus/admin/config')).toEqual([
      {
        modules: { lost: true, loan: false, gift: true, buddy: true },
        pilotCampuses: ['松溪校区', '澄湾校区'],
      },
    ]);
  });

  test('a failed configuration load keeps 保存配置 disabled', async () => {
    const { backend } = await openSection('config');
    // Replaces the good answer that setup registered for the same path.
    backend.on('/api/campus/config', jsonResponse({ message: '配置暂不可用' }, 400));
    expect(await screen.findByText('无法读取管理数据', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存配置' })).toBeDisabled();
  });
});

describe('the audit detail', () => {
  test('a hidden post offers 恢复展示, which sends normal with the version 0 of a post without one', async () => {
    const { backend, user } = await setup(
      (navigator) => void openCampusAuditDetail(navigator, 'p1'),
    );
    backend.on('/api/campus/admin/posts/p1', POST).on('/api/campus/admin/posts/p1/moderate', POST);
    const restore = await screen.findByRole('button', { name: '恢复展示' }, { timeout: 5000 });
    // The first click has no reason yet, so it must bring up the message and send nothing.
    await user.click(restore);
    expect(await screen.findByText('请填写处理原因')).toBeInTheDocument();
    await user.type(screen.getByLabelText('审核与处理原因'), '  已删去联系方式 ');
    await user.click(restore);
    // Expecting exactly one body also proves that the earlier click without a reason sent no
    // request.
    await waitFor(() =>
      expect(bodies(backend, '/api/campus/admin/posts/p1/moderate')).toEqual([
        { version: 0, moderationStatus: 'normal', reason: '已删去联系方式' },
      ]),
    );
  });
});
