/*
 * Follows the availability mode through a series of failing saves and inspects the request bodies.
 * The backend serves a loan whose version the test can raise, and answers each save with an error
 * status the test can change. What is being protected is the link between draft, post version and
 * request id: the id may be reused only while action, version and values stay the same.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { signInHarness } from '../../../../testing/auth_harness';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import type { RoutedRequest } from '../../../../testing/routed_backend';
import { CampusSchedulePage } from './campus_schedule_page';

const POST_PATH = '/api/campus/posts/p1';
const SAVE_PATH = '/api/campus/posts/p1/actions/availability';
const DAY = 86_400_000;

/**
 * Both slots start a day ahead and last one and two days, within the three-day limit. Their
 * different ids show which one survives a deletion.
 */
function ownLoan(version: number) {
  const start = Date.now() + DAY;
  return {
    _id: 'p1',
    type: 'loan',
    title: '借出一把折叠梯子',
    auditStatus: 'approved',
    state: 'open',
    isOwner: true,
    maxDays: 3,
    version,
    availability: [
      {
        _id: 's1',
        startAt: new Date(start).toISOString(),
        endAt: new Date(start + DAY).toISOString(),
      },
      {
        _id: 's2',
        startAt: new Date(start).toISOString(),
        endAt: new Date(start + 2 * DAY).toISOString(),
      },
    ],
  };
}

async function openSchedule() {
  const controllers = createPageControllers();
  await act(async () => {
    await controllers.auth.restore();
    await signInHarness(controllers.authHarness);
  });
  const backend = controllers.catalogBackend;
  let version = 4;
  // The version is read at request time, so raising it affects the next load but not the post the
  // page already holds.
  backend.on(POST_PATH, () => ownLoan(version));
  const sent: Record<string, unknown>[] = [];
  let answer = 500;
  // The body is recorded before the answer is built, so failed attempts are counted in sent too.
  backend.on(SAVE_PATH, async ({ captured }: RoutedRequest) => {
    sent.push(JSON.parse(String(captured.body)) as Record<string, unknown>);
    return new Response(
      JSON.stringify({ message: answer === 409 ? '信息已更新' : '服务开小差了' }),
      {
        status: answer,
      },
    );
  });
  const view = renderWithApp(<div />, { outerWrapper: controllers.Scope });
  act(() => {
    void view.navigator.push(<CampusSchedulePage postId="p1" mode="availability" />);
  });
  // The save button exists only after the post has loaded, so finding it marks the page as ready.
  await screen.findByRole('button', { name: '保存可借时间' });
  return {
    ...view,
    sent,
    answerWith: (status: number) => (answer = status),
    bumpVersion: () => (version += 1),
  };
}

/**
 * Looks the button up anew each time and waits for it, because the page swaps its panel for a
 * loading view while it reloads after an attempt.
 */
const save = async (user: { click(element: Element): Promise<void> }) =>
  user.click(await screen.findByRole('button', { name: '保存可借时间' }));

test('a failed save keeps the draft and an unchanged retry its request id; an edit or a new version gets a new one', async () => {
  const { user, sent, answerWith, bumpVersion } = await openSchedule();
  expect(screen.getAllByTestId('campus-schedule-slot')).toHaveLength(2);
  await user.click(screen.getAllByRole('button', { name: '删除时段' })[0]!);
  await save(user);
  await waitFor(() => expect(sent).toHaveLength(1));
  // The reload after the failure keeps the slot removed on this page.
  await screen.findByRole('button', { name: '保存可借时间' });
  expect(screen.getAllByTestId('campus-schedule-slot')).toHaveLength(1);

  await save(user);
  await waitFor(() => expect(sent).toHaveLength(2));
  // Version 4 and the single slot s2 are unchanged since the first attempt, so the id is repeated.
  expect(sent[1]!.clientRequestId).toBe(sent[0]!.clientRequestId);
  expect(sent[0]).toMatchObject({ version: 4, availability: [{ _id: 's2' }] });

  // The third save still sends version 4, since the page learns of version 5 only from the reload
  // that follows the conflict. The fourth save then carries 5 and needs a new id, although the
  // draft is the same.
  answerWith(409);
  bumpVersion();
  await save(user);
  await waitFor(() => expect(sent).toHaveLength(3));
  await screen.findByRole('button', { name: '保存可借时间' });
  await save(user);
  await waitFor(() => expect(sent).toHaveLength(4));
  expect(sent[3]!.version).toBe(5);
  expect(sent[3]!.clientRequestId).not.toBe(sent[2]!.clientRequestId);

  await user.click(screen.getAllByRole('button', { name: '删除时段' })[0]!);
  await save(user);
  await waitFor(() => expect(sent).toHaveLength(5));
  expect(sent[4]!.clientRequestId).not.toBe(sent[3]!.clientRequestId);
  // With the last slot deleted the save sends an empty list instead of leaving the field out. The
  // version is still 5 here, so the new id comes from the edit alone.
  expect(sent[4]!.availability).toEqual([]);
});
