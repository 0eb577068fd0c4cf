import { useState } from 'react';
import type { AdminListOptions } from '../../state/admin_controller';
import type { AdminListControls } from './admin_list_panel';

export interface AdminListLoading {
  /** The page's administrator session still holds: a load without it does nothing. */
  readonly holds: () => boolean;
  readonly onFailure: (error: unknown) => void;
}

/**
 * One list of the console as its page keeps it: the filter in force and the search text, and
 * the load that takes a filter (or keeps the one in force) with the search as it stands.
 */
export function useAdminListControls(
  load: (options: AdminListOptions) => Promise<void>,
  loading: AdminListLoading,
): { readonly status: string; readonly controls: AdminListControls } {
  const [status, setStatus] = useState('');
  const [search, setSearch] = useState('');
  const onLoad = (chosen: string = status) => {
    if (!loading.holds()) return;
    setStatus(chosen);
    load({ status: chosen, search }).catch(loading.onFailure);
  };
  return { status, controls: { search, onSearchChange: setSearch, onLoad } };
}
