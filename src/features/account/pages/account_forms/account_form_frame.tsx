import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppPalette } from '../../../../theme/app_palette';
import { AppPageBody, AppTopBar } from '../../../../widgets/app_widgets';

/** The frame of the sign-in, registration and password pages: app bar and a form body. */
export function AccountFormFrame(props: { title: string; testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: '100%',
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <AppTopBar title={props.title} />
      <AppPageBody padding={{ top: 16, bottom: 24 }}>{props.children}</AppPageBody>
    </Box>
  );
}

/**
 * The form of those pages, so that password managers know its fields. It is never submitted
 * for real: that would put the fields into the page's address.
 */
export function AccountForm(props: { label: string; gap: number; children: ReactNode }) {
  return (
    <Box
      component="form"
      noValidate
      aria-label={props.label}
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: `${props.gap}px` }}
    >
      {props.children}
    </Box>
  );
}
