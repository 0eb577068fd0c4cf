import { act } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { LocationServicesScope } from '../features/campus/pages/location/location_services';
import { settle } from './deferred';
import type { FakeMarketLocation } from './market_location_fakes';
import type { PageControllers } from './page_controllers';
import { renderWithApp, type RenderAppResult } from './render_app';

/**
 * Renders a page that locates the phone: under the test controllers and the fake location
 * services, once its first effects have settled.
 */
export async function renderLocatedPage(
  page: ReactElement,
  controllers: PageControllers,
  location: FakeMarketLocation,
): Promise<RenderAppResult> {
  function Wrapper({ children }: { children: ReactNode }) {
    const Scope = controllers.Scope;
    return (
      <Scope>
        <LocationServicesScope services={location.services}>{children}</LocationServicesScope>
      </Scope>
    );
  }
  const rendered = renderWithApp(page, { outerWrapper: Wrapper });
  await act(() => settle());
  return rendered;
}
