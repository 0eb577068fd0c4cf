import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppPageBody, AppPageFrame } from '../../../../widgets/app_widgets';

/** The frame of the sign-in, registration and password pages: app bar and a form body. */
export function AccountFormFrame(props: { title: string; testId: string; children: ReactNode }) {
  return (
    <AppPageFrame title={props.title} data-testid={props.testId} growsWithContent>
      <AppPageBody padding={{ top: 16, bottom: 24 }}>{props.children}</AppPageBody>
    </AppPageFrame>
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
