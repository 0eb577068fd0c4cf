import { lucide, type IconCode } from '../../../../widgets/app_icon';
import { useAppUiContext } from '../../../../widgets/support/app_ui_context';
import { SidePageFrame } from '../../../../widgets/layout/side_page_frame';
import { SignInPrompt } from '../../../account';

/**
 * A side page of the student's own activity (the viewed items, the followed ones) while nobody
 * is signed in: the page's frame with the prompt to sign in and what signing in shows here.
 */
export function SignedOutSidePage(props: {
  title: string;
  designId: string;
  headerIcon: IconCode;
  /** The prompt's title and what signing in shows here. */
  prompt: { title: string; message: string };
}) {
  const ui = useAppUiContext();
  return (
    <SidePageFrame title={props.title} designId={props.designId} headerIcon={props.headerIcon}>
      <SignInPrompt icon={lucide(57613)} {...props.prompt} navigator={ui.navigator} />
    </SidePageFrame>
  );
}
