import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AccountServicesScope } from '../features/account/pages/account_centre/account_services';
import { signInHarness } from './auth_harness';
import { FakeImagePicker } from './fake_image_picker';
import { createPageControllers } from './page_controllers';
import { renderWithApp } from './render_app';
import type { AppNavigator } from '../platform/navigator';

/**
 * A signed-in student on a scripted backend with a fake image picker, and one account page
 * opened over a stand-in root page.
 */
export async function openAccountPage<T>(
  open: (navigator: AppNavigator) => Promise<T>,
  signInFields: Record<string, unknown> = {},
) {
  const controllers = createPageControllers();
  const harness = controllers.authHarness;
  await signInHarness(harness, signInFields);
  const picker = new FakeImagePicker();
  const Outer = ({ children }: { children: ReactNode }) => (
    <controllers.Scope>
      <AccountServicesScope services={{ imagePicker: picker }}>{children}</AccountServicesScope>
    </controllers.Scope>
  );
  const view = renderWithApp(<p>首页</p>, { outerWrapper: Outer });
  let answer: Promise<T> | undefined;
  act(() => {
    answer = open(view.navigator);
  });
  return { ...view, controllers, harness, picker, answer: () => answer! };
}
