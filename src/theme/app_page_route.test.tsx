/*
 * Runs the page transition through the app's navigator against fake animations, which record the
 * keyframes and options they are started with and finish on request. Pushes and pops are wrapped
 * in act, so React has applied the change before the page or its animation is inspected.
 */
import { act, screen } from '@testing-library/react';
import { installFakeAnimations, type FakeAnimations } from '../testing/fake_animations';
import { renderWithApp } from '../testing/render_app';
import { AppPageRoute } from './app_page_route';

describe('AppPageRoute', () => {
  let animations: FakeAnimations;
  beforeEach(() => {
    animations = installFakeAnimations();
  });
  afterEach(() => animations.uninstall());

  function routeOf(title: string): HTMLElement {
    return screen.getByText(title).closest<HTMLElement>('.tf-route')!;
  }

  test('a page opens from 98.5 % size, 2.5 % to the right, in 160 ms and closes in 140 ms', async () => {
    const app = renderWithApp(<p>首页</p>, { animationsEnabled: true });
    act(() => {
      void app.navigator.push(<p>详情</p>, AppPageRoute({ name: 'detail' }));
    });
    const [enter] = animations.live();
    expect(enter.element).toBe(routeOf('详情'));
    expect(routeOf('详情').style.transformOrigin).toBe('100% 50%');
    // The start offset of 0.025 is written as a percentage, 0.025 × 100 = 2.5 %, and the second
    // frame is the page at rest.
    expect(enter.keyframes).toEqual([
      { transform: 'scale(0.985) translateX(2.5%)' },
      { transform: 'scale(1) translateX(0%)' },
    ]);
    expect(enter.options).toMatchObject({
      duration: 160,
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    });
    // Ends the opening before the pop, so that the last live animation read below is the closing
    // one.
    await act(async () => animations.finishAll());

    act(() => app.navigator.pop());
    // Direction 'reverse' plays the keyframes from last to first, so the page goes from rest back
    // to 98.5 %.
    expect(animations.live().at(-1)!.options).toMatchObject({
      duration: 140,
      direction: 'reverse',
      easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
    });
  });

  test('with animations off a page shows at its final place at once and leaves without movement', () => {
    const app = renderWithApp(<p>首页</p>, { animationsEnabled: false });
    act(() => {
      void app.navigator.push(<p>详情</p>, AppPageRoute());
    });
    expect(routeOf('详情').dataset.phase).toBe('settled');
    expect(routeOf('首页').style.visibility).toBe('hidden');
    act(() => app.navigator.pop());
    expect(screen.queryByText('详情')).not.toBeInTheDocument();
    // Covers the push and the pop together: neither started an animation.
    expect(animations.calls).toEqual([]);
  });

  test('keeps the options it is given', () => {
    const onWillPop = () => true;
    expect(AppPageRoute({ name: 'login', onWillPop })).toMatchObject({ name: 'login', onWillPop });
  });
});
