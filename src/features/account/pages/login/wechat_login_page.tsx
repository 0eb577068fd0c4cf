/*
 * Renders a one-field form that signs in through WeChat with the named campus and then closes its
 * own route. The page holds just the campus text and a busy action; the session lives in the
 * shared auth controller, which is read after the sign-in to choose the next step. Control runs
 * from the campus check to the sign-in, the session check, the pending page where it applies, and
 * the close. Closing comes last, so a failure at an earlier step leaves the page open for another
 * try.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { AppException } from '../../../../services/app_errors';
import { useReadController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { lucide } from '../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { CampusAutocompleteField } from '../../../../widgets/campus_autocomplete_field';
import {
  DesignCard,
  DesignNote,
  DesignPage,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { usePreloadedSignIn } from '../account_forms/preload_sign_in';
import { openRegistrationPending } from '../../open/open_register';
import { wechatCampusSuggestions } from './wechat_campus_suggestions';
import { textLook } from '../../../../widgets/design/text_look';

export const WECHAT_LOGIN_DESIGN_ID = '43-wechat-login';
export const CAMPUS_REQUIRED_TEXT = '请选择所在校园';
/**
 * Shown when the sign-in ends without a session and the auth controller has no error text of its
 * own.
 */
export const WECHAT_LOGIN_INCOMPLETE_TEXT = '微信登录未完成，请重试';

/**
 * An empty campus is accepted: the field starts blank and the user is asked for a campus on
 * confirming.
 */
export interface WechatLoginPageProps {
  /** The school-and-campus text to start from. */
  campus: string;
}

/**
 * WeChat sign-in after naming the campus: closes with true once signed in (after the pending
 * page for an account under review); "已有账号？绑定现有账号" and back close it with nothing.
 */
export function WechatLoginPage({ campus: initialCampus }: WechatLoginPageProps) {
  const auth = useReadController('auth');
  const route = useRoute();
  const navigator = useNavigator();
  const ui = useAppUiContext();
  // The prop only seeds the state on the first render; after that the field belongs to the user.
  const [campus, setCampus] = useState(initialCampus);
  const busy = usePageAction(ui);
  const isBusy = busy.isBusy;
  usePreloadedSignIn();
  // Built from the campus the page was opened with, not from the text being typed, so the list
  // stays the same while the user edits.
  const suggestions = useMemo(() => wechatCampusSuggestions(initialCampus), [initialCampus]);

  const signIn = async () => {
    // isBusy is fixed at the render that made this handler, so two quick clicks could both find it
    // false; the state is asked for again at the moment of the click.
    if (busy.isBusyNow()) return;
    // ' 北京大学 ' is sent as '北京大学', and a field of spaces becomes '' and is stopped before WeChat is
    // involved.
    const chosen = campus.trim();
    if (chosen === '') {
      showAppSnack(CAMPUS_REQUIRED_TEXT, ui);
      return;
    }
    await busy.run(async (turn) => {
      // Returning normally does not prove a sign-in, so the session is checked next; an empty
      // auth.error falls back to the general text.
      await turn.step(auth.loginWithWechat(chosen));
      // A flow that another sign-in overtook returns without a session.
      if (!auth.isLoggedIn) throw new AppException(auth.error || WECHAT_LOGIN_INCOMPLETE_TEXT);
      // A refused account is not shown the pending page: it sees why wherever it is held back.
      if (auth.isRestrictedAccount && auth.user?.registrationStatus !== '已拒绝') {
        // Waits for the pending page to close before this one does, so the opener hears nothing
        // until both are gone.
        await turn.step(openRegistrationPending(navigator));
      }
      route.pop(true);
    });
  };

  return (
    <DesignPage title="微信登录" designId={WECHAT_LOGIN_DESIGN_ID}>
      <DesignCard>
        <DesignSection title="首次登录填写" />
        <CampusAutocompleteField
          value={campus}
          onChange={setCampus}
          label="所在校园"
          hint="选择学校与校区"
          icon={lucide(58339)}
          suggestions={suggestions}
        />
        <Typography
          sx={{
            mt: Space[10],
            ...textLook(TypeScale[12], AppPalette.mutedText),
            lineHeight: LineHeight[1.7],
          }}
        >
          微信授权后使用头像和昵称；首次注册需等待审核。
        </Typography>
      </DesignCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[8], mb: Space[12] }}>
        <Button variant="filled" fullWidth disabled={isBusy} onClick={() => void signIn()}>
          {isBusy ? '正在等待微信授权…' : '确认并继续微信登录'}
        </Button>
        <Button variant="text" fullWidth disabled={isBusy} onClick={() => route.pop()}>
          已有账号？绑定现有账号
        </Button>
      </Box>
      <DesignNote icon={lucide(57593)} text="已有账号请先登录，再从账户信息进入微信绑定。" />
    </DesignPage>
  );
}
