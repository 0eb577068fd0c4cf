/*
 * Shows the WeChat binding held by the session and offers the actions that change it. After the
 * first frame, and again on refresh, the status is read into the session; the page renders from
 * there and keeps no copy of its own. Reading is one page action, while binding, syncing and
 * unbinding share a second one, so the heading reports the read and the main button reports the
 * change.
 */
import { useCallback, useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { afterFrame } from '../../../../platform/after_frame';
import { useController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { NetworkAvatar, showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard, DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { textLook } from '../../../../widgets/design/text_look';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';
import { confirmedStep } from '../../../../widgets/page_work/confirmed_step';
import { InkHeading } from '../../../../widgets/app_widgets/ink_heading';

export const WECHAT_BINDING_DESIGN_ID = '66-wechat-bind';
const AVATAR_SIZE = 60;

/**
 * Turns a loosely typed field into trimmed text: ' 晓晓 ' becomes '晓晓' and a number 42 becomes '42'.
 * A missing record, a missing key and a null value give "", which lets the caller choose its own
 * fallback with ||.
 */
function wechatText(info: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = info?.[key];
  return value === null || value === undefined ? '' : String(value).trim();
}

/**
 * Whether the account has WeChat bound, with the WeChat picture and nickname when it has: bind
 * through a WeChat authorisation, copy the picture and nickname into the account, or unbind after
 * a confirmation. It always shows the session's current view of the binding.
 */
export function WechatBindingPage() {
  const auth = useController('auth');
  const ui = useAppUiContext();
  // The session keeps the binding: reading it is run as an action, and the page opens not busy.
  const { isBusy: isLoading, run: readStatus } = usePageAction(ui);
  // Shared by binding, syncing and unbinding, so while one of them runs the buttons for the others
  // are disabled too.
  const busy = usePageAction(ui);
  const isBusy = busy.isBusy;
  const isBound = auth.wechatBound;
  const nickName = wechatText(auth.wechatInfo, 'nickName');

  // Serves both the opening read and the refresh. Signed out, it returns without a request, and
  // the heading stays as the session has it. It is memoised because the effect below depends on
  // it: a new function on each render would start the read again each time.
  const loadStatus = useCallback(async () => {
    if (!auth.isLoggedIn) return;
    await readStatus(() => auth.loadWechatBindStatus());
  }, [auth, readStatus]);

  // What afterFrame returns is handed to React as the effect's cleanup.
  useEffect(() => afterFrame(() => void runPageTask(ui, loadStatus)), [loadStatus, ui]);

  // Takes the action as a function, so that the request starts inside the turn and not before run
  // is called. The done text comes after the awaited step, so a failed action does not announce
  // success.
  const runBusy = (action: () => Promise<void>, doneText: string) =>
    busy.run(async (turn) => {
      await turn.step(action());
      showAppSnack(doneText, ui);
    });

  // The question is asked in a page task of its own, outside the busy action. The page therefore
  // does not read 处理中… while the dialog is open; runBusy begins only after the user has confirmed.
  const unbind = () =>
    runPageTask(ui, async (turn) => {
      if (
        await confirmedStep(
          turn,
          {
            title: '确认解绑',
            message: '解绑后将移除当前账号上的微信绑定标记。',
            confirmLabel: '解绑微信',
            cancelLabel: '取消',
          },
          ui,
        )
      )
        await runBusy(() => auth.unbindWechat(), '微信已解绑');
    });

  // Reading takes precedence over bound. When a bound account is refreshed, the heading changes to
  // 正在读取绑定状态 while the picture and nickname below stay, since they depend on isBound alone.
  let statusLine = '尚未绑定微信';
  if (isLoading) statusLine = '正在读取绑定状态';
  else if (isBound) statusLine = '微信已绑定';

  // A status read disables the main button but leaves its label as it is; only a running change
  // turns it into 处理中….
  let mainLabel = isBound ? '同步头像与昵称' : '授权并绑定微信';
  if (isBusy) mainLabel = '处理中…';

  return (
    <DesignPage title="微信绑定" designId={WECHAT_BINDING_DESIGN_ID} onRefresh={loadStatus}>
      <DesignCard padding={20}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: Space[8],
          }}
        >
          <AppIcon icon={lucide(57622)} size={36} color={AppPalette.accent} />
          <InkHeading size={TypeScale[17]} weight={700} aria-live="polite">
            {statusLine}
          </InkHeading>
          <Typography sx={smallSecondaryText}>绑定后可使用微信登录当前汐蕨账号</Typography>
          {isBound && (
            <Box
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: Space[6] }}
            >
              <NetworkAvatar
                path={wechatText(auth.wechatInfo, 'avatarUrl')}
                baseUrl={auth.baseUrl}
                size={AVATAR_SIZE}
                fallbackIcon={lucide(58472)}
                alt={nickName}
              />
              <Typography
                data-testid="wechat-nickname"
                sx={{
                  mt: Space[8],
                  ...textLook(TypeScale[14], AppPalette.headingInk),
                }}
              >
                {nickName || '尚未同步昵称'}
              </Typography>
            </Box>
          )}
          <Button
            variant="filled"
            fullWidth
            disabled={isBusy || isLoading}
            onClick={() =>
              void (isBound
                ? runBusy(() => auth.syncWechatInfo(), '微信信息已同步到账号')
                : runBusy(() => auth.bindWechat(), '微信账号已绑定'))
            }
            sx={{ mt: Space[10] }}
          >
            {mainLabel}
          </Button>
          {isBound && (
            <Button variant="text" disabled={isBusy} onClick={() => void unbind()}>
              解绑微信
            </Button>
          )}
        </Box>
      </DesignCard>
      <DesignNote
        icon={lucide(57593)}
        text="微信授权由微信客户端完成。取消授权会保留现有账号和资料。"
      />
    </DesignPage>
  );
}
