import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { afterFrame } from '../../../../platform/after_frame';
import { debugLog } from '../../../../platform/debug_log';
import { errorText } from '../../../../services/error_utils';
import { useController } from '../../../../state/controller_scope';
import { useListenable } from '../../../../state/use_controller';
import { isLoggedIn } from '../../../../state/auth/session_identity';
import { lucide } from '../../../../widgets/app_icon';
import { AppSectionHeader, showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { SidePageFrame } from '../../../../widgets/layout/side_page_frame';
import { explainDeviceAccess, openLogin, SignInPrompt } from '../../../account';
import { useLocationServices } from '../location/location_services';
import { CampusBindingForm } from './campus_binding_form';
import { CampusLocation } from './campus_location';
import { CampusLocationPanel } from './campus_location_panel';
import { CurrentCampusCard } from './current_campus_card';
import { FeaturedUniversityCards } from './featured_university_cards';
import { ManualCampusSection } from './manual_campus_section';
import { UniversitySearchSection } from './university_search_section';

export const CAMPUS_PAGE_TITLE = '所在校园';
const CAMPUS_DESIGN_ID = '25-campus';

/**
 * The one page where the student chooses the campus bound to the account: from the national
 * list, with one tap for the pilot university's campuses, or typed freely; beside it the
 * phone's current position. It follows the session: a sign-in or a new binding shows at once.
 */
export function CampusPage() {
  const auth = useController('auth');
  const ui = useAppUiContext();
  const locationServices = useLocationServices();
  const signedIn = isLoggedIn(auth);
  const boundCampus = auth.user?.campus.trim() ?? '';
  const userId = auth.user?.id ?? '';

  const [form] = useState(
    () =>
      new CampusBindingForm({
        session: auth,
        ensureLogin: async () => isLoggedIn(auth) || (await openLogin(ui.navigator)),
        // Its snacks come from a tap or from a task that goes on only while the page is shown.
        showSnack: (text) => showAppSnack(text, ui),
        isShown: ui.isShown,
      }),
  );
  useListenable(form);

  // One panel per signed-in user: the next account never sees what the last one located.
  const location = useMemo(
    () =>
      new CampusLocation({
        services: locationServices,
        explainLocation: () =>
          explainDeviceAccess(
            { navigator: ui.navigator, isShown: ui.isShown, services: locationServices },
            'location',
          ),
        // Its snacks come from an attempt that goes on only while the panel is shown.
        showSnack: (text) => showAppSnack(text, ui),
      }),
    // A new user id starts the panel over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locationServices, ui, userId],
  );
  useEffect(() => {
    location.setShown(true);
    const cancel = afterFrame(() => void location.restoreIfUntouched());
    return () => {
      cancel();
      location.setShown(false);
    };
  }, [location]);

  const bind = (run: () => Promise<unknown>) => {
    // A binding that fails on the device shows nothing; the field keeps what was typed.
    run().catch((error: unknown) => debugLog(`绑定校园失败: ${errorText(error)}`));
  };

  if (!signedIn) {
    return (
      <SidePageFrame
        title={CAMPUS_PAGE_TITLE}
        designId={CAMPUS_DESIGN_ID}
        headerIcon={lucide(58341)}
      >
        <SignInPrompt
          icon={lucide(58341)}
          title="登录后绑定校园"
          message="校园位置会绑定到当前账号，下次登录自动恢复，并优先推荐本校区闲置。"
          navigator={ui.navigator}
        />
      </SidePageFrame>
    );
  }

  const hasQuery = form.university.trim() !== '';
  return (
    <SidePageFrame title={CAMPUS_PAGE_TITLE} designId={CAMPUS_DESIGN_ID} headerIcon={lucide(58341)}>
      <Box data-testid="campus-page">
        <CurrentCampusCard campus={boundCampus} />
        <CampusLocationPanel location={location} />
        <UniversitySearchSection form={form} />
        <AppSectionHeader
          title="校区选择"
          subtitle={hasQuery ? '也可以继续从下方的常用校区里选择' : '可直接手动填写任意学校和校区'}
        />
        <FeaturedUniversityCards
          query={form.university}
          boundCampus={boundCampus}
          saving={form.isSaving}
          onChoose={(campus) => bind(() => form.saveCampus(campus))}
        />
        <ManualCampusSection form={form} onSave={() => bind(() => form.saveManualCampus())} />
      </Box>
    </SidePageFrame>
  );
}
