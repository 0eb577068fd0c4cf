import { useEffect } from 'react';
import { loadSignInFlows } from '../../../../state/auth/sign_in_runner';

/**
 * Fetches the sign-in flows' code as a sign-in or registration page opens, so it is there by the
 * time the user submits; a failure shows then, on the submit.
 */
export function usePreloadedSignIn(): void {
  useEffect(() => {
    loadSignInFlows().catch(() => undefined);
  }, []);
}
