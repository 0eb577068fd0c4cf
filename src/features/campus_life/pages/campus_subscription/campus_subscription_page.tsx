import { useState } from 'react';
import { useController } from '../../../../state/controller_scope';
import { isLoggedIn, sessionKey } from '../../../../state/auth/session_identity';
import type { CampusSubscription } from './campus_subscription_record';
import { SubscriptionFormScreen } from './subscription_form_screen';
import { SubscriptionListScreen } from './subscription_list_screen';
import { SubscriptionMatchesScreen } from './subscription_matches_screen';
import { SUBSCRIPTION_MODE_TITLES, type SubscriptionMode } from './subscription_mode';
import { initialSubscriptionForm, isFormMode } from './subscription_rules';
import { SubscriptionSignedOut } from './subscription_signed_out';
import { SubscriptionListStylePrimer } from './subscription_style_primer';
import { PrimerOrder, registerStylePrimer } from '../../../../theme/style_primers';

registerStylePrimer('campus-subscriptions', SubscriptionListStylePrimer, PrimerOrder.campus);

export interface CampusSubscriptionPageProps {
  mode: SubscriptionMode;
  /** Whose matches to show (matches mode). */
  subscriptionId?: string;
  /** The keyword a new subscription starts with (create mode), trimmed by the page. */
  initialKeyword?: string;
  /** The subscription to edit (edit mode). */
  subscription?: CampusSubscription;
  /** The content type a new subscription starts with; "all" unless given. */
  type?: string;
}

/**
 * The student's keyword subscriptions in one mode: the list (also for deleting, and for matches
 * without an id), the form of a new or edited one, or the matches of one. It works as a page of
 * its own and as the content of a state screen; either way it closes with true after a save.
 *
 * Everything it loaded or started belongs to one session (base URL, token and user): another
 * session draws the screen afresh, so that busy flags, remembered frequencies and late answers
 * of the old one are gone. Only the form's text and choices stay.
 */
export function CampusSubscriptionPage(props: CampusSubscriptionPageProps) {
  const auth = useController('auth');
  const [form, setForm] = useState(() => initialSubscriptionForm(props));
  const session = sessionKey(auth);
  const title = SUBSCRIPTION_MODE_TITLES[props.mode];

  if (!isLoggedIn(auth)) return <SubscriptionSignedOut key={session} title={title} />;
  if (isFormMode(props.mode)) {
    return (
      <SubscriptionFormScreen
        key={session}
        title={title}
        values={form}
        onChange={setForm}
        campus={auth.user?.campus ?? ''}
        editedId={props.mode === 'edit' ? (props.subscription?.id ?? null) : null}
      />
    );
  }
  if (props.mode === 'matches' && props.subscriptionId) {
    return (
      <SubscriptionMatchesScreen
        key={session}
        title={title}
        subscriptionId={props.subscriptionId}
      />
    );
  }
  return <SubscriptionListScreen key={session} title={title} mode={props.mode} />;
}
