import { lucide } from '../../../widgets/app_icon';
import {
  AppHeaderCard,
  useAppUiContext,
  type AppHeaderCardProps,
} from '../../../widgets/app_widgets';
import { ListPageFrame } from '../../../widgets/layout/list_page_frame';
import { SignInPrompt } from '../../account';

/**
 * A page of the student's own trades (the trade list, the trade centre) while nobody is signed
 * in: the page's header card as a guest sees it and the prompt to sign in.
 */
export function SignedOutTradePage(props: {
  title: string;
  testId: string;
  header: Pick<AppHeaderCardProps, 'title' | 'subtitle' | 'eyebrow' | 'icon' | 'designId'>;
  /** The prompt's title and what signing in offers here. */
  prompt: { title: string; message: string };
}) {
  const ui = useAppUiContext();
  return (
    <ListPageFrame title={props.title} data-testid={props.testId}>
      <AppHeaderCard {...props.header} />
      <SignInPrompt icon={lucide(57611)} {...props.prompt} navigator={ui.navigator} />
    </ListPageFrame>
  );
}
