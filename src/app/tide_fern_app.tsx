import { useEffect, useMemo, useRef, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
// The theme has no CSS variables: the plain provider leaves the colour-scheme machinery of the
// toolkit's own provider out of the start-up code.
import ThemeProvider from '@mui/system/ThemeProvider';
import { useDeviceReducedMotion, useDeviceTextScale } from '../platform/media_settings';
import { NavigatorHost } from '../platform/navigator';
import { OverlayHost } from '../platform/overlay_host';
import type { AppControllers } from '../state/app_controllers';
import type { ControllerRegistry } from '../state/controller_registry';
import { ControllerScope, useController } from '../state/controller_scope';
import { appPageTransition } from '../theme/app_page_route';
import { AppBackdrop } from '../widgets/app_widgets';
import { widgetSheets } from './widget_sheets';
import { PageSheetHost } from './page_sheet_host';
import { StylePrimerHost } from './style_primer_host';
import { registerFeatureRoutes } from './features';
import { BootstrapGate } from './bootstrap_gate';
import { createControllerTree } from './controller_tree';
import { appAnimationsEnabled, appTextScale } from './media_rules';
import { appThemeFor } from './startup_theme';
import { devicePlatformServices, type PlatformServices } from './platform_services';

export const APP_TITLE = '汐蕨';

// The pages of every feature, by route name, before the first page is drawn.
registerFeatureRoutes();

export interface TideFernAppProps {
  /** The device objects the controllers are built on; the running device's by default. */
  platform?: PlatformServices;
}

/**
 * Disposes the tree when the app really goes away. React's development double mount unmounts
 * and mounts again at once; the tree must outlive that.
 */
function useTreeLifetime(tree: ControllerRegistry<AppControllers>): void {
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      setTimeout(() => {
        if (mounts.current === 0) tree.dispose();
      }, 0);
    };
  }, [tree]);
}

// The full-height frame the navigator's page layers fill.
const FRAME_STYLES = {
  'html, body, #root': { height: '100%', margin: 0 },
  body: { overscrollBehavior: 'none' },
} as const;

const HOME = <BootstrapGate />;

/** The root view: the shared controllers above the application object. */
export function TideFernApp({ platform }: TideFernAppProps) {
  const [tree] = useState(() =>
    createControllerTree({ platform: platform ?? devicePlatformServices() }),
  );
  useTreeLifetime(tree);
  return (
    <ControllerScope registry={tree}>
      <TideFernApplication />
    </ControllerScope>
  );
}

/**
 * The application object: title, the light theme at the app's text scale, the motion rule, the
 * backdrop, the overlays and the navigator with the bootstrap gate as its home. It rebuilds
 * whenever a setting changes, so a larger text size rescales the whole app at once.
 */
function TideFernApplication() {
  const preferences = useController('appPreferences');
  const deviceTextScale = useDeviceTextScale();
  const deviceReducesMotion = useDeviceReducedMotion();
  const textScale = appTextScale(deviceTextScale, preferences.textScale);
  const animationsEnabled = appAnimationsEnabled(
    deviceReducesMotion,
    preferences.enabled('reduceMotion'),
  );
  const theme = useMemo(
    () => appThemeFor(textScale, animationsEnabled),
    [textScale, animationsEnabled],
  );

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={FRAME_STYLES} />
      <GlobalStyles styles={widgetSheets} />
      <PageSheetHost />
      <StylePrimerHost />
      <AppBackdrop>
        <OverlayHost animationsEnabled={animationsEnabled}>
          <NavigatorHost
            root={HOME}
            defaultTransition={appPageTransition}
            animationsEnabled={animationsEnabled}
          />
        </OverlayHost>
      </AppBackdrop>
    </ThemeProvider>
  );
}
