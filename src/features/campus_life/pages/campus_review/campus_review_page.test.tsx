/*
 * Fills in the review page as a user would and checks the body that reaches the review action,
 * once for a post without a round and once for a past round. The fake backend records the
 * requests.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CampusPost } from '../../../../models/campus_models';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { CampusReviewPage } from './campus_review_page';

const REVIEW = '/api/campus/posts/p1/actions/review';

let controllers: PageControllers;

beforeEach(() => {
  controllers = createPageControllers();
  controllers.catalogBackend.on(REVIEW, { _id: 'p1', type: 'gift', state: 'completed' });
});

/**
 * Keeps only requests to the review path and parses their bodies, so other calls don't affect the
 * count.
 */
const sent = () =>
  controllers.catalogBackend.requests
    .filter((request) => new URL(request.url).pathname === REVIEW)
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);

describe('the review of a hand-over', () => {
  // The first row has no round and must send 1; the second must send its own 3.
  it.each([
    ['the current round without a number', {}, 1],
    ['a past round', { round: 3, historical: true }, 3],
  ])('%s: the last star chosen and an empty text go out with its round', async (_, json, round) => {
    const post = new CampusPost({
      _id: 'p1',
      type: 'gift',
      state: 'completed',
      version: 2,
      ...json,
    });
    renderWithApp(<CampusReviewPage post={post} />, { outerWrapper: controllers.Scope });
    const submit = screen.getByRole('button', { name: '提交评价' });
    // No star is chosen yet, so there is nothing to submit.
    expect(submit).toBeDisabled();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '3 星' }));
    await user.click(screen.getByRole('button', { name: '5 星' }));
    expect(screen.getByRole('button', { name: '5 星' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(submit);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The version isn't part of reviewBody; it is added from the post when the action is sent.
    expect(sent()[0]).toMatchObject({ rating: 5, content: '', round, version: 2 });
  });
});
