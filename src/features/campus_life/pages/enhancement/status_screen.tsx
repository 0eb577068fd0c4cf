import Button from '@mui/material/Button';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard, DesignDetails } from '../../../../widgets/design_widgets';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';
import { EnhancementFrame } from './enhancement_frame';

const ADMIN_SCOPE = '失物、借用、赠送与搭子';

/** The details a status screen shows: the administration ones name what the console handles. */
export function statusRows(
  entry: EnhancementSpec,
  isAdministration: boolean,
): readonly (readonly [string, string])[] {
  return isAdministration
    ? [
        ['当前状态', entry.title],
        ['处理范围', ADMIN_SCOPE],
        ['处理说明', entry.subtitle],
      ]
    : [
        ['当前状态', entry.title],
        ['业务范围', entry.group],
        ['处理说明', entry.subtitle],
      ];
}

/** A status screen: what happened, where, and what it means, with a way back. */
export function StatusScreen(props: { entry: EnhancementSpec; isAdministration: boolean }) {
  const ui = useAppUiContext();
  return (
    <EnhancementFrame entry={props.entry}>
      <DesignCard>
        <DesignDetails rows={statusRows(props.entry, props.isAdministration)} />
      </DesignCard>
      <Button
        fullWidth
        variant={props.isAdministration ? 'outlined' : 'contained'}
        onClick={() => ui.navigator.pop()}
      >
        {props.isAdministration ? '返回管理系统' : '返回上一页'}
      </Button>
    </EnhancementFrame>
  );
}
