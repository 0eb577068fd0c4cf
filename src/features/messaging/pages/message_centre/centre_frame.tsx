import Box from '@mui/material/Box';
import { AppPalette, AppTopBar } from '../../../../widgets/app_widgets';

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
    <Box
      data-testid="message-page"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <AppTopBar title={TITLE} actions={actions} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
