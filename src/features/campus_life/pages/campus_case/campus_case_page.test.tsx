/*
 * Drives the case page against the fake campus backend and checks both what the student sees and
 * what was sent. Controllers are built and signed in afresh before each test, so recorded requests
 * don't carry over. One test stops at the blank-text check, the other goes through a refused first
 * try to a filed record.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CampusPost } from '../../../../models/campus_models';
import { signInHarness } from '../../../../testing/auth_harness';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { CampusCasePage, CASE_DESCRIPTION_MISSING } from './campus_case_page';

const CASES = '/api/campus/posts/p1/cases';
const post = new CampusPost({ _id: 'p1', type: 'buddy', title: '周六一起爬山' });

let controllers: PageControllers;

beforeEach(async () => {
  controllers = createPageControllers();
  await signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' });
});

/**
 * Bodies of the requests to the case endpoint, in recorded order; the exact path match leaves out
 * whatever else the page asks for.
 */
const sent = () =>
  controllers.catalogBackend.requests
    .filter((request) => new URL(request.url).pathname === CASES)
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);

describe('filing a case', () => {
  it('an empty description asks for one and sends nothing', async () => {
    renderWithApp(<CampusCasePage post={post} kind="dispute" />, {
      outerWrapper: controllers.Scope,
    });
    expect(screen.getByRole('heading', { level: 1, name: '校园业务争议' })).toBeInTheDocument();
    const user = userEvent.setup();
    // Two spaces rather than nothing: the field holds text, but it is blank once submit trims it.
    await user.type(screen.getByLabelText('说明情况'), '  ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText(CASE_DESCRIPTION_MISSING)).toBeInTheDocument();
    expect(sent()).toHaveLength(0);
  });

  it('a retry resends the same id; once filed, the record number and the text show', async () => {
    // The first call compares 1 > 0 and answers 429, the second compares 0 > 0 and answers with
    // the id.
    let failures = 1;
    controllers.catalogBackend.on(CASES, () =>
      failures-- > 0 ? jsonResponse({ message: '提交太频繁' }, 429) : { id: 'case-9' },
    );
    renderWithApp(<CampusCasePage post={post} kind="report" />, {
      outerWrapper: controllers.Scope,
    });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('说明情况'), ' 约好了却没来 ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交太频繁')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('case-9')).toBeInTheDocument();
    expect(screen.getByText('待处理')).toBeInTheDocument();
    await waitFor(() => expect(sent()).toHaveLength(2));
    const [first, retry] = sent();
    // The field was not edited between the two taps, so the id of the first try was not dropped.
    expect(retry.clientRequestId).toBe(first.clientRequestId);
    expect(first).toMatchObject({ kind: 'report', reason: '约好了却没来' });
    expect(screen.getByRole('button', { name: '返回记录' })).toBeInTheDocument();
  });
});
