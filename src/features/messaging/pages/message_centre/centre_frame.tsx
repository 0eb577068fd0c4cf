import { AppPageFrame } from '../../../../widgets/app_widgets';

const TITLE = '消息';

/** The message centre's page: its title bar (with the actions given) over the content. */
export function CentreFrame({
  children,
  actions,
}: {
  children: React.ReactNode;
  actions?: React.ReactNode;
}) {
  return (
    <AppPageFrame data-testid="message-page" title={TITLE} actions={actions}>
      {children}
    </AppPageFrame>
  );
}
