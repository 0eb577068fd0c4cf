import type { ReactNode } from 'react';
import { AppHeaderCard } from '../../widgets/app_widgets';
import type { IconCode } from '../../widgets/app_icon';
import { ListPageFrame } from './list_page_frame';

export interface SidePageFrameProps {
  title: string;
  /** Keys the header card; an id without a banner draws no header at all. */
  designId: string;
  headerIcon: IconCode;
  actions?: ReactNode;
  /** Without it the list cannot be pulled to refresh. */
  onRefresh?: () => Promise<unknown>;
  children?: ReactNode;
}

/** A side page: the app bar and one centred list that always scrolls, headed by the header card. */
export function SidePageFrame({
  title,
  designId,
  headerIcon,
  actions,
  onRefresh,
  children,
}: SidePageFrameProps) {
  return (
    <ListPageFrame title={title} actions={actions} onRefresh={onRefresh}>
      <AppHeaderCard title={title} icon={headerIcon} designId={designId} />
      {children}
    </ListPageFrame>
  );
}
