/*
 * Checks which of four views `ListLoadBody` picks for a combination of emptiness, loading and
 * error. Every view has its own text or role, so a case can assert both the one shown and the
 * absence of others.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../testing/render_app';
import { lucide } from '../app_icon';
import { ListLoadBody } from './list_load_body';

/**
 * Renders as a side effect, so callers query `screen` afterwards. The returned spy matters only to
 * the case that presses the retry button.
 */
function renderBody(state: { isEmpty: boolean; isLoading: boolean; error: string | null }) {
  const onRetry = vi.fn();
  renderWithApp(
    <ListLoadBody
      {...state}
      loadingLabel="正在加载清单"
      failure={{ title: '清单加载失败' }}
      onRetry={onRetry}
      empty={{ icon: lucide(57691), title: '清单是空的', message: '去市场看看。' }}
    >
      <p>清单内容</p>
    </ListLoadBody>,
  );
  return onRetry;
}

describe('ListLoadBody', () => {
  // Emptiness is tested before anything else, so a list with content outranks loading and error
  // alike; the first row sets both at once.
  test.each([
    ['a list with something, while it reloads', true, '网络异常', '清单内容'],
    ['a list with something, after a failed reload', false, '网络异常', '清单内容'],
    ['a list with something', false, null, '清单内容'],
  ])('%s shows the list', (_case, isLoading, error, shown) => {
    renderBody({ isEmpty: false, isLoading, error });
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The loading panel is what carries the `status` role, so its absence means no spinner
    // replaced the list.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText('清单加载失败')).toBeNull();
  });

  test('an empty list shows the loading panel while it loads, even after a failure', () => {
    // Loading is tested before the error, so a retry that still holds the old failure text shows
    // the panel instead of the failure.
    renderBody({ isEmpty: true, isLoading: true, error: '网络异常' });
    expect(screen.getByRole('status', { name: '正在加载清单' })).toBeInTheDocument();
    expect(screen.queryByText('清单内容')).toBeNull();
  });

  test('an empty list whose load failed shows the failure, and 重试 loads again', () => {
    const onRetry = renderBody({ isEmpty: true, isLoading: false, error: '网络异常' });
    expect(screen.getByText('清单加载失败')).toBeInTheDocument();
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('an empty list that loaded shows the empty state', () => {
    // The error has to be null to get here: the component compares with null, so even an empty
    // string would select the failure view.
    renderBody({ isEmpty: true, isLoading: false, error: null });
    expect(screen.getByText('清单是空的')).toBeInTheDocument();
    expect(screen.queryByText('清单内容')).toBeNull();
  });
});
