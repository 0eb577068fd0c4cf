import { useEffect } from 'react';
import { useControllerRegistry } from '../../../state/controller_scope';
import type { CampusController } from '../state/campus_controller';

/**
 * Asks for a page's first answer the moment the page is opened, while its code arrives and its
 * first drawing is made, instead of after its first frame: the page's first load takes that
 * answer. Once per opening, and only when the session's stores are there already (a page opened
 * before them loads as it always did); it never suspends, so the opening frame is not held up.
 */
export function useCampusAnswerAhead(
  ask: (campus: CampusController, userCampus: string) => void,
): void {
  const registry = useControllerRegistry();
  useEffect(() => {
    if (!registry.isAvailable('campus') || !registry.isAvailable('auth')) return;
    ask(registry.get('campus'), registry.get('auth').user?.campus ?? '');
    // Once per opening: the page's own loads follow every later change of session or filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
