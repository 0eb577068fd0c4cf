import Button from '@mui/material/Button';

const SUBMIT_HEIGHT = 48;

/**
 * The tall, full-width button that sends a sign-in, registration or password form; it says what it
 * is doing while the form is on its way.
 */
export function AccountFormSubmit(props: {
  label: string;
  busyLabel: string;
  isBusy: boolean;
  /** Held back for another reason as well (a code on its way). */
  isHeld?: boolean;
  onClick: () => void;
  /** A step of `Space` above it. */
  marginTop?: string;
}) {
  return (
    <Button
      variant="filled"
      fullWidth
      disabled={props.isBusy || props.isHeld === true}
      onClick={props.onClick}
      sx={{ mt: props.marginTop, height: SUBMIT_HEIGHT }}
    >
      {props.isBusy ? props.busyLabel : props.label}
    </Button>
  );
}
