import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { Space } from '../../../../theme/app_spacing';
import { AppSectionHeader } from '../../../../widgets/app_widgets';
import { AdminFilterBar, type FilterChoice } from '../../components/admin_filter_bar';
import { EmptyPanel } from './empty_panel';

/** What one console list says: its heading, its filter and the texts of its states. */
export interface AdminListKind {
  readonly title: string;
  readonly subtitle: string;
  readonly filterLabel: string;
  readonly choices: readonly FilterChoice[];
  readonly searchHint: string;
  readonly loadingLabel: string;
  readonly emptyText: string;
}

/** The search a list's panel is given by the console page, and how it asks for a load. */
export interface AdminListControls {
  readonly search: string;
  readonly onSearchChange: (text: string) => void;
  /** Loads with the given filter, or the page's own when none is given. */
  readonly onLoad: (filter?: string) => void;
}

export interface AdminListPanelProps {
  kind: AdminListKind;
  controls: AdminListControls;
  /** The filter value in force. */
  selected: string;
  isLoading: boolean;
  isEmpty: boolean;
  /** The rows, drawn once loaded and when there are any. */
  children: ReactNode;
}

/** One list of the console: its heading with 刷新, the filter chips and search, then the rows. */
export function AdminListPanel(props: AdminListPanelProps) {
  const { kind, controls } = props;
  return (
    <Box>
      <AppSectionHeader
        title={kind.title}
        subtitle={kind.subtitle}
        actionLabel={props.isLoading ? '加载中' : '刷新'}
        actionDisabled={props.isLoading}
        onAction={() => controls.onLoad()}
      />
      <AdminFilterBar
        label={kind.filterLabel}
        choices={kind.choices}
        selected={props.selected}
        onSelect={(value) => controls.onLoad(value)}
        search={controls.search}
        onSearchChange={controls.onSearchChange}
        searchHint={kind.searchHint}
        onSearch={() => controls.onLoad()}
        searchDisabled={props.isLoading}
      />
      {props.isLoading ? (
        <Spinner label={kind.loadingLabel} />
      ) : props.isEmpty ? (
        <EmptyPanel text={kind.emptyText} />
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
