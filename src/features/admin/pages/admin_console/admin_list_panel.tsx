import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { Space } from '../../../../theme/app_spacing';
import { AppSectionHeader } from '../../../../widgets/app_widgets';
import { AdminFilterBar, type FilterChoice } from '../../components/admin_filter_bar';
import { EmptyPanel } from './empty_panel';

export interface AdminListPanelProps {
  title: string;
  subtitle: string;
  isLoading: boolean;
  /** Loads with the given filter, or the page's own when none is given. */
  onLoad: (filter?: string) => void;
  filterLabel: string;
  choices: readonly FilterChoice[];
  selected: string;
  search: string;
  onSearchChange: (text: string) => void;
  searchHint: string;
  loadingLabel: string;
  emptyText: string;
  isEmpty: boolean;
  /** The rows, drawn once loaded and when there are any. */
  children: ReactNode;
}

/** One list of the console: its heading with 刷新, the filter chips and search, then the rows. */
export function AdminListPanel(props: AdminListPanelProps) {
  return (
    <Box>
      <AppSectionHeader
        title={props.title}
        subtitle={props.subtitle}
        actionLabel={props.isLoading ? '加载中' : '刷新'}
        actionDisabled={props.isLoading}
        onAction={() => props.onLoad()}
      />
      <AdminFilterBar
        label={props.filterLabel}
        choices={props.choices}
        selected={props.selected}
        onSelect={(value) => props.onLoad(value)}
        search={props.search}
        onSearchChange={props.onSearchChange}
        searchHint={props.searchHint}
        onSearch={() => props.onLoad()}
        searchDisabled={props.isLoading}
      />
      {props.isLoading ? (
        <Spinner label={props.loadingLabel} />
      ) : props.isEmpty ? (
        <EmptyPanel text={props.emptyText} />
      ) : (
        props.children
      )}
    </Box>
  );
}

function Spinner({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: Space[24] }}>
      <CircularProgress aria-label={label} size={28} />
    </Box>
  );
}
