import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, type RenderOptions, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type JSXElementConstructor, type ReactElement, type ReactNode } from 'react';
import { dispatchBack } from '../platform/back_dispatcher';
import { appNavigator, NavigatorHost, type AppNavigator } from '../platform/navigator';
import { appOverlay, OverlayHost, type AppOverlay } from '../platform/overlay_host';
import { createAppTheme } from '../theme/app_theme';
import { appPageTransition } from '../theme/app_page_route';
import { registerFeatureRoutes } from '../app/features';

// Pages open other pages by route name, as in the app.
registerFeatureRoutes();

export interface RenderAppOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** Text scale of the theme (1 by default). */
  textScale?: number;
  /** Off by default, so pages and overlays appear and leave at once. */
  animationsEnabled?: boolean;
  /** React's development double mount, as the app runs (on by default). */
  strictMode?: boolean;
  /** Providers (controllers, fakes) around the whole app frame. */
  outerWrapper?: JSXElementConstructor<{ children: ReactNode }>;
}

export interface RenderAppResult extends RenderResult {
  user: ReturnType<typeof userEvent.setup>;
  /** The mounted navigator: push pages, pop them, await results. */
  navigator: AppNavigator;
  overlay: AppOverlay;
  /** Presses the system back button once; resolves whether anything took it. */
  pressBack(): Promise<boolean>;
}

/**
 * Renders `ui` as the root page of the app: inside the theme, the overlay host (snack bars,
 * dialogs, sheets) and the navigator, as the running app does.
 */
export function renderWithApp(ui: ReactElement, options: RenderAppOptions = {}): RenderAppResult {
  const {
    textScale,
    animationsEnabled = false,
    strictMode = true,
    outerWrapper: Outer,
    ...renderOptions
  } = options;
  const theme = createAppTheme({ textScale, animationsEnabled });
  function AppFrame(props: { children: ReactNode }) {
    const frame = (
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <OverlayHost animationsEnabled={animationsEnabled}>
          <NavigatorHost
            root={props.children}
            defaultTransition={appPageTransition}
            animationsEnabled={animationsEnabled}
          />
        </OverlayHost>
      </ThemeProvider>
    );
    const wrapped = Outer ? <Outer>{frame}</Outer> : frame;
    return strictMode ? <StrictMode>{wrapped}</StrictMode> : wrapped;
  }
  const user = userEvent.setup();
  const result = render(ui, { ...renderOptions, wrapper: AppFrame });
  return {
    ...result,
    user,
    navigator: appNavigator,
    overlay: appOverlay,
    async pressBack() {
      let taken = false;
      await act(async () => {
        taken = await dispatchBack();
      });
      return taken;
    },
  };
}
