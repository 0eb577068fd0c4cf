import { useCallback, useEffect, useRef, useState } from 'react';
import { useStableHandler } from '../../../../widgets/support/use_stable_handler';
import { describeError } from '../../../../services/error_utils';
import type { AuthController } from '../../../../state/auth_controller';
import { schoolChoices, type SchoolChoice } from './campus_directory';

export interface CampusDirectoryState {
  readonly isLoading: boolean;
  /** The user text of the last failed load; null when it loaded. */
  readonly error: string | null;
  readonly schools: readonly SchoolChoice[];
}

const LOADING: CampusDirectoryState = { isLoading: true, error: null, schools: [] };

/**
 * The server's directory of schools and campuses, loaded once when the page opens and again on
 * `reload`; only the newest load is kept. `onLoaded` hears every list that arrives.
 */
export function useCampusDirectory(
  auth: AuthController,
  onLoaded: (schools: readonly SchoolChoice[]) => void,
): CampusDirectoryState & { reload: () => void } {
  const [state, setState] = useState<CampusDirectoryState>(LOADING);
  const latest = useRef(0);
  const loaded = useStableHandler(onLoaded);

  const load = useCallback(() => {
    const request = ++latest.current;
    auth.getSchoolCampusDirectory().then(
      (directory) => {
        if (request !== latest.current) return;
        const schools = schoolChoices(directory);
        setState({ isLoading: false, error: null, schools });
        loaded(schools);
      },
      (error: unknown) => {
        if (request !== latest.current) return;
        setState((current) => ({ ...current, isLoading: false, error: describeError(error) }));
      },
    );
  }, [auth, loaded]);

  const reload = useCallback(() => {
    setState((current) => ({ ...current, isLoading: true, error: null }));
    load();
  }, [load]);

  // The page opens loading: the first load needs no state change of its own.
  useEffect(() => {
    load();
    // A page that has gone drops the answer of its last load.
    return () => {
      latest.current += 1;
    };
  }, [load]);

  return { ...state, reload };
}
